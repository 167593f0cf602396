import { expect, test } from './fixtures';
import { BUSY_CODE, BUSY_MORNING, signIn } from './session';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(BUSY_MORNING);
});

test('today opens at the next entry, marked, the ended faded; a holiday month says it is empty', async ({
  page,
}) => {
  await signIn(page, BUSY_CODE);
  await expect(page.getByRole('heading', { name: 'Сьогодні, середа, 07.05.2025' })).toBeVisible();

  const next = page.getByRole('button', { name: /^Наступний: середа, 07 травня, 10:15 – 10:40/ });
  await expect(next).toBeInViewport();
  await expect(next.getByText('Наступний', { exact: true })).toBeVisible();
  await expect(next).toHaveCSS('opacity', '1');
  // Every entry before 10:00 has ended: none of them is left in view above the next one.
  const earlier = page.getByRole('button', { name: /^середа, 07 травня, 0\d:/ });
  await expect(earlier).toHaveCount(8);
  for (const box of await earlier.all()) {
    await expect(box).toHaveCSS('opacity', '0.6');
    await expect(box).not.toBeInViewport();
  }
  await expect(page.getByRole('button', { name: /10:40 – 10:55/ })).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/screens/today.png' });

  // August, the demo's holiday month: the month and its days say so in words.
  await page.getByRole('button', { name: 'Місяць' }).click();
  for (let month = 5; month < 8; month++) {
    await page.getByRole('button', { name: 'Наступний місяць' }).click();
  }
  await expect(page.getByText('серпень 2025: записів немає.')).toBeVisible();
  await page
    .getByRole('button', { name: /13 Серпень 2025/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Середа, 13.08.2025' })).toBeVisible();
  await expect(page.getByText('серпень 2025: записів немає.')).toBeVisible();
  await expect(page.getByText('Початок першого: —')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/day-august.png' });

  // Back to today from the bar, where the button hides no hour label.
  const toToday = page.getByRole('button', { name: 'Сьогодні' });
  const bar = (await page.getByText('Прийомів: ').boundingBox())!;
  const button = (await toToday.boundingBox())!;
  const firstHour = (await page.getByText('07:00', { exact: true }).boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(firstHour.y);
  expect(button.y).toBeLessThan(bar.y + bar.height);
  await toToday.click();
  await expect(page.getByRole('heading', { name: 'Сьогодні, середа, 07.05.2025' })).toBeVisible();
  await expect(toToday).toHaveCount(0);
});
