/*
 * Runs the app's root with a signed-in doctor and a stored lock record, and checks what the lock
 * lets through at start and after a time away. startLocked prepares the storage, the server's
 * answers and the store, and joins a notification handler to that same store. The tests then act
 * through the lock screen and read the outcome from the screen, the store, the requests and the
 * storage. Biometrics are mocked, and beforeEach sets them back to unavailable, so a test that
 * wants them has to say so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the phone's own dialog is what is watched
import { AccessibilityInfo, Alert, type AlertButton } from 'react-native';

import { biometrics } from './biometrics';
import { newLockRecord, type LockRecord } from './lockRecord';
import { hashPin } from './pinHash';
import { createNotifications } from '../notifications/notifications';
import { initialCalendarState } from '../store/calendar';
import { appActivityChanged } from '../store/lock';
import { initialSettingsState } from '../store/settings';
import { initialUserState } from '../store/user';
import { createMemoryLockStorage } from '../test/memoryStorage';
import { setTestLanguage } from '../test/render';
import { renderRoot } from '../test/renderRoot';

// Jest hoists this call above the imports, so the `biometrics` imported at the top is already the
// mock.
jest.mock('./biometrics', () => ({
  biometrics: { isAvailable: jest.fn(async () => false), authenticate: jest.fn() },
}));

/**
 * The record stores only a hash of this, so another PIN, such as the '1357' used below, counts as
 * wrong.
 */
const PIN = '2468';
const EMPTY_MONTH = { data: { dates: [], daily: [], markedDays: [] } };
// The signed-in screens come in a chunk of their own: on a busy machine, that takes a while.
const SLOW = { timeout: 10_000 };

/** A start of a signed-in doctor whose lock is on, with a notification press at hand. */
async function startLocked(settings: Partial<LockRecord> = {}) {
  // A real hash of the PIN, with just 10 iterations to keep the tests quick. The settings are
  // spread last so that a test can override a default, as { failures: 9 } does.
  const record = {
    ...newLockRecord(await hashPin(PIN, { name: 'pbkdf2-sha256', iterations: 10, keyLength: 32 })),
    ...settings,
  };
  // The record goes in as JSON text; a null `text` later shows that it was removed.
  const lockStorage = createMemoryLockStorage(JSON.stringify(record));
  // Date counts months from 0, so (2025, 4, 7) is 7 May 2025, the '2025-05-07' that the tests
  // expect while the lock holds.
  const root = renderRoot({
    lockStorage,
    // Only the month's request needs a calendar's shape; the rest, `deleteToken` among them, get
    // one general success.
    handler: (request) =>
      request.endpoint === 'getMonthlyCalendar'
        ? EMPTY_MONTH
        : { data: { result: true, data: [] } },
    preloadedState: {
      user: { ...initialUserState, authenticated: true, userId: 42 },
      calendar: initialCalendarState(new Date(2025, 4, 7)),
      settings: { ...initialSettingsState, interfaceLanguage: 'en' },
    },
  });
  // Only the press matters here: the rest of the notifications is never reached.
  const notifications = createNotifications({
    push: {} as never,
    display: {} as never,
    sounds: null,
    platform: { os: 'android' },
    dispatch: root.store.dispatch,
    session: {} as never,
  });
  // Goes straight to the notification handler, whose dispatch is that of the rendered root, so the
  // press meets the same lock state as the screen.
  const pressNotification = (day: string) =>
    act(() =>
      notifications.onForegroundEvent({
        type: 'press',
        notification: { data: { day } },
        detail: {},
      }),
    );
  return { ...root, lockStorage, pressNotification };
}

async function enterPin(pin: string) {
  // The field has to be awaited, since the lock screen's code is loaded lazily.
  fireEvent.changeText(await screen.findByLabelText('Enter your PIN', {}, SLOW), pin);
  // Returns before the PIN has been checked; callers wait for the result with a findBy query.
  fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
}

const monthLoads = (requests: { endpoint: string }[]) =>
  requests.filter((request) => request.endpoint === 'getMonthlyCalendar');

