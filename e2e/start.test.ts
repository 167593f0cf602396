import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const readEntry = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? 'null'));

test('the web app starts, saves its state and keeps it across a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Tallory')).toBeVisible();
  await expect
    .poll(() => readEntry(page))
    .toMatchObject({
      user: { authenticated: false },
      settings: { interfaceLanguage: 'uk' },
    });

  // What was stored comes back after a reload instead of the initial values.
  await page.evaluate(() => {
    const entry = JSON.parse(localStorage.getItem('root')!);
    entry.calendar.selectedDay = '2025-05-07';
    entry.settings.interfaceLanguage = 'ka';
    // Written again only by an app that has restored the entry.
    delete entry._persist;
    localStorage.setItem('root', JSON.stringify(entry));
  });
  await page.reload();
  await expect(page.getByText('Tallory')).toBeVisible();
  await expect.poll(() => readEntry(page)).toHaveProperty('_persist');
  expect(await readEntry(page)).toMatchObject({
    calendar: { selectedDay: '2025-05-07' },
    settings: { interfaceLanguage: 'ka' },
  });
});
