import { expect, test } from './fixtures';
import { openDrawer, signIn } from './session';
import { smallControls } from './touch';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

test('every control on the main screens is at least 44 × 44', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
  expect.soft(await smallControls(page), 'login').toEqual([]);

  await signIn(page);
  await page.getByRole('button', { name: 'День', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Наступний день' })).toBeVisible();
  expect.soft(await smallControls(page), 'day').toEqual([]);

  await page.getByRole('button', { name: /08:45 – 09:30/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect.soft(await smallControls(page), 'card').toEqual([]);
  await page.getByRole('button', { name: 'Закрити' }).click();

  await page.getByRole('button', { name: 'Тиждень', exact: true }).click();
  await expect(page.getByRole('button', { name: /08:45 – 09:30/ }).first()).toBeVisible();
  expect.soft(await smallControls(page), 'week').toEqual([]);

  await page.getByRole('button', { name: 'Місяць', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Наступний місяць' })).toBeVisible();
  expect.soft(await smallControls(page), 'month').toEqual([]);

  await page.getByRole('button', { name: 'Список', exact: true }).click();
  await expect(page.getByTestId('agenda').getByRole('heading').first()).toBeVisible();
  expect.soft(await smallControls(page), 'agenda').toEqual([]);

  await page.getByRole('button', { name: 'Пошук', exact: true }).click();
  await page.getByRole('searchbox').fill('а');
  await expect(page.getByTestId('search-results').getByRole('heading').first()).toBeVisible();
  expect.soft(await smallControls(page), 'search').toEqual([]);
  await page.getByRole('dialog').getByRole('button', { name: 'Закрити' }).click();

  await openDrawer(page);
  expect.soft(await smallControls(page), 'drawer').toEqual([]);
  await page.getByRole('button', { name: 'Вийти' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect.soft(await smallControls(page), 'sign-out question').toEqual([]);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ні' }).click();

  await page.getByRole('button', { name: 'Завантажити мій розклад як файл календаря' }).click();
  const exportSheet = page.getByRole('dialog', { name: 'Експорт розкладу' });
  await exportSheet.getByRole('checkbox', { name: 'Додати імена пацієнтів' }).click();
  expect.soft(await smallControls(page), 'export sheet').toEqual([]);
  await exportSheet.getByRole('button', { name: 'Скасувати' }).click();
  await expect(exportSheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Налаштування: ТОВ «Клініка Соняшник»' }).click();
  await expect(page.getByRole('heading', { name: 'Терапевтичне відділення' })).toBeVisible();
  expect.soft(await smallControls(page), 'clinic settings').toEqual([]);
});
