import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { openDepartmentCard, openDrawer, signIn } from './session';

const WIDTH = 1280;
const HEIGHT = 800;

// A desktop: a wide window, a mouse and a keyboard.
test.use({
  viewport: { width: WIDTH, height: HEIGHT },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
});

// Wednesday 28 May 2025: its week runs to 1 June.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-28T07:00:00'));
});

const boxOf = async (element: Locator) => (await element.boundingBox())!;

test('a wide window: a centred card, keys for closing and paging, a narrow drawer and swatches', async ({
  page,
}) => {
  await signIn(page);
  const title = page.getByRole('heading', { name: /\d\d\.\d\d\.2025$/ });
  await expect(title).toContainText('28.05.2025');
  await page.keyboard.press('ArrowRight');
  await expect(title).toContainText('29.05.2025');
  await page.keyboard.press('ArrowLeft');
  await expect(title).toContainText('28.05.2025');

  // On today the next entry is spoken with its mark first.
  const entries = page.getByRole('button', {
    name: /^(Наступний: )?середа, 28 травня, \d\d:\d\d – /,
  });
  await entries.first().click();
  const card = page.getByRole('dialog');
  await expect(card.getByLabel(/^Запис 1 з \d+$/)).toBeVisible();
  const dialog = await boxOf(card);
  expect(dialog.width).toBeLessThanOrEqual(560);
  expect(Math.abs(dialog.x + dialog.width / 2 - WIDTH / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(dialog.y + dialog.height / 2 - HEIGHT / 2)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: 'test-results/screens/wide-card.png' });

  // In front of the day, the arrows page the cards, not the day under them.
  await page.keyboard.press('ArrowRight');
  await expect(card.getByLabel(/^Запис 2 з \d+$/)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(card).not.toBeVisible();
  await expect(title).toContainText('28.05.2025');

  await entries.first().click();
  await expect(card).toBeVisible();
  await page.mouse.click(dialog.x / 2, HEIGHT / 2);
  await expect(card).not.toBeVisible();

  await page.getByRole('button', { name: 'Тиждень' }).click();
  await expect(page.getByRole('button', { name: /^середа, 28 травня 2025/ })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  // The whole week, first to last day, once the page has come to rest.
  for (const day of [/^понеділок, 2 червня 2025/, /^неділя, 8 червня 2025/]) {
    await expect(page.getByRole('button', { name: day })).toBeInViewport({ ratio: 1 });
  }
  await page.screenshot({ path: 'test-results/screens/wide-week.png' });

  await openDrawer(page);
  const drawerItem = await boxOf(page.getByRole('button', { name: 'Змінити мову' }));
  expect(drawerItem.x + drawerItem.width).toBeLessThanOrEqual(360);
  await page.screenshot({ path: 'test-results/screens/wide-drawer.png' });
  await page.mouse.click(WIDTH - 100, HEIGHT / 2);

  const department = await openDepartmentCard(
    page,
    'ТОВ «Клініка Соняшник»',
    'Терапевтичне відділення',
  );
  // The drawn circle: its cell around it is the larger touch area.
  const swatches = department.getByTestId('swatch');
  await expect(swatches).toHaveCount(18);
  for (const swatch of await swatches.all()) {
    const { width, height } = await boxOf(swatch);
    expect(Math.max(width, height)).toBeLessThanOrEqual(48);
  }
  await page.screenshot({ path: 'test-results/screens/wide-settings.png' });
});
