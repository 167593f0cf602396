import type { Page, Route } from '@playwright/test';

import { endpointUrl, expectAppUsable } from './faults';
import { expect, test } from './fixtures';
import { openDrawer, signIn } from './session';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

const FIRST_DOCTOR_PATIENT = 'Литвиненко Юрій Миколайович';
// Clinics of the first doctor that the second one does not work at.
const FIRST_DOCTOR_CLINICS = ['КНП «Міська поліклініка №3»', 'ТОВ «Лелека-Мед»'];
const SECOND_DOCTOR_CODE = '87654321';

const unauthorized = (route: Route) =>
  route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"unknown user"}' });
const serverError = (route: Route) =>
  route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });

/** Everything the app keeps in the browser's storage, as one text. */
const storedText = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => localStorage.getItem(key))
      .join('\n'),
  );

test('a doctor refused by the server leaves nothing of their patients to the next doctor', async ({
  page,
}) => {
  await signIn(page);
  await expect(
    page.getByRole('button', { name: new RegExp(FIRST_DOCTOR_PATIENT) }).first(),
  ).toBeVisible();
  expect(await storedText(page)).toContain(FIRST_DOCTOR_PATIENT);

  // The session is refused: its patients leave the screen and the storage.
  await page.route(endpointUrl('getMonthlyCalendar'), unauthorized);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
  await expect.poll(() => storedText(page)).not.toContain(FIRST_DOCTOR_PATIENT);

  // The next doctor signs in while the month load fails.
  await page.unroute(endpointUrl('getMonthlyCalendar'));
  await page.route(endpointUrl('getMonthlyCalendar'), serverError);
  await page.getByPlaceholder('Введіть ваш токен').fill(SECOND_DOCTOR_CODE);
  await page.getByRole('button', { name: 'Увійти' }).click();
  await expect(page.getByTestId('month-state')).toContainText(
    'Не вдалося завантажити травень 2025.',
  );
  for (const mode of ['Тиждень', 'Місяць', 'День']) {
    await page.getByRole('button', { name: mode, exact: true }).click();
    await expect(page.getByTestId('month-state')).toBeVisible();
    await expect(page.getByText(FIRST_DOCTOR_PATIENT)).toHaveCount(0);
  }

  // Their own departments, every one checked; none of the first doctor's clinics.
  await openDrawer(page);
  await expect(page.getByText('ТОВ «Серцевий ритм»')).toBeVisible();
  const boxes = page.getByRole('checkbox');
  await expect(boxes).not.toHaveCount(0);
  for (const box of await boxes.all()) await expect(box).toBeChecked();
  for (const clinic of FIRST_DOCTOR_CLINICS) await expect(page.getByText(clinic)).toHaveCount(0);
  const stored = await storedText(page);
  expect(stored).not.toContain(FIRST_DOCTOR_PATIENT);
  for (const clinic of FIRST_DOCTOR_CLINICS) expect(stored).not.toContain(clinic);
  await expectAppUsable(page);
});
