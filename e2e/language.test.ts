import { expect, test } from './fixtures';
import { openDrawer, signIn } from './session';

test('switching to English changes every text at once and stays after a reload', async ({
  page,
}) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Змінити мову' }).click();
  await expect(page.getByRole('radio', { name: 'Українська' })).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/language.png' });

  await page.getByRole('radio', { name: 'Англійська' }).click();
  // Back in the drawer, in English.
  await expect(page.getByRole('button', { name: 'Change language' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByText(/^Version: /)).toBeVisible();

  await page.reload();
  await openDrawer(page, 'Menu');
  await page.getByRole('button', { name: 'Change language' }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Georgian' })).toBeVisible();
});
