import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';

// Wednesday 28 May 2025: its week runs to 1 June, the next one begins on Monday 2 June.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-28T07:00:00'));
});

async function openWeek(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Тиждень' }).click();
  await expect(page.getByText('Перший:')).toBeVisible();
}

const grid = (page: Page) => page.getByLabel('Сітка тижня, гортається вбік');

test('the week mode shows the week of the selected day with its summaries', async ({ page }) => {
  await openWeek(page);
  await expect(page.getByRole('button', { name: /^середа, 28 травня 2025/ })).toBeVisible();
  await expect(page.getByText('Травень 2025')).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^середа, 28 травня, \d\d:\d\d – \d\d:\d\d, / }).first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/week.png' });
});

test('paging forward into a week that begins in June loads June', async ({ page }) => {
  await openWeek(page);
  const june = page.waitForRequest(
    (request) => request.url().includes('getMonthlyCalendar') && request.url().includes('month=06'),
  );
  await grid(page).evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await june;
  await expect(page.getByRole('button', { name: /^понеділок, 2 червня 2025/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/week-june.png' });
});

test('a day title opens the day, the month title the month, an appointment its card', async ({
  page,
}) => {
  await openWeek(page);
  await page
    .getByRole('button', { name: /^середа, 28 травня, \d\d:\d\d – \d\d:\d\d, / })
    .first()
    .click();
  const card = page.getByRole('dialog');
  await expect(card).toBeVisible();
  await expect(card.getByText(/середа, 28 травня •/).first()).toBeVisible();
  await card.getByRole('button', { name: 'Закрити' }).click();

  await page.getByRole('button', { name: /^четвер, 29 травня 2025/ }).click();
  await expect(page.getByRole('heading', { name: '29.05.2025' })).toBeVisible();

  await page.getByRole('button', { name: 'Тиждень' }).click();
  await page.getByRole('button', { name: 'Травень 2025' }).click();
  await expect(page.getByRole('button', { name: 'Наступний місяць' })).toBeVisible();
});
