import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openDrawer, signIn } from './session';

const CLINIC = 'ТОВ «Клініка Соняшник»';
const DEPARTMENT = 'Терапевтичне відділення';

async function openSettings(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: `Налаштування: ${CLINIC}` }).click();
  await expect(page.getByRole('heading', { name: DEPARTMENT })).toBeVisible();
  return page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: DEPARTMENT }) })
    .last();
}

test('a department colour and push option are saved on the server and stay after a reload', async ({
  page,
}) => {
  await signIn(page);
  let card = await openSettings(page);
  const waiting = card.getByRole('checkbox', { name: 'Повідомляти, якщо пацієнт очікує' });
  await expect(waiting).not.toBeChecked();
  await page.screenshot({ path: 'test-results/screens/clinic-settings.png' });

  await waiting.click();
  await expect(waiting).toBeChecked();
  await card.getByRole('radio', { name: 'Темно-помаранчевий' }).click();
  await expect(card.getByRole('radio', { name: 'Темно-помаранчевий' })).toBeChecked();
  await expect(card.getByRole('radio', { name: 'Синій' })).not.toBeChecked();

  await page.reload();
  card = await openSettings(page);
  await expect(
    card.getByRole('checkbox', { name: 'Повідомляти, якщо пацієнт очікує' }),
  ).toBeChecked();
  await expect(card.getByRole('radio', { name: 'Темно-помаранчевий' })).toBeChecked();
});
