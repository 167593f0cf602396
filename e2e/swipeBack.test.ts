import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

// Headless Chromium does not go back on a sideways overscroll, as a tab with touch input
// does: what is checked is the rule that keeps it from doing so, where the swipe ends up.
const overscrollOfRoot = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, document.body].map(
      (element) => getComputedStyle(element).overscrollBehaviorX,
    ),
  );

test('a sideways swipe past the day view or a card never reaches the browser history', async ({
  page,
}) => {
  await signIn(page);
  const first = page.getByRole('button', { name: /08:30 – 08:45, Литвиненко Юрій Миколайович/ });
  await expect(first).toBeVisible();
  expect(await overscrollOfRoot(page)).toEqual(['none', 'none']);

  await first.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await overscrollOfRoot(page)).toEqual(['none', 'none']);
});
