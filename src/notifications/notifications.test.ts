import * as fc from 'fast-check';

import { buildNotification, createNotifications, messageDay } from './notifications';
import { createPushSession, PUSH_SESSION_KEY } from './pushSession';
import type { NotificationDisplay, NotificationPlatform, PushMessage, PushService } from './types';
import { initialCalendarState } from '../store/calendar';
import { initialLockState } from '../store/lock';
import { isRealDay } from '../test/isRealDay';
import { createMemoryStorage } from '../test/memoryStorage';
import { setTestLanguage } from '../test/render';
import type { StubRequest } from '../test/stubHttp';
import { captureLog, makeTestStore } from '../test/testStore';

const message: PushMessage = {
  notification: { title: 'Зміна розкладу', body: 'Новий запис\nПацієнт о 10:00' },
  data: { day: '2025-06-12' },
};

function fakes({
  isAuthorized = true,
  failToken = false,
  opening = null as PushMessage | null,
} = {}) {
  const calls: string[] = [];
  const push: PushService = {
    isRegisteredForRemoteMessages: () => false,
    registerForRemoteMessages: jest.fn(async () => void calls.push('register')),
    getInitialMessage: jest.fn(async () => (calls.push('initial'), opening)),
    getToken: jest.fn(async () => {
      calls.push('token');
      if (failToken) throw new Error('no push service');
      return 'device-token';
    }),
    deleteToken: jest.fn(async () => void calls.push('deleteToken')),
    onMessage: jest.fn(() => () => void calls.push('stop listening')),
    setBackgroundMessageHandler: jest.fn(),
  };
  const display: NotificationDisplay = {
    requestPermission: jest.fn(async () => (calls.push('permission'), { isAuthorized })),
    createChannel: jest.fn(async () => 'schedule'),
    setCategory: jest.fn(async () => {}),
    display: jest.fn(async () => {}),
    cancel: jest.fn(async () => {}),
    cancelAll: jest.fn(async () => void calls.push('remove shown')),
    onBackgroundEvent: jest.fn(),
    onForegroundEvent: jest.fn(() => () => {}),
  };
  return { push, display, calls };
}

const signedInFlag = JSON.stringify({ isSignedIn: true, language: 'uk' });

function setUp(
  platform: NotificationPlatform = { os: 'android', apiLevel: 33 },
  options = {},
  storedSession: string | null = signedInFlag,
) {
  const storage = createMemoryStorage(
    storedSession === null ? {} : { [PUSH_SESSION_KEY]: storedSession },
  );
  const harness = makeTestStore({
    handler: () => ({ data: { dates: [], daily: [], markedDays: [] } }),
    preloadedState: {
      calendar: initialCalendarState(new Date(2025, 4, 7)),
      // The start has read the lock's record: there is none.
      lock: { ...initialLockState, phase: 'off' },
      user: {
        authenticated: true,
        userId: 42,
        token: false,
        user: {} as never,
        tokenReleases: [],
      },
    },
  });
  const { push, display, calls } = fakes(options);
  const sounds = {
    getNotifications: jest.fn(async () => [{ url: 'content://ding' }]),
    playSample: jest.fn(),
    stopSample: jest.fn(),
  };
  const notifications = createNotifications({
    push,
    display,
    sounds,
    platform,
    dispatch: harness.store.dispatch,
    session: createPushSession(storage),
  });
  return { ...harness, push, display, calls, sounds, notifications, storage };
}

const pad = (value: number) => String(value).padStart(2, '0');

const monthLoads = (requests: StubRequest[]) =>
  requests.filter((request) => request.endpoint === 'getMonthlyCalendar');

beforeAll(() => setTestLanguage('uk'));
beforeEach(() => captureLog());

describe('the day of a message', () => {
  it.each([
    [{ day: '2025-06-12' }, '2025-06-12'],
    [{ day: '' }, null],
    [{ day: '2025-13-40' }, null],
    [{ day: '07.03.2025' }, null],
    [{ day: '2025-06-12 10:00' }, null],
    // A lenient date parse would open 2 March.
    [{ day: '2025-02-30' }, null],
    [{ day: 20250612 }, null],
    [{ day: null }, null],
    [{ day: { year: 2025, month: 6, day: 12 } }, null],
    [{}, null],
    [null, null],
    ['2025-06-12', null],
    [undefined, null],
  ])('%j gives %s', (data, day) => {
    expect(messageDay(data)).toBe(day);
  });
});