/** The alert's button named `text`, pressed as the doctor would. */
function pressAlertButton(alert: jest.SpyInstance, text: string) {
  // The buttons are the third argument of Alert.alert, after the title and the message.
  const buttons = alert.mock.lastCall?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeAll(() => setTestLanguage('en'));
// mockReset also drops the answers set by an earlier test. `authenticate` is left without one and
// so gives undefined, which the lock screen takes as a refusal.
beforeEach(() => {
  jest.mocked(biometrics.isAvailable).mockReset().mockResolvedValue(false);
  jest.mocked(biometrics.authenticate).mockReset();
});
// Puts back the real methods behind the spies on Alert.
afterEach(() => jest.restoreAllMocks());

describe('the lock at start', () => {
  it('shows before any signed-in screen, and a pressed day opens only once unlocked', async () => {
    const { store, requests, pressNotification } = await startLocked();
    await screen.findByLabelText('Enter your PIN', {}, SLOW);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();

    pressNotification('2025-06-12');
    // The pressed day must wait: the calendar still stands on the day it started with, and no
    // month has been requested.
    expect(store.getState().calendar.selectedDay).toBe('2025-05-07');
    expect(monthLoads(requests)).toHaveLength(0);

    await enterPin(PIN);
    expect(await screen.findByRole('button', { name: 'Menu' }, SLOW)).toBeTruthy();
    // Unlocking lets the waiting press through, and the month follows the day: 12 June gives '06'.
    expect(store.getState().calendar).toMatchObject({
      selectedDay: '2025-06-12',
      currentMonth: '06',
    });
  });

  it('keeps the day shut behind a wrong PIN and says how many tries are left', async () => {
    // The test set-up's own mock: it keeps the calls of earlier tests.
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    const { store, pressNotification } = await startLocked();
    pressNotification('2025-06-12');
    fireEvent.changeText(await screen.findByLabelText('Enter your PIN', {}, SLOW), '1357');
    expect(screen.getByText('Digits entered: 4')).toBeTruthy();
    // A phone's screen reader hears how many digits, never which.
    expect(spoken.mock.calls).toEqual([['Digits entered: 4']]);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    // One failure out of ten allowed leaves 9.
    expect(await screen.findByText('Wrong PIN. Tries left before sign-out: 9')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(store.getState().calendar.selectedDay).toBe('2025-05-07');
  });

  it('signs out at the tenth wrong PIN, as the drawer does, and says why', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Nine failures are already on record, so a single wrong PIN is the tenth.
    const { store, lockStorage, requests } = await startLocked({ failures: 9 });
    await enterPin('1357');
    expect(await screen.findByRole('button', { name: 'Login' }, SLOW)).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'You were signed out',
      expect.stringContaining('10 times'),
      undefined,
      undefined,
    );
    expect(store.getState().user).toMatchObject({ authenticated: false, userId: null });
    expect(store.getState().calendar.selectedDay).toBe('');
    expect(requests.map((request) => request.endpoint)).toContain('deleteToken');
    // The lock's record goes with the session, so the old PIN does not meet the next sign-in.
    expect(lockStorage.text).toBeNull();
  });

  it('signs out on a forgotten PIN only once the doctor says yes', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { store, lockStorage } = await startLocked();
    fireEvent.press(await screen.findByRole('button', { name: 'Forgot PIN?' }));
    // 'No' carries no onPress, so the dialog closes and the session stays.
    pressAlertButton(alert, 'No');
    expect(store.getState().user.authenticated).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Forgot PIN?' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Attention!',
      expect.stringContaining('access code'),
      expect.any(Array),
      { cancelable: true },
    );
    pressAlertButton(alert, 'Yes');
    expect(await screen.findByRole('button', { name: 'Login' }, SLOW)).toBeTruthy();
    expect(lockStorage.text).toBeNull();
  });

  // Columns: the test's name, the doctor's choice, the device's verdict, and the button that shows
  // the outcome. 'Menu' exists only once unlocked; 'Unlock' means the PIN is still asked for.
  it.each([
    ['opens at once with a recognised finger', true, true, 'Menu'],
    ['leaves the PIN when the finger is refused', true, false, 'Unlock'],
    ['asks for no finger when the doctor has not chosen it', false, true, 'Unlock'],
  ])('%s', async (_name, useBiometrics, isRecognised, button) => {
    // The device is able in all three cases, so the doctor's choice alone decides whether it asks.
    jest.mocked(biometrics.isAvailable).mockResolvedValue(true);
    jest.mocked(biometrics.authenticate).mockResolvedValue(isRecognised);
    await startLocked({ useBiometrics });
    expect(await screen.findByRole('button', { name: button }, SLOW)).toBeTruthy();
    // Exactly one prompt, although the screen renders more than once.
    expect(biometrics.authenticate).toHaveBeenCalledTimes(useBiometrics ? 1 : 0);
  });
});

describe('the lock after a time away', () => {
  it('opens again on the screen the doctor was on', async () => {
    const { store } = await startLocked({ lockAfter: 0 });
    await enterPin(PIN);
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }, SLOW));
    // The drawer's entries, as the test renderer draws a drawer that never finishes sliding.
    fireEvent.press(await screen.findByText('Security', { includeHiddenElements: true }));
    const prompt = 'Enter your current PIN to change the lock';
    expect(await screen.findByLabelText(prompt, undefined, SLOW)).toBeTruthy();

    // With `lockAfter` 0, one second away (from 1,000 to 2,000 ms) is already enough to lock. The
    // actions go directly to the store, without LockGate's own listener.
    act(() => {
      store.dispatch(appActivityChanged({ activity: 'background', at: 1_000 }));
      store.dispatch(appActivityChanged({ activity: 'active', at: 2_000 }));
    });
    expect(screen.queryByLabelText(prompt)).toBeNull();
    await enterPin(PIN);
    // LockGate took the screens down while locked, so the place the doctor was at has to outlive
    // them.
    expect(await screen.findByLabelText(prompt, undefined, SLOW)).toBeTruthy();
  });
});
