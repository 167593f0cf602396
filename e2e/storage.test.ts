import type { Page } from '@playwright/test';

import { endpointUrl } from './faults';
import { expect, test } from './fixtures';
import { BUSY_CODE, savedEntry, signIn, signOut } from './session';

const ITEM_LIMIT_BYTES = 512 * 1024;

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

/** Every item of the browser's storage with its size in UTF-8. */
const storedItems = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).map((key) => ({
      key,
      bytes: new TextEncoder().encode(localStorage.getItem(key)!).length,
      text: localStorage.getItem(key)!,
    })),
  );

async function signInBusyDoctor(page: Page) {
  await signIn(page, BUSY_CODE);
  await expect.poll(async () => (await savedEntry(page))?.calendar.loadedMonth).toBe('2025-05');
  const count = page.getByText(/^Прийомів: [1-9]/);
  await expect(count).toBeVisible();
  return (await count.textContent())!;
}

test('the busy month is stored in items a phone reads back, and shown again after a reload', async ({
  page,
}) => {
  const appointments = await signInBusyDoctor(page);
  const items = await storedItems(page);
  expect(items.map(({ key }) => key)).toEqual(
    expect.arrayContaining(['root', 'calendar.part1', 'calendar.part31', 'calendar.monthSchedule']),
  );
  for (const { key, bytes } of items) expect(bytes, key).toBeLessThan(ITEM_LIMIT_BYTES);

  // Without the server the month on screen can only be the stored one.
  await page.route(endpointUrl('getMonthlyCalendar'), (route) => route.abort());
  await page.reload();
  await expect(page.getByText(appointments, { exact: true })).toBeVisible();
});

test('a full storage still signs out for good', async ({ page }) => {
  await signInBusyDoctor(page);
  const [patient] = (await storedItems(page))
    .map(({ text }) => /"title":"([^"]+)"/.exec(text)?.[1])
    .filter(Boolean);
  expect(patient).toBeTruthy();

  // Fuller than it is now: a write takes room only once something was removed.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    const used = (storage: Storage) =>
      Object.keys(storage).reduce((sum, key) => sum + key.length + storage.getItem(key)!.length, 0);
    const quota = used(localStorage) - 100;
    Storage.prototype.setItem = function (key: string, value: string) {
      const old = this.getItem(key);
      const freed = old === null ? 0 : key.length + old.length;
      if (used(this) - freed + key.length + value.length > quota) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  await signOut(page);
  await expect
    .poll(async () => (await savedEntry(page))?.user)
    .toMatchObject({ authenticated: false, userId: null });

  await page.reload();
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
  const stored = (await storedItems(page)).map(({ text }) => text).join('\n');
  expect(stored).not.toContain(patient);
});
