import type { Page, Route } from '@playwright/test';

import { endpointUrl, expectAppUsable, FAULTS, holdRequests, injectFault } from './faults';
import { expect, test } from './fixtures';
import { openDrawer, savedEntry, signIn } from './session';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

const firstAppointment = (page: Page) =>
  page.getByRole('button', { name: /08:30 – 08:45, Литвиненко Юрій Миколайович/ });
const monthState = (page: Page) => page.getByTestId('month-state');

const MODES = ['День', 'Тиждень', 'Місяць'];

const MONTH_FAULTS = [
  'an error status with an HTML page',
  'an HTML page as a success',
  'a dropped connection',
];

for (const fault of FAULTS.filter(({ name }) => MONTH_FAULTS.includes(name))) {
  test(`a month answered with ${fault.name} is shown as not loaded in every view, and Retry loads it`, async ({
    page,
  }) => {
    const broken = await injectFault(page, 'getMonthlyCalendar', fault);
    await signIn(page);
    await broken.wasAnswered();
    for (const mode of MODES) {
      await page.getByRole('button', { name: mode, exact: true }).click();
      await expect(monthState(page)).toContainText('Не вдалося завантажити травень 2025.');
      await expect(monthState(page)).toContainText(
        'Розклад на травень 2025 не збережено на цьому пристрої.',
      );
    }
    await page.screenshot({ path: `test-results/screens/month-failed-${fault.name}.png` });

    await page.unroute(endpointUrl('getMonthlyCalendar'));
    await page.getByRole('button', { name: 'Повторити' }).click();
    await expect(monthState(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'День', exact: true }).click();
    await expect(firstAppointment(page)).toBeVisible();
    await expectAppUsable(page);
  });
}

test('paging offline to a month never loaded says so; back online, it loads by itself', async ({
  page,
  context,
}) => {
  await signIn(page);
  await expect(firstAppointment(page)).toBeVisible();
  await page.getByRole('button', { name: 'Місяць' }).click();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Наступний місяць' }).click();
  await expect(page.getByText('Червень 2025', { exact: true })).toBeVisible();
  await expect(monthState(page)).toContainText(
    'Розклад на червень 2025 не збережено на цьому пристрої.',
  );
  await page.screenshot({ path: 'test-results/screens/month-offline-june.png' });

  // May, which was loaded, is still there.
  await page.getByRole('button', { name: 'Попередній місяць' }).click();
  await expect(page.getByText('Травень 2025', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'День', exact: true }).click();
  await expect(firstAppointment(page)).toBeVisible();

  await page.getByRole('button', { name: 'Місяць' }).click();
  await page.getByRole('button', { name: 'Наступний місяць' }).click();
  await expect(monthState(page)).toContainText('червень 2025');
  await context.setOffline(false);
  await expect(monthState(page)).toHaveCount(0);
  await expect.poll(async () => (await savedEntry(page)).calendar.loadedMonth).toBe('2025-06');
});

/** The real reply with an unknown field nested `depth` levels deep in its first entry. */
async function withDeepField(route: Route, depth: number) {
  const reply = await route.fetch();
  const month = await reply.json();
  const deep = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  const body = JSON.stringify(month).replace('"daily":[{', `"daily":[{"unknown":${deep},`);
  await route.fulfill({ response: reply, body });
}

test('a reply with a field nested thousands of levels deep is read, saved and read again', async ({
  page,
}) => {
  await page.route(endpointUrl('getMonthlyCalendar'), (route) => withDeepField(route, 5000));
  await signIn(page);
  await expect(firstAppointment(page)).toBeVisible();
  await expect.poll(async () => (await savedEntry(page)).calendar.loadedMonth).toBe('2025-05');
  expect(JSON.stringify(await savedEntry(page))).not.toContain('"unknown"');

  await page.reload();
  await expect(firstAppointment(page)).toBeVisible();
  await expectAppUsable(page);
});

test('in English: a failed month and its Retry', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Змінити мову' }).click();
  await page.getByRole('radio', { name: 'Англійська' }).click();
  // Back in the drawer, now in English: a tap beside it closes it.
  await expect(page.getByRole('button', { name: 'Change language' })).toBeVisible();
  await page.mouse.click(390, 400);

  await injectFault(page, 'getMonthlyCalendar', FAULTS[0]!);
  await page.getByRole('button', { name: 'Month' }).click();
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(monthState(page)).toContainText('Could not load June 2025.');
  await expect(monthState(page)).toContainText('Something went wrong on the server');
  await page.screenshot({ path: 'test-results/screens/month-failed-english.png' });
  await page.unroute(endpointUrl('getMonthlyCalendar'));
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(monthState(page)).toHaveCount(0);
});

test('a month load held past the time limit says the server did not answer, and Retry loads it', async ({
  page,
}) => {
  // The release build's own limit, waited out in full.
  test.setTimeout(60_000);
  const held = await holdRequests(page, 'getMonthlyCalendar');
  await signIn(page);
  await held.arrived();
  await expect(monthState(page)).toContainText('Завантаження: травень 2025…');
  await expect(monthState(page)).toContainText('Сервер не відповів вчасно.', { timeout: 25_000 });
  await expect(monthState(page)).toContainText('Не вдалося завантажити травень 2025.');

  held.letLaterThrough();
  await page.getByRole('button', { name: 'Повторити' }).click();
  await expect(firstAppointment(page)).toBeVisible();
  await expectAppUsable(page);
});