describe('the notification of a message', () => {
  it.each([
    [{ os: 'android', apiLevel: 33 }, { channelId: 'schedule' }, 'sound'],
    [{ os: 'android', apiLevel: 25 }, { sound: 'default' }, 'channelId'],
  ] as const)('on %j', (platform, present, absent) => {
    const { android } = buildNotification(message, platform);
    expect(android).toMatchObject({
      ...present,
      smallIcon: 'ic_notification',
      color: '#098aae',
      style: { type: 'inbox', lines: ['Новий запис', 'Пацієнт о 10:00'] },
      pressAction: { id: 'default' },
      visibility: 'secret',
    });
    expect(android).not.toHaveProperty(absent);
  });

  it('keeps the data, and has no inbox lines without a body', () => {
    const notification = buildNotification({ data: { day: '2025-06-12' } }, { os: 'android' });
    expect(notification.data).toEqual({ day: '2025-06-12' });
    expect(notification.android?.style.lines).toEqual([]);
  });

  it('plays no sound and shows no banner in front on other platforms', () => {
    expect(buildNotification(message, { os: 'ios' }).ios).toEqual({
      sound: 'default',
      categoryId: 'schedule',
      foregroundPresentationOptions: { badge: false, sound: false, banner: false, list: false },
    });
  });

  it('is shown on the schedule channel with the device sound, hidden on a locked screen', async () => {
    const { notifications, display } = setUp();
    await notifications.onMessageReceived(message);
    expect(display.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'schedule',
        name: 'Tallory Crewvane',
        vibrationPattern: [300, 500],
        sound: 'content://ding',
        visibility: 'secret',
      }),
    );
    expect(display.display).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Зміна розкладу' }),
    );
  });

  it.each([
    ['nobody is signed in', JSON.stringify({ isSignedIn: false, language: 'uk' })],
    ['nothing is stored', null],
    ['the stored flag is unreadable', '{"isSignedIn":'],
  ])('is not shown when %s', async (_case, stored) => {
    const { notifications, display } = setUp(undefined, {}, stored);
    await notifications.onMessageReceived(message);
    expect(display.display).not.toHaveBeenCalled();
  });
});

describe('the session', () => {
  it('is listened to while signed in; a sign-out stops, removes what is shown, forgets the device token and keeps a new one', async () => {
    const { notifications, push, display, calls, store, storage } = setUp({ os: 'ios' });
    await notifications.followSession({ isSignedIn: true, language: 'en' });
    expect(push.onMessage).toHaveBeenCalledTimes(1);
    expect(display.setCategory).toHaveBeenLastCalledWith({
      id: 'schedule',
      hiddenPreviewsBodyPlaceholder: 'Schedule changed',
    });
    // A change of language alone listens no twice.
    await notifications.followSession({ isSignedIn: true, language: 'ro' });
    expect(push.onMessage).toHaveBeenCalledTimes(1);
    expect(display.setCategory).toHaveBeenLastCalledWith(
      expect.objectContaining({ hiddenPreviewsBodyPlaceholder: 'Programul s-a schimbat' }),
    );

    await notifications.followSession({ isSignedIn: false, language: 'ro' });
    expect(calls.slice(-4)).toEqual(['stop listening', 'remove shown', 'deleteToken', 'token']);
    expect(store.getState().user.token).toBe('device-token');
    expect(JSON.parse(storage.items.get(PUSH_SESSION_KEY)!)).toEqual({
      isSignedIn: false,
      language: 'ro',
    });
  });

  it('at a start signed out forgets no token', async () => {
    const { notifications, push } = setUp();
    await notifications.followSession({ isSignedIn: false, language: 'uk' });
    expect(push.onMessage).not.toHaveBeenCalled();
    expect(push.deleteToken).not.toHaveBeenCalled();
  });
});

describe('the start', () => {
  it('asks, registers, reads the opening message, then hands over the token', async () => {
    const { notifications, calls, store } = setUp(undefined, {
      opening: { data: { day: '2025-06-12' } },
    });
    await notifications.bootstrap();
    expect(calls).toEqual(['permission', 'register', 'initial', 'token']);
    expect(store.getState().calendar).toMatchObject({
      selectedDay: '2025-06-12',
      currentMonth: '05',
    });
    expect(store.getState().user.token).toBe('device-token');
  });

  it('goes on after a refused permission, and stops at a failing step', async () => {
    const log = captureLog();
    const { notifications, store } = setUp(undefined, { isAuthorized: false, failToken: true });
    await notifications.bootstrap();
    expect(log).toHaveBeenCalledWith('User declined permissions');
    expect(log).toHaveBeenCalledWith('onAppBoot', expect.any(Error));
    expect(store.getState().user.token).toBe(false);
  });
});

