import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
});

// The banner, not the month's own line that may give the same reason for a failed load.
const banner = (page: Page) => page.getByRole('alert').getByText("Відсутній інтернет зв'язок");
const appointment = (page: Page) =>
  page.getByRole('button', { name: /08:30 – 08:45, Литвиненко Юрій/ });
const weekGrid = (page: Page) => page.getByText('Перший:');

// Service workers are blocked here as in every journey but the next: a browser without one, or
// before it has installed, fetches the week grid's chunk when the week is first shown.
test('the week grid whose code cannot arrive offline shows Retry, and comes once online', async ({
  page,
  context,
}) => {
  await signIn(page);
  await expect(appointment(page)).toBeVisible();
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();

  await page.getByRole('button', { name: 'Тиждень' }).click();
  const failure = page.getByText('Не вдалося завантажити цей екран.');
  await expect(failure).toBeVisible();
  await expect(page.getByRole('button', { name: 'Спробувати ще раз' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/screen-failed.png' });

  // Back online the screen loads itself: no press, no reload.
  const chunk = page.waitForRequest((request) => /\/weekCode-[0-9a-f]+\.js$/.test(request.url()));
  await context.setOffline(false);
  await chunk;
  await expect(weekGrid(page)).toBeVisible();
  await expect(failure).toBeHidden();
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit a reload offline brings back the app and its stored schedule', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await expect(appointment(page)).toBeVisible();
    // Installed once every file is kept, and in charge of this page (it claims it at once).
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(banner(page)).toBeVisible();
    await expect(appointment(page)).toBeVisible();
    // The week grid's chunk, never fetched before, came with the install.
    await page.getByRole('button', { name: 'Тиждень' }).click();
    await expect(weekGrid(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/offline-start.png' });
    // Any address of the app is answered with its page, not the browser's error page.
    await page.goto('/calendar/2025-05-07');
    await expect(appointment(page)).toBeVisible();

    // Only the app's own files are kept, never an API reply.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls.map((url) => new URL(url).pathname);
    });
    expect(kept).toContain('/index.html');
    expect(kept.filter((path) => path.startsWith('/api/') || path.startsWith('/push/'))).toEqual(
      [],
    );
  });
});
