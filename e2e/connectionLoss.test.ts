import type { Page, Route } from '@playwright/test';

import { dismissError, expectAppUsable, holdRequests } from './faults';
import { expect, test } from './fixtures';
import { openDepartmentCard, openDrawer, signIn } from './session';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

const banner = (page: Page) => page.getByText("Відсутній інтернет зв'язок");

// Sent on once the device is offline, so it fails as a lost connection does.
const sendOn = (route: Route) => route.continue().catch(() => route.abort('internetdisconnected'));

test('a month load cut off by a lost connection keeps the month shown', async ({
  page,
  context,
}) => {
  await signIn(page);
  const appointment = page.getByRole('button', { name: /08:30 – 08:45, Литвиненко Юрій/ });
  await expect(appointment).toBeVisible();
  const month = await holdRequests(page, 'getMonthlyCalendar');
  await page.reload();
  await month.arrived();

  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await month.release(sendOn);
  await expect(page.getByTestId('month-loading')).toHaveCount(0);
  await expect(appointment).toBeVisible();

  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
  await expect(appointment).toBeVisible();
  await expectAppUsable(page);
});

test('a clinic load cut off by a lost connection keeps the clinics and the chosen departments', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openDrawer(page);
  const box = (name: string) => page.getByRole('checkbox', { name });
  await box('Кардіологічне відділення').click();
  await page.mouse.click(390, 400);
  const clinics = await holdRequests(page, 'getDoctorClinics');
  await openDrawer(page);
  await clinics.arrived();

  await context.setOffline(true);
  await clinics.release(sendOn);
  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
  await expect(box('Терапевтичне відділення')).toBeChecked();
  await expect(box('Кардіологічне відділення')).not.toBeChecked();
  await expect(box('Консультативний прийом')).toBeChecked();
  await expectAppUsable(page);
});

test('setting changes cut off by a lost connection are not shown as saved', async ({
  page,
  context,
}) => {
  // A user of its own, as the settings journeys of the other files change settings.
  await signIn(page, '87654321');
  const card = await openDepartmentCard(page, 'ТОВ «Серцевий ритм»', 'Функціональна діагностика');
  const box = card.getByRole('checkbox', { name: 'Сповіщувати за умови більш раннього прийому' });
  const wasChecked = await box.isChecked();
  const colourName = (await card.getByRole('radio', { checked: true }).getAttribute('aria-label'))!;

  const change = await holdRequests(page, 'updateDepartmentSetting');
  await box.click();
  await change.arrived();
  await context.setOffline(true);
  await change.release(sendOn);
  await dismissError(page);
  await expect(box).toBeChecked({ checked: wasChecked });

  // Chosen while offline: refused at once.
  await card.getByRole('radio', { checked: false }).first().click();
  await dismissError(page);
  await expect(card.getByRole('radio', { checked: true })).toHaveAccessibleName(colourName);

  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
  await expect(box).toBeChecked({ checked: wasChecked });
  await expect(card.getByRole('radio', { checked: true })).toHaveAccessibleName(colourName);
  await expectAppUsable(page);
});
