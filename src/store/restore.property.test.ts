// Whatever the storage holds under "root": saved entries with any of their sections, fields
// and records damaged, other JSON, cut-off JSON and plain text. The restore never fails,
// keeps only what passes the section checks, and nothing read from it crashes a view. And
// whatever month items lie beside a root: never a month mixed from two writes.
import * as fc from 'fast-check';
import { persistStore } from 'redux-persist';

import { getMonthlyCalendar, setCurrentMonth, setCurrentYear } from './calendar';
import { restorableCalendar, restorableWrittenCalendar } from './calendarRestore';
import {
  byDates$,
  checkedDepartments$,
  dayAppointments$,
  markedDays$,
  weekly$,
} from './calendarViews';
import { currentClinic$, restorableClinics } from './clinics';
import type { Sections } from './makeStore';
import { ENTRY_KEY, readEntry } from './persistence';
import { restorableSettings } from './settings';
import { MONTH_FIELDS, monthItemKey } from './splitEntry';
import { restorableUser } from './user';
import { dayBounds, daySummary, dayToShow } from '../calendar/dayRules';
import { entry, interval, mayDay } from '../test/fixtures';
import { createMemoryStorage } from '../test/memoryStorage';
import { captureLog, makeTestStore } from '../test/testStore';
import { isRecord } from '../utils/guards';

const CHECKS: Record<string, (saved: unknown) => unknown> = {
  user: restorableUser,
  calendar: restorableCalendar,
  clinics: restorableClinics,
  settings: restorableSettings,
};

const anything = fc.jsonValue({ maxDepth: 2 });
/** Mostly the right kind of value, sometimes any JSON at all. */
const mostly = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: good, weight: 4 }, { arbitrary: anything, weight: 1 });
const someOf = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  mostly(fc.record(fields, { requiredKeys: [] }));

const day = fc.constantFrom('2025-05-07', '2025-05-08', '2025-02-30', 'tomorrow', '');
const dateTime = fc.constantFrom('2025-05-07 09:00:00', '2025-05-07 10:30', '09:00', '');
const department = fc.constantFrom('1-10', '2-20');

const datedRecord = someOf({
  id: mostly(fc.nat()),
  type: mostly(fc.constantFrom('appointment', 'reserve')),
  schedule_date: mostly(day),
  start: mostly(dateTime),
  end: mostly(dateTime),
  start_time: mostly(fc.constantFrom('08:00', '25:00')),
  end_time: mostly(fc.constantFrom('14:00', 'x')),
  clinicDep: mostly(department),
  number: mostly(fc.nat(3)),
  extra: someOf({ duration: mostly(fc.nat(90)), patient_info: mostly(fc.string()) }),
  parallel: mostly(fc.array(someOf({ id: mostly(fc.nat()) }), { maxLength: 2 })),
  appointments: mostly(fc.array(someOf({ duration: mostly(fc.nat(60)) }), { maxLength: 2 })),
});
const records = mostly(fc.array(datedRecord, { maxLength: 3 }));
const days = mostly(fc.dictionary(day, records, { maxKeys: 3 }));
const marks = mostly(
  fc.dictionary(
    day,
    someOf({ dots: mostly(fc.array(someOf({ clinicDep: mostly(department) }), { maxLength: 2 })) }),
    { maxKeys: 2 },
  ),
);

const calendar = someOf({
  selectedDay: mostly(day),
  currentYear: mostly(fc.constant('2025')),
  currentMonth: mostly(fc.constant('05')),
  viewMode: mostly(fc.constantFrom('day', 'week', 'month')),
  modeIndex: mostly(fc.constantFrom(0, 1, 2)),
  isLoading: mostly(fc.boolean()),
  monthSchedule: records,
  markedDays: marks,
  part1: days,
  part2: days,
  part31: days,
});
const clinic = someOf({
  id: mostly(fc.nat()),
  tl_legal_entity_name: mostly(fc.string()),
  departments: mostly(
    fc.array(someOf({ id: mostly(fc.nat()), tl_unit_name: mostly(fc.string()) }), {
      maxLength: 2,
    }),
  ),
});
const clinics = someOf({
  clinics: mostly(fc.array(clinic, { maxLength: 2 })),
  checkedDepartments: mostly(fc.array(mostly(department), { maxLength: 3 })),
  currentClinicId: mostly(fc.oneof(fc.constant(null), fc.nat())),
  // Kept by older versions, in place of the id.
  currentClinic: clinic,
});
const user = someOf({
  authenticated: mostly(fc.boolean()),
  user: mostly(fc.record({ id: fc.nat() }, { requiredKeys: [] })),
  userId: mostly(fc.oneof(fc.constant(null), fc.nat())),
  token: mostly(fc.oneof(fc.constant(false), fc.string())),
});
const settings = someOf({
  hasNetworkConnection: mostly(fc.boolean()),
  interfaceLanguage: mostly(fc.constantFrom('uk', 'en', 'fr', '')),
});

