import type { Page, Route } from '@playwright/test';

import { expectAppUsable, holdRequests } from './faults';
import { expect, test } from './fixtures';
import { DEMO_CODE, savedEntry, signIn } from './session';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

const unauthorized = (route: Route) =>
  route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"unknown user"}' });

async function expectSignedOut(page: Page) {
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
  await expect
    .poll(async () => (await savedEntry(page)).user)
    .toMatchObject({ authenticated: false, userId: null });
}

test('401 replies arriving together end the session once; the login screen stays after a reload', async ({
  page,
}) => {
  await signIn(page);
  const month = await holdRequests(page, 'getMonthlyCalendar');
  const clinics = await holdRequests(page, 'getDoctorClinics');
  await page.reload();
  await month.arrived();
  await clinics.arrived();
  await Promise.all([month.release(unauthorized), clinics.release(unauthorized)]);

  await expectSignedOut(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.reload();
  await expectSignedOut(page);
  await expectAppUsable(page);

  // Nothing of the ended session is left to end the next one.
  await signIn(page);
  await expect(
    page.getByRole('button', { name: /Литвиненко Юрій Миколайович/ }).first(),
  ).toBeVisible();
});

test('a 401 to a request of an ended session leaves the next session alone', async ({ page }) => {
  await signIn(page);
  const clinics = await holdRequests(page, 'getDoctorClinics');
  const month = await holdRequests(page, 'getMonthlyCalendar');
  await page.reload();
  await clinics.arrived();
  await month.arrived();
  await month.release(unauthorized);
  await expectSignedOut(page);

  // Signed in again, on the same page, before the old clinic load has come back refused.
  clinics.letLaterThrough();
  await page.getByPlaceholder('Введіть ваш токен').fill(DEMO_CODE);
  await page.getByRole('button', { name: 'Увійти' }).click();
  await expect(page.getByRole('button', { name: 'Меню' })).toBeVisible();
  await clinics.release(unauthorized);
  // The refusals have had their time to land.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Меню' })).toBeVisible();
  expect((await savedEntry(page)).user).toMatchObject({ authenticated: true });
  await expectAppUsable(page);
});
