import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';

// Wednesday 14 May 2025: the grid is built with the weeks of 28 April to 26 May, its own in
// the middle; the week after the last one built begins on Monday 2 June.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-14T07:00:00'));
});

const grid = (page: Page) => page.getByLabel('Сітка тижня, гортається вбік');
const weekOf = (page: Page, day: RegExp) => page.getByRole('button', { name: day });

/** A finger from right to left across the grid, a move a frame for about a quarter second. */
async function swipeForward(page: Page, touch: CDPSession, area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the week grid is not on the screen');
  // The grid is taller than the screen and scrolled to the morning: a point in its visible part.
  const y = Math.max(box.y, 0) + 300;
  const x = box.x + box.width - 20;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await page.waitForTimeout(16);
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - step * 20, y }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('three quick swipes, then after a pause one more pages on into June and loads it', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Тиждень' }).click();
  await expect(weekOf(page, /^середа, 14 травня 2025/)).toBeInViewport();
  const touch = await page.context().newCDPSession(page);

  for (let swipe = 0; swipe < 3; swipe += 1) {
    await swipeForward(page, touch, grid(page));
    await page.waitForTimeout(200);
  }
  // The last swipe met the end of the pages built so far.
  await expect(weekOf(page, /^понеділок, 26 травня 2025/)).toBeInViewport();

  await page.waitForTimeout(1000);
  const june = page.waitForRequest(
    (request) => request.url().includes('getMonthlyCalendar') && request.url().includes('month=06'),
  );
  await swipeForward(page, touch, grid(page));
  await june;
  await expect(weekOf(page, /^понеділок, 2 червня 2025/)).toBeInViewport();
  await expect(page.getByText('Червень 2025')).toBeVisible();
  await expect(
    page.getByRole('button', { name: /червня, \d\d:\d\d – \d\d:\d\d, / }).first(),
  ).toBeVisible();
});