describe('a press in front', () => {
  it('opens a day of another month and loads that month', async () => {
    const { notifications, store, requests } = setUp();
    notifications.onForegroundEvent({
      type: 'press',
      notification: { data: { day: '2025-06-12' } },
      detail: {},
    });
    expect(store.getState().calendar).toMatchObject({
      selectedDay: '2025-06-12',
      currentYear: '2025',
      currentMonth: '06',
    });
    expect(monthLoads(requests)).toHaveLength(1);
  });
});

describe('a message whose data names no real day', () => {
  // What a sender might put there; the phone adapters pass on texts only, the rest is for
  // a sender or an adapter that does not.
  const cases: [unknown, string | null][] = [
    [{}, null],
    [{ day: '' }, null],
    [{ day: '2025-13-40' }, 'notification day not readable'],
    [{ day: '07.03.2025' }, 'notification day not readable'],
    [{ day: '2025-02-30' }, 'notification day not readable'],
    [{ day: 20250612 }, 'notification day not readable'],
    [{ day: null }, 'notification day not readable'],
    [{ day: { year: 2025 } }, 'notification day not readable'],
    [null, null],
    ['2025-06-12', null],
  ];
  const logged = (log: jest.SpyInstance, line: string | null) =>
    log.mock.calls.filter(
      ([text]) => text === line || (line === null && text === 'notification day not readable'),
    );

  it.each(cases)('%j: a press in front changes nothing', (data, line) => {
    const log = captureLog();
    const { notifications, store, requests } = setUp();
    const before = store.getState().calendar;
    notifications.onForegroundEvent({
      type: 'press',
      notification: { data: data as Record<string, string> },
      detail: {},
    });
    expect(store.getState().calendar).toBe(before);
    expect(monthLoads(requests)).toHaveLength(0);
    expect(logged(log, line)).toHaveLength(line ? 1 : 0);
  });

  it('whatever the data holds, nothing throws and only a real day is opened', async () => {
    const data = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.record({
        day: fc.oneof(
          fc.jsonValue({ maxDepth: 1 }),
          fc.string({ maxLength: 12 }),
          fc
            .date({ min: new Date(2020, 0, 1), max: new Date(2030, 0, 1), noInvalidDate: true })
            .map((date) => date.toISOString().slice(0, 10)),
          fc
            .tuple(fc.integer({ min: 2024, max: 2026 }), fc.nat(14), fc.nat(33))
            .map(([year, month, day]) => `${year}-${pad(month)}-${pad(day)}`),
        ),
      }),
    );
    await fc.assert(
      fc.asyncProperty(data, async (sent) => {
        const { notifications, store } = setUp(undefined, { opening: { data: sent as never } });
        const before = store.getState();
        await notifications.onMessageReceived({
          notification: message.notification,
          data: sent as never,
        });
        expect(store.getState()).toBe(before);
        notifications.onForegroundEvent({
          type: 'press',
          notification: { data: sent as never },
          detail: {},
        });
        await notifications.bootstrap();
        const day = (sent as { day?: unknown } | null)?.day;
        const { calendar } = store.getState();
        if (isRealDay(day)) expect(calendar.selectedDay).toBe(day);
        else expect(calendar).toBe(before.calendar);
      }),
      { numRuns: 100 },
    );
  });

  it.each(cases)('%j: opening the app with it changes no day', async (data, line) => {
    const log = captureLog();
    const { notifications, store } = setUp(undefined, {
      opening: { data: data as Record<string, string> },
    });
    const before = store.getState().calendar;
    await notifications.bootstrap();
    expect(store.getState().calendar).toBe(before);
    expect(store.getState().user.token).toBe('device-token');
    expect(logged(log, line)).toHaveLength(line ? 1 : 0);
  });
});

describe('events while in the background', () => {
  it('removes a notification pressed with the default action, and logs every event', async () => {
    const log = captureLog();
    const { notifications, display } = setUp();
    await notifications.onBackgroundEvent({
      type: 'actionPress',
      actionId: 'default',
      notification: { id: 'n1' },
      detail: 'pressed',
    });
    await notifications.onBackgroundEvent({ type: 'other', detail: 'dismissed' });
    expect(display.cancel).toHaveBeenCalledTimes(1);
    expect(display.cancel).toHaveBeenCalledWith('n1');
    expect(log).toHaveBeenCalledWith('ONBACKG', 'dismissed');
  });
});
