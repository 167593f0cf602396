import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openDepartmentCard, signIn } from './session';

// The demo's week of 5 May 2025: the white day hospital on the 5th and 8th, the check-up room
// (no colour) on the 6th and 9th, therapy on the 7th.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

const WHITE = 'rgb(255, 255, 255)';
const LIGHT_YELLOW = 'rgb(255, 245, 157)';
const NO_COLOUR = 'rgb(158, 158, 158)';

type Drawn = { fill: string; border: string; borderWidth: string; height: string };

/** The fill and outline of each element, as the browser draws them. */
const drawn = (elements: Locator): Promise<Drawn[]> =>
  elements.evaluateAll((all) =>
    all.map((element) => {
      const style = getComputedStyle(element);
      return {
        fill: style.backgroundColor,
        border: style.borderTopColor,
        borderWidth: style.borderTopWidth,
        height: style.height,
      };
    }),
  );

const entries = (page: Page) => page.getByRole('button', { name: /травня, \d\d:\d\d – \d\d:\d\d/ });

// A month day's department bars, 15 points tall, among the cell's other parts.
const bars = async (day: Locator) =>
  (await drawn(day.locator('div'))).filter((part) => part.height === '15px');

/** The boxes in one fill: there are some, and each has a visible outline. */
function expectOutlined(boxes: Drawn[], fill: string) {
  const inFill = boxes.filter((box) => box.fill === fill);
  expect(inFill.length, `boxes in ${fill}`).toBeGreaterThan(0);
  for (const box of inFill) {
    expect(box).toMatchObject({ borderWidth: '1px', border: 'rgba(0, 0, 0, 0.45)' });
  }
}

test('pale departments are outlined in the day, the week and the month; one without colour is grey', async ({
  page,
}) => {
  await signIn(page);
  const card = await openDepartmentCard(page, 'ТОВ «Клініка Соняшник»', 'Терапевтичне відділення');
  await card.getByRole('radio', { name: 'Жовтий' }).click();
  await expect(card.getByRole('radio', { name: 'Жовтий' })).toBeChecked();
  await page.reload();

  await expect(page.getByRole('heading', { name: '07.05.2025' })).toBeVisible();
  await expect(entries(page).first()).toBeVisible();
  expectOutlined(await drawn(entries(page)), LIGHT_YELLOW);
  await page.screenshot({ path: 'test-results/screens/colours-day.png' });

  await page.getByRole('button', { name: 'Тиждень' }).click();
  await expect(page.getByRole('button', { name: /^понеділок, 05 травня, / }).first()).toBeVisible();
  // The grid colours the box around the pressable area.
  const week = await drawn(page.locator('[data-testid^="WeekViewEvent-"]'));
  expectOutlined(week, WHITE);
  expectOutlined(week, LIGHT_YELLOW);
  expect(week.filter((box) => box.fill === NO_COLOUR).length).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/colours-week.png' });

  await page.getByRole('button', { name: 'Травень 2025' }).click();
  const fifth = page.getByRole('button', { name: /5 Травень 2025/ }).first();
  await expect(fifth).toHaveAccessibleName(/Денний стаціонар/);
  expectOutlined(await bars(fifth), WHITE);
  const sixth = page.getByRole('button', { name: /6 Травень 2025/ }).first();
  expect((await bars(sixth)).map((bar) => bar.fill)).toContain(NO_COLOUR);
  await page.screenshot({ path: 'test-results/screens/colours-month.png' });
});
