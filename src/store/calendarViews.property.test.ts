// Random valid months through the real store: how the entries are filed into the 31 parts
// and what each view shows of them for a random set of checked departments.
import * as fc from 'fast-check';

import { getMonthlyCalendar, initialCalendarState, PART_KEYS, setSelectedDay } from './calendar';
import { byDates$, dayAppointments$, markedDays$, weekly$ } from './calendarViews';
import { initialClinicsState } from './clinics';
import { initialUserState } from './user';
import type { CalendarEntry, MarkedDays } from '../api/types';
import { entry, interval, mayDay } from '../test/fixtures';
import { captureLog, makeTestStore } from '../test/testStore';

/**
 * Keys join a clinic id and a department id. With so few of them, random entries and random
 * checked sets overlap often.
 */
const DEPARTMENTS = ['1-10', '1-11', '2-20', '3-30'];
const department = fc.constantFrom(...DEPARTMENTS);
// Up to 70 days, so that parts also hold two or three days.
const dayNumber = fc.integer({ min: 1, max: 70 });
/**
 * Runs from 00:00 to 23:00, so a start is always before the fixed 23:59 end. For example, 545
 * minutes becomes '09:05'.
 */
const time = fc.integer({ min: 0, max: 23 * 60 }).map((minutes) => {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
});

/**
 * The index serves as the id, so ids are unique within a month and comparing id lists is enough to
 * prove which entries were filed and in what order. The 'max' size lets lists grow up to the full
 * 120 entries.
 */
const entries = fc
  .array(
    fc.record({
      day: dayNumber,
      // The day may come as a date-time; its first ten characters are the day.
      isDateTime: fc.boolean(),
      clinicDep: department,
      type: fc.constantFrom('appointment', 'reserve', 'meeting'),
      start: time,
    }),
    { maxLength: 120, size: 'max' },
  )
  .map((list) =>
    list.map(({ day, isDateTime, clinicDep, type, start }, id) =>
      entry({
        id,
        type,
        clinicDep,
        schedule_date: isDateTime ? `${mayDay(day)} 00:00:00` : mayDay(day),
        start: `${mayDay(day)} ${start}`,
        end: `${mayDay(day)} 23:59`,
      }),
    ),
  );
/**
 * These ids also start at 0 and can equal entry ids; the 'schedule-' prefix in the week events
 * tells them apart.
 */
const intervals = fc
  .array(fc.record({ day: dayNumber, clinicDep: department }), { maxLength: 20 })
  .map((list) =>
    list.map(({ day, clinicDep }, id) => interval({ id, clinicDep, schedule_date: mayDay(day) })),
  );
/**
 * Mixes markings with dots and markings without, since the view filters the first kind and passes
 * the second through.
 */
const marks: fc.Arbitrary<MarkedDays> = fc.dictionary(
  dayNumber.map(mayDay),
  fc.oneof(
    fc.record({ dots: fc.array(fc.record({ clinicDep: department, color: fc.constant('#f00') })) }),
    fc.constant({ marked: true }),
  ),
  { maxKeys: 10 },
);

/**
 * Cuts the day out by hand instead of calling the store's helper, so the expected values do not
 * depend on the code under test.
 */
const dayOf = (item: CalendarEntry) => item.schedule_date.slice(0, 10);
const isIn = (checked: string[]) => (item: { clinicDep: string }) =>
  checked.includes(item.clinicDep);
const ids = (list: readonly { id: unknown }[]) => list.map((item) => item.id);

beforeEach(() => captureLog());

it('files every entry once, by day in order of first occurrence, and the views show exactly the checked ones', async () => {
  await fc.assert(
    fc.asyncProperty(
      entries,
      intervals,
      marks,
      fc.subarray(DEPARTMENTS),
      fc.oneof(dayNumber.map(mayDay), fc.constant('')),
      async (daily, dates, markedDays, checked, selectedDay) => {
        const { store } = makeTestStore({
          preloadedState: {
            user: { ...initialUserState, authenticated: true, userId: 42 },
            calendar: initialCalendarState(new Date(2025, 4, 7)),
            clinics: { ...initialClinicsState, checkedDepartments: checked },
          },
          handler: () => ({ data: { dates, daily, markedDays } }),
        });
        // The load must finish before the views are read. The requested month is still the current
        // one at that point, so the reply is stored.
        await store.dispatch(getMonthlyCalendar());
        store.dispatch(setSelectedDay(selectedDay));
        const state = store.getState();

        // A Set keeps insertion order, which gives the days in order of first occurrence, as the
        // filing does.
        const days = [...new Set(daily.map(dayOf))];
        const ofDay = (day: string) => daily.filter((item) => dayOf(item) === day);
        // With 70 different days the size is ceil(70 / 31) = 3, filling 24 parts. With no entries
        // it is 0, and each slice below is empty, matching the empty parts.
        const size = Math.ceil(days.length / PART_KEYS.length);
        PART_KEYS.forEach((key, index) => {
          const part = state.calendar[key];
          // Comparing the key arrays checks the order of the days as well as their presence.
          expect(Object.keys(part)).toEqual(days.slice(index * size, (index + 1) * size));
          for (const day of Object.keys(part)) expect(ids(part[day]!)).toEqual(ids(ofDay(day)));
        });

        const shown = byDates$(state);
        // Days stay in the result even when none of their entries is checked; they then hold an
        // empty list.
        expect(Object.keys(shown)).toEqual(days);
        for (const day of days) {
          expect(ids(shown[day]!)).toEqual(ids(ofDay(day).filter(isIn(checked))));
        }

        // Events follow the filed day order, not the order of the reply, and the intervals come
        // after all entries.
        expect(weekly$(state).map((event) => event.id)).toEqual([
          ...days.flatMap((day) =>
            ofDay(day)
              .filter(isIn(checked))
              .map((item) => `${item.type}-${item.id}`),
          ),
          ...dates.filter(isIn(checked)).map((item) => `schedule-${item.id}`),
        ]);

        // With '' as the selected day nothing matches, so the expected list is empty.
        expect(ids(dayAppointments$(state))).toEqual(
          ids(
            ofDay(selectedDay).filter((item) => item.type === 'appointment' && isIn(checked)(item)),
          ),
        );

        // A marking whose dots are all unchecked keeps its day with an empty dots list.
        const expectedMarks: MarkedDays = {};
        for (const [day, marking] of Object.entries(markedDays)) {
          expectedMarks[day] = marking.dots
            ? { ...marking, dots: marking.dots.filter(isIn(checked)) }
            : marking;
        }
        expect(markedDays$(state)).toEqual(expectedMarks);
      },
    ),
    { numRuns: 80 },
  );
});
