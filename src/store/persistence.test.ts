/*
 * Checks what survives a restart when the state is kept as one root item plus one item for each
 * month field. Most tests write a storage through one store, or fill it by hand, then damage, mix
 * or refuse items and read it back through a second store or through readEntry alone. Root and
 * month items are tied by tags in the root, so the tests turn on which items still match it. The
 * order of steps matters throughout: restore first, then change, then flush, because writing
 * starts only once the restore is done.
 */
import { persistStore } from 'redux-persist';

import {
  getMonthlyCalendar,
  initialCalendarState,
  MODE_INDEX,
  PART_KEYS,
  setCurrentMonth,
  setLoading,
  setSelectedDay,
  type CalendarState,
  type ViewMode,
} from './calendar';
import { currentClinic$, initialClinicsState, setCheckedDepartments } from './clinics';
import { createEntryWriter, ROOT_RETRY_DELAYS_MS } from './entryWriter';
import type { AppStore, Sections as AllSections } from './makeStore';
import { ENTRY_KEY, readEntry, START_CRASHES_KEY, type KeyValueStorage } from './persistence';
import { initialSettingsState, setInterfaceLanguage } from './settings';
import { calendarWithoutMonth, MONTH_FIELDS, monthItemKey, type MonthField } from './splitEntry';
import { initialUserState, login, setToken } from './user';
import type { Clinic, MonthPayload } from '../api/types';
import { signOut } from '../navigation/signOut';
import { entry, interval, savedSections, twoClinics } from '../test/fixtures';
import { createMemoryStorage, storedEntry } from '../test/memoryStorage';
import type { StubHandler } from '../test/stubHttp';
import { captureLog, makeTestStore } from '../test/testStore';
import type { PlainRecord } from '../utils/guards';

type MemoryStorage = ReturnType<typeof createMemoryStorage>;

/**
 * Plays one start of the app on `storage`. `restored` resolves from persistStore's callback, once
 * the saved state is in the store. The promise's executor runs at once, so `persistor` is already
 * set when the function returns, which is what its `!` relies on.
 */
function start(storage: KeyValueStorage, handler?: StubHandler, preloadedState?: Sections) {
  const { store } = makeTestStore({ storage, handler, preloadedState });
  let persistor!: ReturnType<typeof persistStore>;
  const restored = new Promise<void>((resolve) => {
    persistor = persistStore(store, null, resolve);
  });
  return { store, persistor, restored };
}

/** The sections the entry holds: the lock keeps its record in a storage of its own. */
type Sections = Omit<AllSections, 'lock'>;

/**
 * Drops redux-persist's own bookkeeping and the lock, neither of which belongs to the four saved
 * sections, so that two stores, or a store and a fixture, can be compared directly.
 */
const sectionsOf = (state: object) => {
  const { _persist, lock: _lock, ...sections } = state as { _persist: unknown; lock: unknown };
  return sections;
};

/** The state as the entry should hold it. */
const savedPartOf = (state: object) => {
  // Unlike sectionsOf this leaves `_persist` in, because the stored entry holds it too. The JSON
  // round trip gives the state the shape it has after storage, with undefined fields gone.
  const { lock: _lock, ...saved } = state as { lock: unknown };
  return JSON.parse(JSON.stringify(saved));
};

/** The entry in one item, as versions before the month items wrote it. */
const storageWith = (saved: unknown) =>
  createMemoryStorage({ [ENTRY_KEY]: typeof saved === 'string' ? saved : JSON.stringify(saved) });

/** A storage holding `sections` as this version writes them, with the store that wrote it. */
async function storageWritten(sections: Sections = savedSections()) {
  // Goes through a real start and flush instead of building the items by hand, so the tags in the
  // root and in the items match. Tests that damage or mix items start from this consistent set.
  const storage = createMemoryStorage();
  const written = start(storage, undefined, sections);
  await written.restored;
  await written.persistor.flush();
  return { storage, ...written };
}

/**
 * Keeps the order of MONTH_FIELDS, which is also the order in which the items are written; the
 * tests of write order compare against it as it stands.
 */
const ITEM_KEYS = MONTH_FIELDS.map(monthItemKey);