const savedEntry = mostly(fc.record({ user, calendar, clinics, settings }, { requiredKeys: [] }));
const storedText = fc.oneof(
  savedEntry.map((value) => JSON.stringify(value)),
  savedEntry.chain((value) => {
    const text = JSON.stringify(value);
    return fc.nat(text.length).map((length) => text.slice(0, length));
  }),
  fc.string(),
);

beforeEach(() => captureLog());

it('reads any stored text into sections that pass their checks and that every view can show', async () => {
  await fc.assert(
    fc.asyncProperty(storedText, async (text) => {
      const restored = await readEntry(createMemoryStorage({ [ENTRY_KEY]: text }));
      if (restored === undefined) return;
      expect(isRecord(restored)).toBe(true);
      for (const [name, section] of Object.entries(restored)) {
        expect(CHECKS[name]!(section)).toEqual(section);
      }

      const { store } = makeTestStore({ preloadedState: restored as Partial<Sections> });
      const state = store.getState();
      const views = [byDates$, weekly$, markedDays$, dayAppointments$, checkedDepartments$];
      for (const view of [...views, currentClinic$]) view(state);
      const { monthSchedule = [], selectedDay } = state.calendar;
      if (selectedDay) dayBounds(monthSchedule, selectedDay);
      daySummary(dayAppointments$(state));
      dayToShow(monthSchedule, new Date(2025, 4, 7, 8));
    }),
    { numRuns: 200 },
  );
});

describe('month items', () => {
  /** The storage after a store wrote May, then after it wrote June. */
  async function twoWrites() {
    const storage = createMemoryStorage();
    const { store } = makeTestStore({ storage });
    const persistor = await new Promise<ReturnType<typeof persistStore>>((resolve) => {
      const started = persistStore(store, null, () => resolve(started));
    });
    store.dispatch(setCurrentYear(2025));
    const written = async (month: number, days: string[]) => {
      store.dispatch(setCurrentMonth(month));
      const payload = {
        dates: days.map((day) => interval({ schedule_date: day })),
        daily: days.map((day) => entry({ schedule_date: day })),
        markedDays: Object.fromEntries(days.map((day) => [day, { dots: [{ clinicDep: '1-10' }] }])),
      };
      store.dispatch(
        getMonthlyCalendar.fulfilled(payload, 'load', undefined, {
          year: '2025',
          month: `0${month}`,
        }),
      );
      await persistor.flush();
      return new Map(storage.items);
    };
    const may = await written(
      5,
      Array.from({ length: 31 }, (_, i) => mayDay(i + 1)),
    );
    const june = await written(
      6,
      Array.from({ length: 30 }, (_, i) => mayDay(i + 32)),
    );
    return { may, june, calendar: store.getState().calendar as unknown as Record<string, unknown> };
  }

  const source = fc.oneof(
    fc.constantFrom('june', 'may', 'missing', 'cut off'),
    fc.jsonValue({ maxDepth: 2 }).map((value) => ({ text: JSON.stringify(value) })),
    fc.string().map((text) => ({ text })),
  );

  it('never gives a month mixed from two writes, whichever items lie beside the root', async () => {
    const { may, june, calendar } = await twoWrites();
    expect(calendar).toMatchObject({ loadedMonth: '2025-06', part30: { '2025-06-30': [{}] } });
    await fc.assert(
      fc.asyncProperty(
        fc.array(source, { minLength: MONTH_FIELDS.length, maxLength: MONTH_FIELDS.length }),
        fc.nat(),
        async (sources, cut) => {
          const storage = createMemoryStorage({ [ENTRY_KEY]: june.get(ENTRY_KEY)! });
          MONTH_FIELDS.forEach((field, i) => {
            const key = monthItemKey(field);
            const from = sources[i]!;
            const text =
              typeof from === 'object'
                ? from.text
                : from === 'cut off'
                  ? june.get(key)!.slice(0, cut % june.get(key)!.length)
                  : from === 'missing'
                    ? undefined
                    : (from === 'may' ? may : june).get(key);
            if (text !== undefined) storage.items.set(key, text);
          });
          const restored = (await readEntry(storage))!.calendar as Record<string, unknown>;
          expect(restorableWrittenCalendar(restored)).toEqual(restored);
          const month = MONTH_FIELDS.map((field) => restored[field]);
          expect(JSON.stringify(month)).not.toContain('"2025-05-');
          const isTorn = sources.some((from) => from === 'may' || from === 'missing');
          if (isTorn) expect(restored.loadedMonth).toBe('');
          for (const field of MONTH_FIELDS) {
            const empty = field === 'monthSchedule' ? [] : {};
            const kept = sources[MONTH_FIELDS.indexOf(field)] === 'june' && !isTorn;
            expect(restored[field]).toEqual(kept ? calendar[field] : empty);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
