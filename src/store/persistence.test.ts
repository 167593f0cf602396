import { persistStore } from 'redux-persist';

import { getMonthlyCalendar, initialCalendarState, setSelectedDay } from './calendar';
import { setCheckedDepartments } from './clinics';
import { ENTRY_KEY, type KeyValueStorage } from './persistence';
import { setInterfaceLanguage } from './settings';
import { setToken } from './user';
import { entry } from '../test/fixtures';
import { createMemoryStorage } from '../test/memoryStorage';
import { captureLog, makeTestStore } from '../test/testStore';

function start(storage: KeyValueStorage) {
  const { store } = makeTestStore({ storage });
  let persistor!: ReturnType<typeof persistStore>;
  const restored = new Promise<void>((resolve) => {
    persistor = persistStore(store, null, resolve);
  });
  return { store, persistor, restored };
}

const sectionsOf = (state: object) => {
  const { _persist, ...sections } = state as { _persist: unknown };
  return sections;
};

const savedEntry = (storage: ReturnType<typeof createMemoryStorage>) =>
  JSON.parse(storage.items.get(ENTRY_KEY) ?? 'null');

describe('the stored entry', () => {
  beforeEach(() => captureLog());

  it('comes back exactly as it was left, under the key "root"', async () => {
    const storage = createMemoryStorage();
    const first = start(storage);
    await first.restored;
    first.store.dispatch(setSelectedDay('2025-05-07'));
    first.store.dispatch(setCheckedDepartments('1-10'));
    first.store.dispatch(setInterfaceLanguage('ka'));
    await first.persistor.flush();
    expect([...storage.items.keys()]).toEqual([ENTRY_KEY]);
    expect(savedEntry(storage)).toMatchObject(sectionsOf(first.store.getState()));

    const second = start(storage);
    await second.restored;
    expect(sectionsOf(second.store.getState())).toEqual(sectionsOf(first.store.getState()));
  });

  it('is written as plain JSON of the state, also after unrelated changes reuse its pieces', async () => {
    const storage = createMemoryStorage();
    const { store, persistor, restored } = start(storage);
    await restored;
    const { currentYear: year, currentMonth: month } = store.getState().calendar;
    const payload = { dates: [], daily: [entry(), entry()], markedDays: {} };
    store.dispatch(getMonthlyCalendar.fulfilled(payload, 'load', undefined, { year, month }));
    expect(store.getState().calendar.part1).not.toEqual({});
    for (const selectedDay of ['2025-05-08', '2025-05-09']) {
      store.dispatch(setSelectedDay(selectedDay));
      await persistor.flush();
      expect(storage.items.get(ENTRY_KEY)).toBe(JSON.stringify(store.getState()));
    }
  });

  it('replaces whole sections: a field the saved section lacks stays missing', async () => {
    const { selectedDay: _gone, ...olderCalendar } = initialCalendarState(new Date(2024, 0, 15));
    const storage = createMemoryStorage({
      [ENTRY_KEY]: JSON.stringify({ calendar: olderCalendar }),
    });
    const { store, restored } = start(storage);
    await restored;
    expect(store.getState().calendar).toEqual(olderCalendar);
    expect(store.getState().settings.interfaceLanguage).toBe('uk');
  });

  it('overwrites what was dispatched before the restore finished, for the sections it holds', async () => {
    const storage = createMemoryStorage({
      [ENTRY_KEY]: JSON.stringify({ user: { token: 'saved' } }),
    });
    const { store, restored } = start(storage);
    store.dispatch(setToken('fresh'));
    await restored;
    expect(store.getState().user.token).toBe('saved');
  });

  it('waits for a slow read instead of starting over with initial values', async () => {
    jest.useFakeTimers();
    try {
      let answer: (text: string) => void = () => {};
      const saved = JSON.stringify({
        settings: { hasNetworkConnection: true, interfaceLanguage: 'en' },
      });
      const storage = {
        ...createMemoryStorage(),
        getItem: () => new Promise<string>((resolve) => (answer = resolve)),
      };
      const setItem = jest.spyOn(storage, 'setItem');
      const { store, restored } = start(storage);
      jest.advanceTimersByTime(60_000);
      expect(setItem).not.toHaveBeenCalled();
      answer(saved);
      await restored;
      expect(store.getState().settings.interfaceLanguage).toBe('en');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a damaged entry', () => {
  it.each([
    ['not JSON', '{"user": {"authent'],
    ['JSON of a list', '[1, 2]'],
    ['JSON of a text', '"root"'],
  ])('that is %s counts as nothing saved: initial values and a log line', async (_case, text) => {
    const log = captureLog();
    const { store, restored } = start(createMemoryStorage({ [ENTRY_KEY]: text }));
    await restored;
    expect(store.getState().user.authenticated).toBe(false);
    expect(store.getState().calendar.lastUpdate).toBe('-');
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^restore: the stored entry/),
      expect.anything(),
    );
  });

  it('that cannot be read counts as nothing saved', async () => {
    const log = captureLog();
    const storage = {
      ...createMemoryStorage(),
      getItem: () => Promise.reject(new Error('disk I/O')),
    };
    const { store, restored } = start(storage);
    await restored;
    expect(store.getState().settings.interfaceLanguage).toBe('uk');
    expect(log).toHaveBeenCalledWith(
      'restore: the stored entry could not be read',
      'Error: disk I/O',
    );
  });

  it.each([
    ['a list', []],
    ['a text', 'user'],
    ['a field of the wrong type', { authenticated: 'yes', userId: 42 }],
  ])('with a section that is %s resets only that section', async (_case, damaged) => {
    const log = captureLog();
    const saved = {
      user: damaged,
      settings: { hasNetworkConnection: false, interfaceLanguage: 'ro' },
    };
    const { store, restored } = start(createMemoryStorage({ [ENTRY_KEY]: JSON.stringify(saved) }));
    await restored;
    expect(store.getState().user).toMatchObject({ authenticated: false, userId: null });
    expect(store.getState().settings).toEqual(saved.settings);
    expect(log).toHaveBeenCalledWith(
      'restore: the saved section is damaged and starts anew',
      'user',
    );
  });
});

it('logs a failed write and writes the whole entry again at the next change', async () => {
  const log = captureLog();
  const storage = createMemoryStorage();
  let isFull = true;
  const real = storage.setItem;
  storage.setItem = (key, value) =>
    isFull ? Promise.reject(new Error('QuotaExceededError')) : real(key, value);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { store, persistor, restored } = start(storage);
  await restored;
  store.dispatch(setSelectedDay('2025-05-07'));
  await persistor.flush();
  expect(log).toHaveBeenCalledWith(
    'persist: the entry could not be written',
    'Error: QuotaExceededError',
  );
  isFull = false;
  store.dispatch(setToken('push-token'));
  await persistor.flush();
  expect(savedEntry(storage)).toMatchObject({
    calendar: { selectedDay: '2025-05-07' },
    user: { token: 'push-token' },
  });
});
