import { expect, type Page } from '@playwright/test';

export const DEMO_CODE = '12345678';
/** The demo doctor with a busy month: 40 and more entries a working day. */
export const BUSY_CODE = '11223344';
/** 7 May 2025 at 10:20, the busy doctor's morning: 09:30-09:55 is over, 10:15-10:40 under way. */
export const BUSY_MORNING = new Date('2025-05-07T10:20:00');

/** Signs in from a fresh start, in Ukrainian (the app's first language), and waits for home. */
export async function signIn(page: Page, code = DEMO_CODE) {
  await page.goto('/');
  await page.getByPlaceholder('Введіть ваш токен').fill(code);
  await page.getByRole('button', { name: 'Увійти' }).click();
  await expect(page.getByRole('button', { name: 'Меню' })).toBeVisible();
}

/** Opens the drawer and waits until it has slid fully open (its first check box is still). */
export async function openDrawer(page: Page, menuLabel = 'Меню') {
  await page.getByRole('button', { name: menuLabel }).click();
  const firstBox = page.getByRole('checkbox').first();
  let lastSeen = Number.NaN;
  await expect
    .poll(async () => {
      const now = (await firstBox.boundingBox())?.x ?? Number.NaN;
      const isSettled = now >= 0 && now === lastSeen;
      lastSeen = now;
      return isSettled;
    })
    .toBe(true);
}

/** Signs out from the drawer, answering the question with yes; waits for the login screen. */
export async function signOut(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Вийти' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Так' }).click();
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
}

/** Opens a clinic's settings from the drawer; gives the card of one of its departments. */
export async function openDepartmentCard(page: Page, clinic: string, department: string) {
  await openDrawer(page);
  await page.getByRole('button', { name: `Налаштування: ${clinic}` }).click();
  const heading = page.getByRole('heading', { name: department });
  await expect(heading).toBeVisible();
  return page.locator('div').filter({ has: heading }).last();
}

/**
 * The saved entry, as the app wrote it to the browser's storage: the root's sections, with
 * the loaded month put back into the calendar from the items the root names.
 */
export function savedEntry(page: Page) {
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? 'null');
    if (root === null) return null;
    const { entryVersion: _version, monthItems = {}, ...entry } = root;
    for (const field of Object.keys(monthItems)) {
      const item = localStorage.getItem(`calendar.${field}`);
      if (item !== null) entry.calendar[field] = JSON.parse(item).value;
    }
    return entry;
  });
}
