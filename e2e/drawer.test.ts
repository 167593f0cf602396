import { expect, test } from './fixtures';
import { openDrawer, savedEntry, signIn } from './session';

test('a department unchecked in the drawer stays unchecked after a reload', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  const therapy = page.getByRole('checkbox', { name: 'Терапевтичне відділення' });
  await expect(therapy).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/drawer.png' });

  await therapy.click();
  await expect(therapy).not.toBeChecked();
  await expect
    .poll(async () => (await savedEntry(page)).clinics.checkedDepartments)
    .not.toContain('12-101');

  await page.reload();
  await openDrawer(page);
  await expect(page.getByRole('checkbox', { name: 'Терапевтичне відділення' })).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Кардіологічне відділення' })).toBeChecked();
});
