import { persistStore } from 'redux-persist';

import {
  getMonthlyCalendar,
  initialCalendarState,
  setSelectedDay,
  type CalendarState,
} from './calendar';
import { initialClinicsState, setCheckedDepartments } from './clinics';
import type { AppStore, Sections } from './makeStore';
import { ENTRY_KEY, readEntry, START_CRASHES_KEY, type KeyValueStorage } from './persistence';
import { initialSettingsState, setInterfaceLanguage } from './settings';
import { initialUserState, login, setToken } from './user';
import { signOut } from '../navigation/signOut';
import { entry, savedSections } from '../test/fixtures';
import { createMemoryStorage } from '../test/memoryStorage';
import type { StubHandler } from '../test/stubHttp';
import { captureLog, makeTestStore } from '../test/testStore';

function start(storage: KeyValueStorage, handler?: StubHandler) {
  const { store } = makeTestStore({ storage, handler });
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

const storageWith = (saved: unknown) =>
  createMemoryStorage({ [ENTRY_KEY]: typeof saved === 'string' ? saved : JSON.stringify(saved) });

const initial = (): Sections => ({
  user: initialUserState,
  calendar: initialCalendarState(),
  clinics: initialClinicsState,
  settings: initialSettingsState,
});

beforeEach(() => captureLog());

describe('the stored entry', () => {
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

  it('brings a loaded month, its clinics and session back unchanged', async () => {
    const saved = savedSections();
    const { store, restored } = start(storageWith(saved));
    await restored;
    expect(sectionsOf(store.getState())).toEqual(saved);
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
    const { store, restored } = start(storageWith({ calendar: olderCalendar }));
    await restored;
    expect(store.getState().calendar).toEqual(olderCalendar);
    expect(store.getState().settings.interfaceLanguage).toBe('uk');
  });

  it('overwrites what was dispatched before the restore finished, for the sections it holds', async () => {
    const { store, restored } = start(storageWith({ user: { token: 'saved' } }));
    store.dispatch(setToken('fresh'));
    await restored;
    expect(store.getState().user.token).toBe('saved');
  });

  it('waits for a slow read and never writes initial values over the saved entry', async () => {
    jest.useFakeTimers();
    try {
      const saved = savedSections();
      const storage = storageWith(saved);
      const { getItem, setItem } = storage;
      storage.getItem = (key) =>
        new Promise((resolve) => setTimeout(() => resolve(getItem(key)), 10_000));
      const written: string[] = [];
      storage.setItem = (key, value) => {
        written.push(value);
        return setItem(key, value);
      };
      const { store, restored } = start(storage);
      await jest.advanceTimersByTimeAsync(9_999);
      expect(written).toEqual([]);
      expect(store.getState()._persist.rehydrated).toBe(false);

      await jest.advanceTimersByTimeAsync(1_000);
      await restored;
      expect(sectionsOf(store.getState())).toEqual(saved);
      store.dispatch(setSelectedDay('2025-05-08'));
      await jest.advanceTimersByTimeAsync(1_000);
      expect(written.length).toBeGreaterThan(0);
      for (const text of written) expect(JSON.parse(text)).toMatchObject({ user: saved.user });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a damaged entry', () => {
  it.each([
    ['not JSON', 'user: signed in'],
    ['cut-off JSON', JSON.stringify(savedSections()).slice(0, 300)],
    ['JSON of a list', '[1, 2]'],
    ['JSON of a text', '"root"'],
    ['JSON of a number', '42'],
    ['JSON null', 'null'],
  ])('that is %s counts as nothing saved: initial values and a log line', async (_case, text) => {
    const log = captureLog();
    const { store, restored } = start(storageWith(text));
    await restored;
    expect(sectionsOf(store.getState())).toEqual(initial());
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^restore: the stored entry is/),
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

  it.each<[keyof Sections, string, (saved: Sections) => unknown, string]>([
    ['user', 'a list', () => [], 'it is a list'],
    ['user', 'a text', () => 'user', 'it is a string'],
    ['user', 'null', () => null, 'it is null'],
    [
      'user',
      'signed in as "yes"',
      ({ user }) => ({ ...user, authenticated: 'yes' }),
      'authenticated is a string',
    ],
    ['user', 'an id of a record', ({ user }) => ({ ...user, userId: {} }), 'userId is a record'],
    [
      'calendar',
      'a part of a text',
      ({ calendar }) => ({ ...calendar, part3: 'x' }),
      'part3 is a string',
    ],
    [
      'calendar',
      'a list of intervals that is a record',
      ({ calendar }) => ({ ...calendar, monthSchedule: {} }),
      'monthSchedule is a record',
    ],
    [
      'calendar',
      'an unknown view mode',
      ({ calendar }) => ({ ...calendar, viewMode: 'year' }),
      'viewMode is a string',
    ],
    [
      'clinics',
      'a clinic list of a record',
      ({ clinics }) => ({ ...clinics, clinics: {} }),
      'clinics is a record',
    ],
    [
      'clinics',
      'a current clinic of a list',
      ({ clinics }) => ({ ...clinics, currentClinic: [] }),
      'currentClinic is a list',
    ],
    [
      'settings',
      'an unknown language',
      ({ settings }) => ({ ...settings, interfaceLanguage: 'fr' }),
      'interfaceLanguage is a string',
    ],
  ])(
    'with the %s section %s resets only that section, with a log line',
    async (name, _case, damage, problem) => {
      const log = captureLog();
      const saved = savedSections();
      const { store, restored } = start(storageWith({ ...saved, [name]: damage(saved) }));
      await restored;
      expect(sectionsOf(store.getState())).toEqual({ ...saved, [name]: initial()[name] });
      expect(log).toHaveBeenCalledWith(
        'restore: the saved section is damaged and starts anew',
        name,
        problem,
      );
    },
  );

  type Damage = (saved: Sections & { calendar: CalendarState & Record<string, unknown> }) => void;
  const DAY = '2025-05-07';

  // Each row damages a saved entry and mends the expected one as the restore should.
  it.each<[string, Damage, Damage]>([
    [
      'a day that holds no list',
      (saved) => void (saved.calendar.part1['2025-05-08'] = 'x' as never),
      (expected) => void delete expected.calendar.part1['2025-05-08'],
    ],
    [
      'an entry that is null',
      (saved) => void (saved.calendar.part1[DAY]![1] = null as never),
      (expected) => void expected.calendar.part1[DAY]!.splice(1, 1),
    ],
    [
      'an entry without a readable day',
      (saved) => void (saved.calendar.part1[DAY]![0]!.schedule_date = '2025-02-30'),
      (expected) => void expected.calendar.part1[DAY]!.splice(0, 1),
    ],
    [
      'a day whose only entry is damaged',
      (saved) => void (saved.calendar.part1['2025-05-08']![0] = 'entry' as never),
      (expected) => void delete expected.calendar.part1['2025-05-08'],
    ],
    [
      'a key that names no day',
      (saved) => void (saved.calendar.part2 = { tomorrow: [entry()] }),
      () => {},
    ],
    [
      'a working interval that is a number',
      (saved) => void (saved.calendar.monthSchedule[0] = 7 as never),
      (expected) => void expected.calendar.monthSchedule.splice(0, 1),
    ],
    [
      'a marking that is a text',
      (saved) => void (saved.calendar.markedDays[DAY] = 'x' as never),
      (expected) => void delete expected.calendar.markedDays[DAY],
    ],
    [
      'marking dots that are no list',
      (saved) => void (saved.calendar.markedDays[DAY]!.dots = 'x' as never),
      (expected) => void delete expected.calendar.markedDays[DAY]!.dots,
    ],
    [
      'a dot without its department',
      (saved) => void (saved.calendar.markedDays[DAY]!.dots![1] = {} as never),
      (expected) => void expected.calendar.markedDays[DAY]!.dots!.splice(1, 1),
    ],
    [
      'a clinic whose departments are a text',
      (saved) => void (saved.clinics.clinics[1]!.departments = 'x' as never),
      (expected) => void delete expected.clinics.clinics[1]!.departments,
    ],
    [
      'a department without an id',
      (saved) => void delete (saved.clinics.clinics[0]!.departments![1] as { id?: unknown }).id,
      (expected) => void expected.clinics.clinics[0]!.departments!.splice(1, 1),
    ],
    [
      'a clinic that is null',
      (saved) => void (saved.clinics.clinics[1] = null as never),
      (expected) => void expected.clinics.clinics.splice(1, 1),
    ],
    [
      'a checked department that is a number',
      (saved) => void saved.clinics.checkedDepartments.push(7 as never),
      () => {},
    ],
    [
      'a current clinic whose departments are a record',
      (saved) => void ((saved.clinics.currentClinic as { departments: unknown }).departments = {}),
      (expected) =>
        void delete (expected.clinics.currentClinic as { departments?: unknown }).departments,
    ],
    [
      'a session signed out but holding a user id',
      (saved) => void (saved.user.authenticated = false),
      (expected) => void Object.assign(expected.user, { authenticated: false, userId: null }),
    ],
    [
      'a session signed in without a user id',
      (saved) => void delete (saved.user as { userId?: unknown }).userId,
      (expected) => void Object.assign(expected.user, { authenticated: false, userId: null }),
    ],
  ])('with %s keeps all the rest, with a log line', async (_case, damage, takeOut) => {
    const log = captureLog();
    const saved = savedSections() as Parameters<Damage>[0];
    damage(saved);
    const expected = savedSections() as Parameters<Damage>[0];
    takeOut(expected);
    expect(await readEntry(storageWith(saved))).toEqual(expected);
    expect(log.mock.calls.map(([text]) => text)).toContainEqual(
      expect.stringMatching(/^restore: (skipped|mended|the saved session)/),
    );
  });
});

describe('after crashed starts', () => {
  const withCrashes = (count: string | null) =>
    createMemoryStorage({
      [ENTRY_KEY]: JSON.stringify(savedSections()),
      ...(count !== null && { [START_CRASHES_KEY]: count }),
    });
  const { calendar: _dropped, ...withoutCalendar } = savedSections();

  it.each([
    ['none counted', null, 'the whole entry', savedSections()],
    ['one crashed start', '1', 'the whole entry', savedSections()],
    ['two crashed starts in a row', '2', 'all but the calendar', withoutCalendar],
    ['five crashed starts in a row', '5', 'all but the calendar', withoutCalendar],
  ])('with %s (%p) the restore brings back %s', async (_case, count, _outcome, expected) => {
    expect(await readEntry(withCrashes(count))).toEqual(expected);
  });

  it('logs when it leaves the saved calendar out', async () => {
    const log = captureLog();
    await readEntry(withCrashes('2'));
    expect(log).toHaveBeenCalledWith(
      'restore: the saved calendar is left out after crashed starts',
      2,
    );
  });

  it.each([
    ['a word', 'two'],
    ['a negative count', '-3'],
    ['a fraction', '2.5'],
    ['an empty text', ''],
    ['a count past the safe integers', '99999999999999999999'],
  ])('that is %s counts as none: all is restored, with a log line', async (_case, count) => {
    const log = captureLog();
    expect(await readEntry(withCrashes(count))).toEqual(savedSections());
    expect(log).toHaveBeenCalledWith(
      'restore: the count of crashed starts is unreadable',
      count.length,
    );
  });

  it('that cannot be read counts as none and the entry still comes back', async () => {
    const log = captureLog();
    const storage = withCrashes('2');
    const { getItem } = storage;
    storage.getItem = (key) =>
      key === START_CRASHES_KEY ? Promise.reject(new Error('disk I/O')) : getItem(key);
    expect(await readEntry(storage)).toEqual(savedSections());
    expect(log).toHaveBeenCalledWith(
      'restore: the count of crashed starts could not be read',
      'Error: disk I/O',
    );
  });

  it('starts with the initial calendar and keeps the count beside the entry', async () => {
    const storage = withCrashes('2');
    const { store, persistor, restored } = start(storage);
    await restored;
    expect(store.getState().calendar).toEqual(initial().calendar);
    store.dispatch(setSelectedDay('2025-05-09'));
    await persistor.flush();
    expect(storage.items.get(START_CRASHES_KEY)).toBe('2');
    expect(savedEntry(storage)).not.toHaveProperty(START_CRASHES_KEY);
    expect(savedEntry(storage).calendar.part1).toEqual({});
  });
});

describe('a failed write', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('QuotaExceededError'))],
    [
      'throws at once',
      () => {
        throw new Error('QuotaExceededError');
      },
    ],
  ])('that %s is logged, and the next change writes the whole entry', async (_case, fail) => {
    const log = captureLog();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createMemoryStorage();
    const { setItem } = storage;
    let isFull = true;
    storage.setItem = (key, value) => (isFull ? fail() : setItem(key, value));
    const { store, persistor, restored } = start(storage);
    await restored;
    store.dispatch(setSelectedDay('2025-05-07'));
    await persistor.flush();
    expect(log).toHaveBeenCalledWith(
      'persist: the entry could not be written',
      'Error: QuotaExceededError',
    );
    expect(storage.items.has(ENTRY_KEY)).toBe(false);
    store.dispatch(setInterfaceLanguage('ro'));
    expect(store.getState().settings.interfaceLanguage).toBe('ro');

    isFull = false;
    store.dispatch(setToken('push-token'));
    await persistor.flush();
    expect(savedEntry(storage)).toEqual(JSON.parse(JSON.stringify(store.getState())));
    expect(savedEntry(storage)).toMatchObject({
      calendar: { selectedDay: '2025-05-07' },
      settings: { interfaceLanguage: 'ro' },
      user: { token: 'push-token' },
    });
  });
});

