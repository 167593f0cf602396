import type { Route } from '@playwright/test';

import { endpointUrl } from './faults';
import { expect, test } from './fixtures';
import { signIn } from './session';

const DAY = '2025-05-07';

/** The real month, with the day cut down to its first two appointments. */
async function withTwoOnTheDay(route: Route) {
  const reply = await route.fetch();
  const month = await reply.json();
  let kept = 0;
  month.daily = month.daily.filter(
    (entry: { schedule_date: string; type: string }) =>
      entry.schedule_date !== DAY || (entry.type === 'appointment' && ++kept <= 2),
  );
  await route.fulfill({ response: reply, body: JSON.stringify(month) });
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(`${DAY}T07:00:00`));
});

test('a wheel scroll right after a card opens draws the card it comes to', async ({ page }) => {
  await page.route(endpointUrl('getMonthlyCalendar'), withTwoOnTheDay);
  await signIn(page);
  await page.getByRole('button', { name: /08:45 – 09:30, Гончаренко Денис Вікторович/ }).click();
  const card = page.getByRole('dialog');
  await expect(card.getByLabel('Запис 2 з 2')).toBeVisible();

  // A trackpad's sideways swipe, before the list has settled after opening.
  const box = (await card.getByTestId('appointment-carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(200);
  await page.mouse.wheel(-box.width, 0);

  await expect(card.getByLabel('Запис 1 з 2')).toBeVisible();
  await expect(card.getByText(/Литвиненко Юрій Миколайович/)).toBeVisible();
});
