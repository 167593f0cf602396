import { expect, test } from './fixtures';
import { signIn, signOut } from './session';

type Shown = { title: string; body?: string; data?: Record<string, string> };

// The demo server sends a message to every signed-in browser: two journeys at once would
// each see the other's.
test.describe.configure({ mode: 'serial' });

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
    // Every event stream the page opens, to see that sign-out closes it.
    const streams: EventSource[] = [];
    class TrackedEventSource extends EventSource {
      constructor(url: string | URL, options?: EventSourceInit) {
        super(url, options);
        streams.push(this);
      }
    }
    Object.assign(window, {
      Notification: StandInNotification,
      shownNotifications: shown,
      EventSource: TrackedEventSource,
      eventStreams: streams,
    });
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

test('after sign-out the browser hears no message and keeps no push token', async ({
  page,
  baseURL,
}) => {
  const send = () =>
    page.request.post(`${baseURL}/push/send`, {
      data: { day: '2025-05-07', title: 'Зміна розкладу', body: 'Литвиненко Юрій о 10:00' },
    });
  const openStreams = () =>
    page.evaluate(
      () =>
        (window as unknown as { eventStreams: EventSource[] }).eventStreams.filter(
          (stream) => stream.readyState === EventSource.OPEN,
        ).length,
    );
  const shown = () =>
    page.evaluate(
      () => (window as unknown as { shownNotifications: Shown[] }).shownNotifications.length,
    );
  await signIn(page);
  await expect.poll(openStreams).toBe(1);
  await send();
  await expect.poll(shown).toBe(1);
  const tokenBefore = await page.evaluate(() => localStorage.getItem('pushToken'));

  await signOut(page);

  // The event stream is closed and the token forgotten: a message reaches this browser no more.
  await expect.poll(openStreams).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('pushToken'))).not.toBe(tokenBefore);
  await send();
  await page.waitForTimeout(500);
  expect(await shown()).toBe(1);
});
