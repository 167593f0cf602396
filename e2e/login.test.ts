import { expect, test } from './fixtures';
import { DEMO_CODE, signIn } from './session';

test('a wrong code is refused with a dialog; the demo code reaches the schedule', async ({
  page,
}) => {
  await page.goto('/');
  const field = page.getByPlaceholder('Введіть ваш токен');
  const login = page.getByRole('button', { name: 'Увійти' });

  await field.fill('1234-567');
  await expect(field).toHaveValue('1234567');
  await expect(login).toBeDisabled();
  await field.fill('00000001');
  await login.click();
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await expect(dialog).toContainText('Введіть, будь ласка, дійсний токен!');
  await page.screenshot({ path: 'test-results/screens/login-refused.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('00000001');

  await signIn(page, DEMO_CODE);
  await page.screenshot({ path: 'test-results/screens/home.png' });
});
