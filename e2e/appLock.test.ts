import type { Page } from '@playwright/test';

import { axeFindings } from './axe';
import { expect, test } from './fixtures';
import { openDrawer, signIn } from './session';
import { smallControls } from './touch';

// The demo's 7 May 2025 opens with this patient's appointment.
const PATIENT = 'Литвиненко';
const PIN = '2468';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

/** Turns the lock on from the drawer with `PIN`, picks how soon it locks, and goes home. */
async function turnLockOn(page: Page, lockAfter: string) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Безпека' }).click();
  const lockSwitch = page.getByRole('switch', { name: /^Блокування застосунку/ });
  await expect(lockSwitch).not.toBeChecked();
  expect.soft(await axeFindings(page), 'security, lock off').toEqual([]);
  expect.soft(await smallControls(page), 'security, lock off').toEqual([]);
  await lockSwitch.click();
  await page.getByLabel('Введіть новий PIN-код із 4–6 цифр').fill(PIN);
  await page.getByRole('button', { name: 'Продовжити' }).click();
  await page.getByLabel('Введіть новий PIN-код ще раз').fill(PIN);
  await page.getByRole('button', { name: 'Продовжити' }).click();
  await expect(lockSwitch).toBeChecked();
  const choice = page.getByRole('radio', { name: lockAfter, exact: true });
  await choice.click();
  await expect(choice).toBeChecked();
  expect.soft(await axeFindings(page), 'security, lock on').toEqual([]);
  expect.soft(await smallControls(page), 'security, lock on').toEqual([]);
  await page.getByRole('button', { name: 'Назад' }).click();
  // The drawer is still open over home: a tap beside it closes it.
  await page.mouse.click(390, 400);
  await expect(page.getByText(PATIENT).first()).toBeVisible();
}

/** Whether the page has held the patient's name at any moment since it began loading. */
async function watchForPatient(page: Page) {
  await page.addInitScript((name) => {
    const look = () => {
      if (document.body?.textContent?.includes(name)) {
        (window as unknown as { sawPatient: boolean }).sawPatient = true;
      }
    };
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, PATIENT);
  return () => page.evaluate(() => (window as unknown as { sawPatient?: boolean }).sawPatient);
}

async function unlock(page: Page) {
  await page.getByLabel('Введіть PIN-код').fill(PIN);
  await page.getByRole('button', { name: 'Розблокувати' }).click();
}

test('a lock turned on in the drawer covers a reload before any patient is drawn', async ({
  page,
}) => {
  await signIn(page);
  await turnLockOn(page, '5 хв');

  const sawPatient = await watchForPatient(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Застосунок заблоковано' })).toBeVisible();
  await expect(page.getByText('Введено цифр: 0')).toBeVisible();
  expect(await sawPatient()).toBeUndefined();
  expect.soft(await axeFindings(page), 'lock screen').toEqual([]);
  expect.soft(await smallControls(page), 'lock screen').toEqual([]);

  // A wrong PIN first: it says so and lets nothing through.
  await page.getByLabel('Введіть PIN-код').fill('1357');
  await expect(page.getByText('Введено цифр: 4')).toBeVisible();
  await page.getByRole('button', { name: 'Розблокувати' }).click();
  await expect(page.getByText('Неправильний PIN-код. Залишилося спроб до виходу: 9')).toBeVisible();
  expect(await sawPatient()).toBeUndefined();

  await unlock(page);
  await expect(page.getByRole('heading', { name: '07.05.2025' })).toBeVisible();
  await expect(page.getByText(PATIENT).first()).toBeVisible();
});

test('a tab hidden past the time is covered, and opens again where it was', async ({ page }) => {
  await signIn(page);
  await turnLockOn(page, 'Одразу');

  // The browser hides the tab (another tab in front, the window minimised).
  const setHidden = (isHidden: boolean) =>
    page.evaluate((hidden) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    }, isHidden);
  await setHidden(true);
  await expect
    .poll(() => page.evaluate((name) => document.body.textContent?.includes(name), PATIENT))
    .toBe(false);
  await setHidden(false);
  await expect(page.getByRole('heading', { name: 'Застосунок заблоковано' })).toBeVisible();

  await unlock(page);
  await expect(page.getByRole('heading', { name: '07.05.2025' })).toBeVisible();
  await expect(page.getByText(PATIENT).first()).toBeVisible();
});
