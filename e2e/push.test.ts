import { expect, test } from './fixtures';
import { signIn } from './session';

type Shown = { title: string; body?: string; data?: Record<string, string> };

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-05-07T07:00:00'));
  // Playwright cannot click a desktop notification: a stand-in records what the app shows
  // and lets the test click it.
  await page.addInitScript(() => {
    const shown: (Shown & { click: () => void })[] = [];
    class StandInNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string; data?: Record<string, string> } = {}) {
        shown.push({ title, ...options, click: () => this.onclick?.() });
      }
      close() {}
    }
    Object.assign(window, { Notification: StandInNotification, shownNotifications: shown });
  });
});

test('a push message about a day in another month is shown, and its click opens that day', async ({
  page,
  baseURL,
}) => {
  await signIn(page);
  const june = page.waitForRequest(
    (request) => request.url().includes('getMonthlyCalendar') && request.url().includes('month=06'),
  );
  await expect
    .poll(async () => {
      const reply = await page.request.post(`${baseURL}/push/send`, {
        data: { day: '2025-06-12', title: 'Зміна розкладу', body: 'Новий запис\nо 10:00' },
      });
      return (await reply.json()).delivered;
    })
    .toBeGreaterThan(0);

  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { shownNotifications: Shown[] }).shownNotifications.length,
      ),
    )
    .toBe(1);
  const [notification] = await page.evaluate(() =>
    (window as unknown as { shownNotifications: Shown[] }).shownNotifications.map(
      ({ title, body, data }) => ({ title, body, data }),
    ),
  );
  expect(notification).toEqual({
    title: 'Зміна розкладу',
    body: 'Новий запис\nо 10:00',
    data: { day: '2025-06-12' },
  });

  await page.evaluate(() =>
    (
      window as unknown as { shownNotifications: { click: () => void }[] }
    ).shownNotifications[0]!.click(),
  );
  await june;
  await expect(page.getByRole('heading', { name: '12.06.2025' })).toBeVisible();
});
