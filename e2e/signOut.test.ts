import { expect, test } from './fixtures';
import { openDrawer, savedEntry, signIn } from './session';

test('signing out asks first, lands on the login screen and stays signed out', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Вийти' }).click();
  const question = page.getByRole('alertdialog', { name: 'Увага!' });
  await expect(question).toContainText('Бажаєте вийти?');
  await page.screenshot({ path: 'test-results/screens/sign-out-question.png' });
  await question.getByRole('button', { name: 'Ні' }).click();
  await expect(page.getByRole('button', { name: 'Вийти' })).toBeVisible();

  await page.getByRole('button', { name: 'Вийти' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Так' }).click();
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
  await expect
    .poll(async () => (await savedEntry(page))?.user)
    .toMatchObject({ authenticated: false, userId: null });

  await page.reload();
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
});