describe('the outcome of a session change is written at once', () => {
  const signedIn = savedSections();
  const signedOut = { ...signedIn, user: initialUserState };
  const profile = { id: 42, last_name: 'Koval' };

  it.each<[string, Sections, StubHandler, (store: AppStore) => unknown, object]>([
    [
      'a login',
      signedOut,
      () => ({ data: { result: true, data: profile } }),
      (store) => store.dispatch(login('12345678')),
      { user: { authenticated: true, userId: 42, user: profile } },
    ],
    [
      'a sign-out',
      signedIn,
      () => 'network',
      (store) => signOut(store.dispatch),
      {
        user: { authenticated: false, userId: null, token: 'push-token' },
        calendar: { selectedDay: '', viewMode: 'day', part1: {} },
        clinics: { checkedDepartments: [] },
      },
    ],
    [
      'a 401 reply',
      signedIn,
      () => ({ status: 401 }),
      (store) => store.dispatch(getMonthlyCalendar()),
      {
        user: { authenticated: false, userId: null },
        calendar: { selectedDay: signedIn.calendar.selectedDay, part1: {}, loadedMonth: '' },
      },
    ],
  ])('so that a reload right after %s keeps it', async (_case, saved, handler, change, outcome) => {
    // Frozen timers hold back the background write: only an immediate one reaches the storage.
    jest.useFakeTimers();
    try {
      const storage = storageWith(saved);
      const { store, restored } = start(storage, handler);
      await restored;
      await change(store);
      expect(savedEntry(storage)).toMatchObject(outcome);

      const reload = start(storage);
      await reload.restored;
      expect(reload.store.getState()).toMatchObject(outcome);
    } finally {
      jest.useRealTimers();
    }
  });
});
