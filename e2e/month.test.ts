import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openDrawer, signIn } from './session';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

// A day of the month grid, found by the date the calendar speaks for it.
const dayCell = (page: Page, name: RegExp) => page.getByRole('button', { name }).first();

test('the month shows a bar per booked department; unchecking one takes its bars away', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Місяць' }).click();
  await expect(page.getByText('Травень 2025')).toBeVisible();
  // 7 May is booked at Лелека-Мед and in the therapy department.
  const seventh = dayCell(page, /7 Травень 2025/);
  await expect(seventh).toHaveAccessibleName(/Консультативний прийом/);
  await expect(seventh).toHaveAccessibleName(/Терапевтичне відділення/);
  await page.screenshot({ path: 'test-results/screens/month.png' });

  await openDrawer(page);
  await page.getByRole('checkbox', { name: 'Консультативний прийом' }).click();
  await page.mouse.click(390, 400);
  await expect(seventh).not.toHaveAccessibleName(/Консультативний прийом/);
  await expect(seventh).toHaveAccessibleName(/Терапевтичне відділення/);
});

test('an arrow loads the next month and a day tap opens that day', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Місяць' }).click();
  const june = page.waitForRequest(
    (request) => request.url().includes('getMonthlyCalendar') && request.url().includes('month=06'),
  );
  await page.getByRole('button', { name: 'Наступний місяць' }).click();
  await june;
  // The month's title, not its loading line, which names the month too.
  await expect(page.getByText('Червень 2025', { exact: true })).toBeVisible();

  await dayCell(page, /\b12 Червень 2025/).click();
  await expect(page.getByRole('heading', { name: '12.06.2025' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Попередній день' })).toBeVisible();
});

test('switching the language renames the months and the days', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Змінити мову' }).click();
  await page.getByRole('radio', { name: 'Англійська' }).click();
  await page.mouse.click(390, 400);
  await page.getByRole('button', { name: 'Month' }).click();
  await expect(page.getByText('May 2025')).toBeVisible();
  await expect(page.getByText('Mo', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/month-english.png' });
});
