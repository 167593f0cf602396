import { expect, test } from './fixtures';
import { signIn } from './session';

// The demo's 7 May 2025: 08:30-12:30 at one clinic, 12:30-16:00 at another, 19 appointments.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

test('the day view shows the day of appointments in working hours, with its summaries', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText('Початок першого: 08:30')).toBeVisible();
  await expect(page.getByText('Закінчення останнього: 15:50')).toBeVisible();
  await expect(page.getByText('Прийомів: 19')).toBeVisible();
  const first = page.getByRole('button', { name: /08:30 – 08:45, Литвиненко Юрій Миколайович/ });
  await expect(first).toBeVisible();
  await expect(page.getByText('08:00', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/day.png' });
});

test('paging days across the start of the month loads the previous month', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('heading', { name: '07.05.2025' })).toBeVisible();
  const monthLoad = (month: string) =>
    page.waitForRequest(
      (request) =>
        request.url().includes(`getMonthlyCalendar`) && request.url().includes(`month=${month}`),
    );
  const previousDay = page.getByRole('button', { name: 'Попередній день' });
  for (let day = 7; day > 1; day--) await previousDay.click();
  await expect(page.getByRole('heading', { name: '01.05.2025' })).toBeVisible();
  const april = monthLoad('04');
  await previousDay.click();
  await april;
  await expect(page.getByRole('heading', { name: '30.04.2025' })).toBeVisible();
  // April's own day, not an empty one: its count and first start.
  await expect(page.getByText('Прийомів: 16')).toBeVisible();
  await expect(page.getByText('Початок першого: 09:00')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/day-april.png' });
});

test('an appointment opens its card, a swipe shows the next one, closing returns', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: /08:45 – 09:30, Гончаренко Денис Вікторович/ }).click();
  const card = page.getByRole('dialog');
  await expect(card).toBeVisible();
  await expect(card.getByLabel('Запис 2 з 19')).toBeVisible();
  await expect(card.getByText(/середа, 07 травня • 08:45 - 09:30/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/card.png' });

  // The phone number calls, the address opens a map beside the app; both take a finger.
  const shown = card.getByRole('group', { name: /Гончаренко Денис Вікторович$/ });
  const call = shown.getByRole('link', { name: 'Зателефонувати +380 73 819 52 30' });
  await expect(call).toHaveAttribute('href', 'tel:+380738195230');
  const maps = shown.getByRole('link', { name: /^Відкрити на мапі: / });
  await expect(maps).toHaveAttribute('target', '_blank');
  const address = new URL((await maps.getAttribute('href'))!).searchParams.get('query');
  await expect(maps).toHaveText(address!);
  for (const link of [call, maps]) {
    expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  }

  const carousel = card.getByTestId('appointment-carousel');
  const box = (await carousel.boundingBox())!;
  await carousel.evaluate((element, width) => element.scrollBy({ left: width }), box.width);
  await expect(card.getByLabel('Запис 3 з 19')).toBeVisible();
  await expect(card.getByText(/09:30 - 09:35/)).toBeVisible();

  await card.getByRole('button', { name: 'Закрити' }).click();
  await expect(card).not.toBeVisible();
  await expect(page.getByText('Початок першого: 08:30')).toBeVisible();
});