/**
 * Dispatches the finished load directly, with no request behind it. Year and month come from the
 * calendar shown at that moment, so a test that wants another month has to change the calendar
 * first.
 */
function load(store: AppStore, payload: MonthPayload) {
  const { currentYear: year, currentMonth: month } = store.getState().calendar;
  store.dispatch(getMonthlyCalendar.fulfilled(payload, 'load', undefined, { year, month }));
}

/** The keys written from now on, in order. */
function recordWrites(storage: MemoryStorage) {
  // Swaps setItem on the storage object itself, so a store already running on it is recorded too.
  // The array is filled live: a caller that wants a snapshot has to copy it.
  const keys: string[] = [];
  const { setItem } = storage;
  storage.setItem = (key, value) => {
    keys.push(key);
    return setItem(key, value);
  };
  return keys;
}

/**
 * Built anew at each call because the initial calendar comes from a function that works from a
 * date; the tests change copies of such sections and must not share one object.
 */
const initial = (): Sections => ({
  user: initialUserState,
  calendar: initialCalendarState(),
  clinics: initialClinicsState,
  settings: initialSettingsState,
});

/** The sections with the month as it is when none is on the device. */
const withoutMonth = (sections: Sections): Sections => ({
  ...sections,
  calendar: {
    ...sections.calendar,
    ...Object.fromEntries(PART_KEYS.map((key) => [key, {}])),
    monthSchedule: [],
    markedDays: {},
    loadedMonth: '',
  },
});

// Keeps log lines out of the test output. A test that checks a line calls captureLog again to get
// hold of the mock.
beforeEach(() => captureLog());

