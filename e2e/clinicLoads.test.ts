import { expect, test } from './fixtures';
import { openDrawer, signIn } from './session';

test('the home screen asks for the clinics once, and each opening of the drawer once more', async ({
  page,
}) => {
  let clinicLoads = 0;
  page.on('request', (request) => {
    if (request.url().includes('getDoctorClinics')) clinicLoads += 1;
  });
  await signIn(page);
  await expect.poll(() => clinicLoads).toBe(1);

  await openDrawer(page);
  await expect(page.getByRole('checkbox', { name: 'Терапевтичне відділення' })).toBeChecked();
  await expect.poll(() => clinicLoads).toBe(2);
  // Whatever was still to come has come by the time the drawer has settled and drawn its list.
  await page.waitForTimeout(500);
  expect(clinicLoads).toBe(2);
});
