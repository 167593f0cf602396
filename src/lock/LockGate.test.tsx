import { act, fireEvent, screen } from '@testing-library/react-native';

import { newLockRecord } from './lockRecord';
import { hashPin } from './pinHash';
import { createNotifications } from '../notifications/notifications';
import { initialCalendarState } from '../store/calendar';
import { initialSettingsState } from '../store/settings';
import { initialUserState } from '../store/user';
import { createMemoryLockStorage } from '../test/memoryStorage';
import { setTestLanguage } from '../test/render';
import { renderRoot } from '../test/renderRoot';

const PIN = '2468';
const EMPTY_MONTH = { data: { dates: [], daily: [], markedDays: [] } };

/** A start of a signed-in doctor whose lock is on, with a notification press at hand. */
async function startLocked() {
  const record = newLockRecord(
    await hashPin(PIN, { name: 'pbkdf2-sha256', iterations: 10, keyLength: 32 }),
  );
  const root = renderRoot({
    lockStorage: createMemoryLockStorage(JSON.stringify(record)),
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
  const pressNotification = (day: string) =>
    act(() =>
      notifications.onForegroundEvent({
        type: 'press',
        notification: { data: { day } },
        detail: {},
      }),
    );
  return { ...root, pressNotification };
}

const monthLoads = (requests: { endpoint: string }[]) =>
  requests.filter((request) => request.endpoint === 'getMonthlyCalendar');

beforeAll(() => setTestLanguage('en'));

describe('the lock at start', () => {
  it('shows before any signed-in screen, and a pressed day opens only once unlocked', async () => {
    const { store, requests, pressNotification } = await startLocked();
    const field = await screen.findByLabelText('Enter your PIN');
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();

    pressNotification('2025-06-12');
    expect(store.getState().calendar.selectedDay).toBe('2025-05-07');
    expect(monthLoads(requests)).toHaveLength(0);

    fireEvent.changeText(field, PIN);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    // The signed-in screens come in a chunk of their own: on a busy machine, that takes a while.
    expect(await screen.findByRole('button', { name: 'Menu' }, { timeout: 10_000 })).toBeTruthy();
    expect(store.getState().calendar).toMatchObject({
      selectedDay: '2025-06-12',
      currentMonth: '06',
    });
  });

  it('keeps the day shut behind a wrong PIN and says how many tries are left', async () => {
    const { store, pressNotification } = await startLocked();
    const field = await screen.findByLabelText('Enter your PIN');
    pressNotification('2025-06-12');
    fireEvent.changeText(field, '1357');
    expect(screen.getByText('Digits entered: 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(await screen.findByText('Wrong PIN. Tries left before sign-out: 9')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(store.getState().calendar.selectedDay).toBe('2025-05-07');
  });
});