describe('the stored entry', () => {
  it('keeps the month in items beside the root and comes back exactly as it was left', async () => {
    const storage = createMemoryStorage();
    const first = start(storage);
    await first.restored;
    load(first.store, { dates: [interval()], daily: [entry(), entry()], markedDays: {} });
    first.store.dispatch(setSelectedDay('2025-05-07'));
    first.store.dispatch(setCheckedDepartments('1-10'));
    first.store.dispatch(setInterfaceLanguage('ka'));
    await first.persistor.flush();
    expect([...storage.items.keys()].sort()).toEqual([ENTRY_KEY, ...ITEM_KEYS].sort());
    const root = JSON.parse(storage.items.get(ENTRY_KEY)!);
    expect(root).toMatchObject({ entryVersion: 2, calendar: { selectedDay: '2025-05-07' } });
    // A month field left in the root as well would be stored twice and make the root grow with the
    // month, so the split has to be complete for each field.
    for (const field of MONTH_FIELDS) expect(root.calendar).not.toHaveProperty(field);
    expect(storedEntry(storage)).toEqual(savedPartOf(first.store.getState()));

    const second = start(storage);
    await second.restored;
    expect(sectionsOf(second.store.getState())).toEqual(sectionsOf(first.store.getState()));
  });

  it('brings a loaded month, its clinics and session back unchanged', async () => {
    const saved = savedSections();
    const { storage } = await storageWritten(saved);
    const { store, restored } = start(storage);
    await restored;
    expect(sectionsOf(store.getState())).toEqual(saved);
  });

  it('writes the root first, then only the month items whose value changed', async () => {
    const { storage, store, persistor } = await storageWritten();
    const writes = recordWrites(storage);
    // Makes one change, waits for its write and returns the keys written. The list is emptied
    // first and copied at the end, because `writes` goes on being used for the next change. The
    // stored entry is compared each time, so skipping an unchanged item may not leave it out of
    // step.
    const written = async (change: () => unknown) => {
      writes.length = 0;
      change();
      await persistor.flush();
      expect(storedEntry(storage)).toEqual(savedPartOf(store.getState()));
      return [...writes];
    };
    expect(await written(() => store.dispatch(setSelectedDay('2025-05-08')))).toEqual([ENTRY_KEY]);
    expect(await written(() => store.dispatch(setLoading(true)))).toEqual([ENTRY_KEY]);
    // A reload hands over new values for the month, so the items follow the root in field order. A
    // change of the selected day or of the loading flag touches no month field and costs one root
    // write.
    const reload = () => load(store, { dates: [], daily: [entry()], markedDays: {} });
    expect(await written(reload)).toEqual([ENTRY_KEY, ...ITEM_KEYS]);
    // Sign-out empties the month: patient data does not stay behind in the storage.
    expect(await written(() => signOut(store.dispatch))).toEqual([ENTRY_KEY, ...ITEM_KEYS]);
  });

  it('writes a state as it was handed over, while redux-persist goes on filling the same record', async () => {
    const storage = createMemoryStorage();
    const { setItem } = storage;
    let release: (() => void) | undefined;
    // The first call hangs until `release` is called, and later calls go straight through. That
    // holds the first write open while a second one waits behind it, the moment in which the
    // staged record can change under the writer.
    storage.setItem = (key, value) =>
      release
        ? setItem(key, value)
        : new Promise((resolve) => (release = () => resolve(setItem(key, value))));
    const writer = createEntryWriter(storage);
    const staged: PlainRecord = savedSections();
    // This write has to reach setItem before it returns: nothing is awaited between here and
    // `release!()`, so `release` would otherwise still be undefined.
    void writer.write(staged);
    const written = writer.write(staged);
    // The next change's first section, taken in before its others.
    staged.user = initialUserState;
    // By now the second write has been handed a state whose `user` has since been replaced. The
    // stored entry must still show the user as it was at the time of the call.
    release!();
    await written;
    expect(storedEntry(storage)).toEqual(savedSections());
  });

  it('reads an entry in one item, as older versions wrote it, and writes it anew as items', async () => {
    const saved = savedSections();
    const storage = storageWith(saved);
    const first = start(storage);
    await first.restored;
    expect(sectionsOf(first.store.getState())).toEqual(saved);
    await first.persistor.flush();
    // The first flush after reading an old entry moves the month out of the root, even though no
    // section was changed by the user. The item wraps the field's data in `value`, beside its tag.
    expect(JSON.parse(storage.items.get(ENTRY_KEY)!).calendar).not.toHaveProperty('part1');
    expect(JSON.parse(storage.items.get(monthItemKey('part1'))!).value).toEqual(
      saved.calendar.part1,
    );

    const second = start(storage);
    await second.restored;
    expect(sectionsOf(second.store.getState())).toEqual(saved);
  });

  it.each(Object.entries(MODE_INDEX) as [ViewMode, number][])(
    'brings the %s mode back, from the items and from one item',
    async (viewMode, modeIndex) => {
      const saved = savedSections();
      // The mode and its index describe the same choice, so both are set together; a saved pair
      // that disagreed would say nothing about the restore.
      saved.calendar = { ...saved.calendar, viewMode, modeIndex };
      for (const storage of [(await storageWritten(saved)).storage, storageWith(saved)]) {
        const { store, restored } = start(storage);
        await restored;
        expect(store.getState().calendar).toMatchObject({ viewMode, modeIndex });
      }
    },
  );

  it('replaces whole sections: a field the saved section lacks stays missing', async () => {
    // A saved section takes the place of the initial one as a whole, with no merging of fields.
    // Here `selectedDay` is absent from the saved calendar and is not filled in, while settings,
    // absent as a section, keeps its initial language.
    const { selectedDay: _gone, ...olderCalendar } = initialCalendarState(new Date(2024, 0, 15));
    const { store, restored } = start(storageWith({ calendar: olderCalendar }));
    await restored;
    expect(store.getState().calendar).toEqual(olderCalendar);
    expect(store.getState().settings.interfaceLanguage).toBe('uk');
  });

  it('overwrites what was dispatched before the restore finished, for the sections it holds', async () => {
    const { store, restored } = start(storageWith({ user: { token: 'saved' } }));
    // The restore is still pending here, so the saved `user` section later replaces the one
    // holding 'fresh'. Code that needs its change to last has to wait for the restore.
    store.dispatch(setToken('fresh'));
    await restored;
    expect(store.getState().user.token).toBe('saved');
  });

  it('waits for a slow read and never writes initial values over the saved entry', async () => {
    jest.useFakeTimers();
    try {
      const saved = savedSections();
      const { storage } = await storageWritten(saved);
      const { getItem, setItem } = storage;
      // Ten seconds is past the five-second default after which redux-persist gives up a restore
      // and goes on with initial values. Each read takes that long by itself, so a restore
      // finished by 10,999 ms also shows that the items are read beside the root and not after it.
      storage.getItem = (key) =>
        new Promise((resolve) => setTimeout(() => resolve(getItem(key)), 10_000));
      const written: string[] = [];
      storage.setItem = (key, value) => {
        if (key === ENTRY_KEY) written.push(value);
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
      // A root written before the saved state arrived would carry the initial user, and the next
      // start would find the session gone.
      for (const text of written) expect(JSON.parse(text)).toMatchObject({ user: saved.user });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('month items', () => {
  /** The items of a month as written, then those of the same store's next month. */
  async function twoMonths() {
    const { storage, store, persistor } = await storageWritten();
    // Copies the first month's items before the next month overwrites them under the same keys.
    // The two maps then differ in values and tags, and mixing them gives the states an interrupted
    // write can leave.
    const before = new Map(storage.items);
    // Has to come before the load, which takes its month from the calendar: this is what makes
    // `loadedMonth` 2025-06.
    store.dispatch(setCurrentMonth(6));
    const june = ['2025-06-02', '2025-06-03'].map((day) => entry({ schedule_date: day }));
    load(store, {
      dates: [interval({ schedule_date: '2025-06-02' })],
      daily: june,
      markedDays: {},
    });
    await persistor.flush();
    const sections = JSON.parse(JSON.stringify(sectionsOf(store.getState()))) as Sections;
    return { before, after: new Map(storage.items), sections };
  }
  const restoredFrom = (items: Map<string, string>) =>
    readEntry(createMemoryStorage(Object.fromEntries(items)));
  const withItems = (
    items: Map<string, string>,
    fields: readonly MonthField[],
    from: Map<string, string>,
  ) => {
    // Starts from a copy, so the map passed in stays as it was written. A field missing in `from`
    // is deleted from the copy; an empty `from` therefore takes the named items away altogether.
    const mixed = new Map(items);
    for (const field of fields) {
      const item = from.get(monthItemKey(field));
      if (item === undefined) mixed.delete(monthItemKey(field));
      else mixed.set(monthItemKey(field), item);
    }
    return mixed;
  };
  const editRoot = (items: Map<string, string>, edit: (root: PlainRecord) => void) => {
    const root = JSON.parse(items.get(ENTRY_KEY)!);
    edit(root);
    return new Map(items).set(ENTRY_KEY, JSON.stringify(root));
  };

  // In the halfway row the first 16 fields are the new month's and the rest still the old one's,
  // as after a write cut short between items. Neither half may be shown, since days of two months
  // would stand side by side.
  type Months = Awaited<ReturnType<typeof twoMonths>>;
  it.each<[string, (months: Months) => Map<string, string>]>([
    [
      'of a month whose items were not written',
      ({ before, after }) => withItems(after, MONTH_FIELDS, before),
    ],
    [
      'of a month whose items were written halfway',
      ({ before, after }) => withItems(after, MONTH_FIELDS.slice(16), before),
    ],
    [
      'of the first items written, none of which is there',
      ({ after }) => withItems(after, MONTH_FIELDS, new Map()),
    ],
    ['of another version', ({ after }) => editRoot(after, (root) => void (root.entryVersion = 3))],
    [
      'whose item tags are a text',
      ({ after }) => editRoot(after, (root) => void (root.monthItems = 'x')),
    ],
  ])('under a root %s are not taken: the month is not on the device', async (_case, stored) => {
    const months = await twoMonths();
    const log = captureLog();
    const restored = (await restoredFrom(stored(months))) as Sections;
    // The root itself is readable in these rows, so the other sections and the calendar's small
    // fields come back. Just the month's own fields return to their empty values, which makes the
    // app load it again.
    const expected = withoutMonth(months.sections);
    expect(restored).toEqual({
      ...expected,
      calendar: { ...expected.calendar, lastAttempt: null },
    });
    expect(log.mock.calls.map(([text]) => text)).toContainEqual(
      expect.stringMatching(/the month is not on the device$/),
    );
  });

  it.each<[string, MonthField, (text: string) => string, unknown]>([
    ['not JSON', 'part2', () => 'x', {}],
    ['cut off', 'part1', (text) => text.slice(0, 30), {}],
    ['without its tag', 'part1', (text) => JSON.stringify({ value: JSON.parse(text).value }), {}],
    [
      'a record in place of the intervals',
      'monthSchedule',
      (text) => JSON.stringify({ ...JSON.parse(text), value: {} }),
      [],
    ],
    [
      'a day holding no list',
      'part2',
      (text) => JSON.stringify({ ...JSON.parse(text), value: { '2025-06-03': 'x' } }),
      {},
    ],
  ])(
    'that is %s starts that field anew and keeps the rest of the month',
    async (_case, field, damage, clean) => {
      // Only one item is damaged while the root and its tags stay whole, so the restore can tell
      // damage from a torn write. It empties that one field, to {} or [] by its kind, and leaves
      // `loadedMonth` at 2025-06.
      const { after, sections } = await twoMonths();
      const log = captureLog();
      const key = monthItemKey(field);
      const restored = (await restoredFrom(
        new Map(after).set(key, damage(after.get(key)!)),
      )) as Sections;
      expect(restored.calendar).toEqual({
        ...sections.calendar,
        [field]: clean,
        lastAttempt: null,
      });
      expect(restored.calendar.loadedMonth).toBe('2025-06');
      expect(log.mock.calls.map(([text]) => text)).toContainEqual(
        expect.stringMatching(/^restore: (a month item is damaged|skipped a damaged day)/),
      );
    },
  );

  it('that cannot be read starts that field anew', async () => {
    const { after, sections } = await twoMonths();
    const log = captureLog();
    const storage = createMemoryStorage(Object.fromEntries(after));
    const { getItem } = storage;
    const failing = monthItemKey('markedDays');
    // Rejects for one key alone. A failed read of one item must not reject the whole restore,
    // which would cost the session and the settings as well.
    storage.getItem = (key) =>
      key === failing ? Promise.reject(new Error('Row too big')) : getItem(key);
    const restored = (await readEntry(storage)) as Sections;
    expect(restored.calendar).toEqual({ ...sections.calendar, markedDays: {}, lastAttempt: null });
    expect(log).toHaveBeenCalledWith(
      'restore: a month item is damaged and starts anew',
      'markedDays',
      'it could not be read: Error: Row too big',
    );
  });

  it('left by a torn write never carry a tag of a later write, also when the clock went back', async () => {
    const { before, after } = await twoMonths();
    // Tags are numbers kept in the root, one for each month field, so the smallest and largest can
    // be compared across two writes.
    const tagsOf = (items: Map<string, string>) =>
      Object.values(JSON.parse(items.get(ENTRY_KEY)!).monthItems) as number[];
    const storage = createMemoryStorage(
      Object.fromEntries(withItems(after, MONTH_FIELDS.slice(16), before)),
    );
    // With the clock back in 2020, tags made from the clock alone would come out lower than those
    // already stored and could one day meet an old item's tag again.
    jest.useFakeTimers({ now: new Date(2020, 0, 1) });
    try {
      const { store, persistor, restored } = start(storage);
      await restored;
      load(store, { dates: [], daily: [entry()], markedDays: {} });
      await persistor.flush();
      // Comparing the smallest new tag with the largest old one covers each pair at once: no item
      // left over from the torn write can match the new root.
      expect(Math.min(...tagsOf(storage.items))).toBeGreaterThan(Math.max(...tagsOf(after)));
    } finally {
      jest.useRealTimers();
    }
  });

  it('left by a torn write are replaced at the next write, so the start after is whole', async () => {
    const { before, after } = await twoMonths();
    const storage = createMemoryStorage(Object.fromEntries(withItems(after, MONTH_FIELDS, before)));
    const first = start(storage);
    await first.restored;
    // The old items do not match the root, so the first start has no month. This flush has to
    // write the items although nothing was dispatched; otherwise the root and the leftovers would
    // still disagree at the second start.
    await first.persistor.flush();
    const second = start(storage);
    await second.restored;
    expect(sectionsOf(second.store.getState())).toEqual(sectionsOf(first.store.getState()));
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
    // A list, a text, a number and null are all valid JSON, so parsing alone does not reject them.
    // The entry must also be a record before its sections are looked at.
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
      // The spread keeps the other methods of the memory storage. The start must still finish:
      // `restored` has to resolve although the read rejects.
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
      // `damage` returns a replacement for the section and leaves `saved` untouched, so the same
      // object serves below as the expected state of the other sections.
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

  // Works in place, unlike the damage functions of the rows above, which return a new section. The
  // rows cast to `never` to get values past the types that only a damaged entry can hold.
  type Damage = (saved: Sections & { calendar: CalendarState & Record<string, unknown> }) => void;
  // The fixture has at least two entries and two dots on this day, so a row can take one out and
  // show that its neighbour stays.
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
    // Each side gets its own fixture, since both functions change their argument. A row whose
    // second function is empty expects the untouched fixture: the 7 pushed to the checked
    // departments simply disappears. An impossible date such as 2025-02-30 counts as unreadable,
    // and a day left with no entries loses its key too.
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

// Those versions kept a copy of the clinic whose settings were open; this one keeps its id.
describe('an entry that holds a copy of the current clinic', () => {
  const withCopy = (copy: unknown) => {
    // Takes the id out along with adding the copy, so the restored id can only have come from the
    // copy.
    const { currentClinicId: _id, ...clinics } = savedSections().clinics;
    return { ...savedSections(), clinics: { ...clinics, currentClinic: copy } };
  };
  const south = twoClinics[1]!;

  it.each<[string, unknown, Clinic['id'] | null]>([
    ['a copy of a clinic', south, 2],
    ['a copy whose departments are a record', { ...south, departments: {} }, 2],
    ['a copy whose id is a text', { ...south, id: '2' }, '2'],
    ['a copy without an id', { tl_legal_entity_name: 'South Clinic' }, null],
    ['no copy yet ({})', {}, null],
  ])('with %s restores the same current clinic', async (_case, copy, id) => {
    const { store, restored } = start(storageWith(withCopy(copy)));
    await restored;
    // The id is carried over as it was saved: the text '2' stays a text, and the selector still
    // finds the clinic whose id is the number 2. The clinic itself comes from the list, so a copy
    // with damaged departments does no harm to it.
    expect(store.getState().clinics).toEqual({ ...savedSections().clinics, currentClinicId: id });
    expect(currentClinic$(store.getState())).toEqual(id === null ? undefined : south);
  });
});

describe('after crashed starts', () => {
  // With null the key is absent, which is the state of a device that has counted no crash; an
  // empty text would be a different, unreadable case.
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
    // The limit is two in a row. One crashed start still restores the whole entry; from two on the
    // calendar is left out, while the session, clinics and settings come back.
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
    // The logged value is the length of the text and not the text itself: 'two' gives 3 and the
    // empty text gives 0.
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
    // The count exists to protect the restore, so failing to read it may not stop one. The stored
    // '2' is never seen and the calendar comes back.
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
    // Neither the restore nor the write after it resets the count, which lives under a key of its
    // own. The stored calendar, on the other hand, is now the initial one: the write replaces the
    // month that was left out.
    expect(storage.items.get(START_CRASHES_KEY)).toBe('2');
    expect(storedEntry(storage)).not.toHaveProperty(START_CRASHES_KEY);
    expect(storedEntry(storage).calendar.part1).toEqual({});
  });

  it('leaves the month items out too, unread', async () => {
    const { storage } = await storageWritten();
    storage.items.set(START_CRASHES_KEY, '2');
    // Unreadable on purpose: if the restore looked at the item it would log the damage, so the
    // absence of such a line shows that month items are not examined when the calendar is skipped.
    storage.items.set(monthItemKey('part1'), 'not JSON');
    const log = captureLog();
    expect(await readEntry(storage)).toEqual(withoutCalendar);
    expect(log.mock.calls.map(([text]) => text)).not.toContainEqual(
      expect.stringMatching(/month item/),
    );
  });
});

describe('a failed write', () => {
  // Retries wait on timers, so with fake ones a test can stand right before and right after a wait
  // without spending the time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A storage that refuses the writes of the keys `isRefused` names while it says so. */
  function refusing(storage: MemoryStorage, isRefused: (key: string) => boolean) {
    const { setItem } = storage;
    // `isRefused` is asked at every write, so a test can lift the refusal later by changing the
    // variable it reads. The error is thrown at once and not returned as a rejected promise.
    storage.setItem = (key, value) => {
      if (isRefused(key)) throw new Error('QuotaExceededError');
      return setItem(key, value);
    };
  }

  const flushWithRetries = async (persistor: ReturnType<typeof persistStore>) => {
    // The flush stays pending until the waits between attempts have passed. Awaiting it before the
    // timers have run would hang, so it is started first and awaited last.
    const flushed = persistor.flush();
    await jest.runAllTimersAsync();
    await flushed;
  };

  it('of the root is tried again after a wait, and logged', async () => {
    const { storage, store, persistor } = await storageWritten();
    const log = captureLog();
    let refusals = 1;
    // The count goes down only when the key is the root's, because `&&` stops before it for other
    // keys. The first root write sees 1 and is refused, the second sees 0 and passes.
    refusing(storage, (key) => key === ENTRY_KEY && refusals-- > 0);
    store.dispatch(setInterfaceLanguage('ro'));
    const flushed = persistor.flush();
    // One millisecond short of the first delay the storage still holds the earlier root with 'en'.
    // The millisecond that follows brings the second attempt, and 'ro' is stored.
    await jest.advanceTimersByTimeAsync(ROOT_RETRY_DELAYS_MS[0]! - 1);
    expect(storedEntry(storage).settings.interfaceLanguage).toBe('en');
    await jest.advanceTimersByTimeAsync(1);
    await flushed;
    expect(storedEntry(storage)).toEqual(savedPartOf(store.getState()));
    expect(log).toHaveBeenCalledWith(
      'persist: the entry could not be written',
      'Error: QuotaExceededError',
    );
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('QuotaExceededError'))],
    [
      'throws at once',
      () => {
        throw new Error('QuotaExceededError');
      },
    ],
  ])(
    'of the root that %s each time is given up after three attempts, and the next change writes it all',
    async (_case, fail) => {
      const log = captureLog();
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const storage = createMemoryStorage();
      const { setItem } = storage;
      let isFull = true;
      // Asked at each call, so setting `isFull` to false below frees the storage for the store
      // that is already running.
      storage.setItem = (key, value) => (isFull ? fail() : setItem(key, value));
      const { store, persistor, restored } = start(storage);
      await restored;
      store.dispatch(setSelectedDay('2025-05-07'));
      await flushWithRetries(persistor);
      expect(
        log.mock.calls.filter(([text]) => text === 'persist: the entry could not be written'),
      ).toHaveLength(3);
      expect(storage.items.has(ENTRY_KEY)).toBe(false);

      isFull = false;
      // Touches the user alone, yet the selected day from the write that was given up is stored as
      // well: a root write carries the whole state, so a lost write is made good by the next
      // change.
      store.dispatch(setToken('push-token'));
      await persistor.flush();
      expect(storedEntry(storage)).toEqual(savedPartOf(store.getState()));
      expect(storedEntry(storage)).toMatchObject({
        calendar: { selectedDay: '2025-05-07' },
        user: { token: 'push-token' },
      });
    },
  );

  it('of a month item leaves no part of another month to the next start', async () => {
    const { storage, store, persistor } = await storageWritten();
    const log = captureLog();
    let isPart1Refused = true;
    refusing(storage, (key) => isPart1Refused && key === monthItemKey('part1'));
    // The new root goes in first and names a new tag for part1, while the refused item keeps its
    // old one. The mismatch makes the next start drop the whole month, and the old part1 is never
    // shown among the new month's fields.
    load(store, { dates: [], daily: [entry({ id: 99, title: 'June' })], markedDays: {} });
    await persistor.flush();
    expect(log).toHaveBeenCalledWith(
      'persist: a month item could not be written',
      'part1',
      'Error: QuotaExceededError',
    );
    const expected = withoutMonth(JSON.parse(JSON.stringify(sectionsOf(store.getState()))));
    expect(await readEntry(storage)).toEqual({
      ...expected,
      calendar: { ...expected.calendar, lastAttempt: null },
    });

    // The next change writes the item again, under a new tag.
    isPart1Refused = false;
    store.dispatch(setSelectedDay('2025-05-09'));
    await persistor.flush();
    const reload = start(storage);
    await reload.restored;
    expect(sectionsOf(reload.store.getState())).toEqual(sectionsOf(store.getState()));
  });
});

describe('a full storage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function signedInOn(quota: (usedNow: number) => number) {
    const written = await storageWritten();
    let used = 0;
    // Counts keys and values in characters, the measure the quota is given in. A second storage is
    // then filled with the same items, so `quota` can set the limit just under the present use or
    // at 0.
    for (const [key, value] of written.storage.items) used += key.length + value.length;
    const storage = createMemoryStorage(Object.fromEntries(written.storage.items), quota(used));
    const app = start(storage, () => 'network');
    await app.restored;
    return { storage, ...app };
  }

  const expectSignedOutAfterReload = async (storage: MemoryStorage) => {
    const reload = start(storage);
    await reload.restored;
    expect(reload.store.getState().user).toMatchObject({ authenticated: false, userId: null });
    // Being signed out after the reload is not enough. Personal data must also be gone from every
    // stored value, including month items that the root no longer refers to.
    expect(JSON.stringify([...storage.items.values()])).not.toContain('Olena Koval');
  };

  it('makes room for the root of a sign-out by removing the month items', async () => {
    // Fuller than it was: the root of the sign-out does not fit beside the month.
    const { storage, store, persistor } = await signedInOn((used) => used - 100);
    const log = captureLog();
    signOut(store.dispatch);
    const flushed = persistor.flush();
    await jest.runAllTimersAsync();
    await flushed;
    // The month items are what can be given up: they can be loaded again, whereas a root that is
    // not written would leave the earlier, signed-in one in place.
    expect(log).toHaveBeenCalledWith('persist: month items removed to make room for the root');
    expect(storedEntry(storage)).toEqual(savedPartOf(store.getState()));
    await expectSignedOutAfterReload(storage);
  });

  it('that takes no write at all ends the session by removing the root', async () => {
    const { storage, store, persistor } = await signedInOn(() => 0);
    const log = captureLog();
    signOut(store.dispatch);
    const flushed = persistor.flush();
    await jest.runAllTimersAsync();
    await flushed;
    // Removing an item needs no room, so it works even with a quota of 0. If the old root stayed,
    // the next start would bring the ended session back.
    expect(storage.items.has(ENTRY_KEY)).toBe(false);
    expect(log).toHaveBeenCalledWith(
      'persist: the entry was removed, so that the ended session does not come back',
    );
    await expectSignedOutAfterReload(storage);
  });

  it('that takes no write at all keeps the signed-in root of any other change', async () => {
    const { storage, store, persistor } = await signedInOn(() => 0);
    // No session ends here, so the old root is worth more than none. After the reload the user is
    // still 42 and the language is 'en': the change to 'ro' is lost, but the sign-in is not.
    store.dispatch(setInterfaceLanguage('ro'));
    const flushed = persistor.flush();
    await jest.runAllTimersAsync();
    await flushed;
    const reload = start(storage);
    await reload.restored;
    expect(reload.store.getState()).toMatchObject({
      user: { authenticated: true, userId: 42 },
      settings: { interfaceLanguage: 'en' },
      // Its items went to make room; the month is loaded again.
      calendar: { loadedMonth: '', part1: {} },
    });
  });
});

describe('the outcome of a session change is written at once', () => {
  const signedIn = savedSections();
  // Differs from the signed-in state in the user alone, so the login row starts on a device that
  // still holds clinics, settings and a month.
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
      // No flush is called and the clock is never moved, so what the storage holds after this line
      // was written by the session change itself.
      await change(store);
      // The root at once; the month items follow it.
      const { calendar = {}, ...sections } = outcome as { calendar?: PlainRecord };
      // The expected calendar is stripped of its month fields because the root never holds them;
      // their emptiness is checked after the reload instead, against the full outcome.
      expect(JSON.parse(storage.items.get(ENTRY_KEY)!)).toMatchObject({
        ...sections,
        calendar: calendarWithoutMonth(calendar),
      });

      // Reads the storage as it is at this moment, like an app that was closed right after the
      // change. Month items that were not rewritten in time must not come back with it.
      const reload = start(storage);
      await reload.restored;
      expect(reload.store.getState()).toMatchObject(outcome);
    } finally {
      jest.useRealTimers();
    }
  });
});
