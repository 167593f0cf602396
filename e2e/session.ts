import { expect, type Page } from '@playwright/test';

export const DEMO_CODE = '12345678';

/** Signs in from a fresh start, in Ukrainian (the app's first language), and waits for home. */
export async function signIn(page: Page, code = DEMO_CODE) {
  await page.goto('/');
  await page.getByPlaceholder('Введіть ваш токен').fill(code);
  await page.getByRole('button', { name: 'Увійти' }).click();
  await expect(page.getByRole('button', { name: 'Календар' })).toBeVisible();
}

export async function openDrawer(page: Page, menuLabel = 'Календар') {
  await page.getByRole('button', { name: menuLabel }).click();
}

/** The saved entry, as the app wrote it to the browser's storage. */
export function savedEntry(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? 'null'));
}
