import type { Page } from '@playwright/test';

import { BUSY_CODE } from '../e2e/session';

/**
 * Signs the busy demo doctor in, today on the real clock (a faked clock weighs on what is
 * measured), and steps on from a free day to one with appointments.
 */
export async function signInBusyDoctor(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByPlaceholder('Введіть ваш токен').fill(BUSY_CODE);
  await page.getByRole('button', { name: 'Увійти' }).click();
  const busyDay = page.getByText(/^Прийомів: [1-9]/);
  await page.getByText(/^Прийомів: /).waitFor();
  while (!(await busyDay.isVisible())) {
    await page.getByRole('button', { name: 'Наступний день' }).click();
    await page.waitForTimeout(300);
  }
}
