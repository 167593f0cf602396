/*
 * Checks the selectors that turn the loaded month into what the screens show. They combine the
 * calendar's parts, intervals and markings with the checked departments of the clinics slice, and
 * `monthStore` builds a store holding both. By default two entries of 7 May and one interval
 * belong to the checked department, and the rest must be filtered out. Later tests check that
 * unrelated actions leave a view's result the same object, and call `monthStatus` directly with a
 * table of states.
 */
import { initialCalendarState, setLoading, setSelectedDay, setViewMode } from './calendar';
import {
  byDates$,
  checkedDepartments$,
  dayAppointments$,
  markedDays$,
  monthStatus,
  monthsWithEntries$,
  weekly$,
} from './calendarViews';
import { initialClinicsState, setCheckedDepartments } from './clinics';
import { entry, interval } from '../test/fixtures';
import { makeTestStore } from '../test/testStore';
import { AppColors } from '../theme/colors';

const day = '2025-05-07';
/**
 * The white colour makes the week grid add a rim; the department is the one checked by default.
 */
const therapy = entry({
  id: 512,
  clinicDep: '1-10',
  start: `${day} 09:00`,
  end: `${day} 09:30`,
  color: '#FFFFFF',
});
const surgery = entry({ id: 513, clinicDep: '1-11' });
/**
 * In the checked department but no appointment, so it appears in `byDates$` and the week grid and
 * not among the day's appointments.
 */
const reserved = entry({ id: 514, clinicDep: '1-10', type: 'reserve', status: 1 });
const otherDay = entry({ id: 515, clinicDep: '1-11', schedule_date: '2025-05-08' });
// A colour of its own, as an entry saved by an older version may hold.
const shift = { ...interval({ id: 9, clinicDep: '1-10' }), color: '#ff0000' };

// null stands for an entry saved before the checked list existed.
function monthStore(checkedDepartments: string[] | null = ['1-10']) {
  // The initial state selects 7 May, the day `part1` holds, so `dayAppointments$` has a day to
  // read without another dispatch.
  return makeTestStore({
    preloadedState: {
      calendar: {
        ...initialCalendarState(new Date(2025, 4, 7)),
        part1: { [day]: [therapy, surgery, reserved] },
        part2: { '2025-05-08': [otherDay] },
        monthSchedule: [shift, interval({ clinicDep: '1-11' })],
        markedDays: {
          [day]: {
            dots: [
              // A department without a colour, which a server may send without one.
              { clinicDep: '1-10' },
              { clinicDep: '1-11', color: '#90CAF9' },
            ],
          },
          '2025-05-08': { dots: [{ clinicDep: '1-11', color: '#90CAF9' }], selected: true },
          '2025-05-09': { marked: true },
        },
      },
      clinics:
        checkedDepartments === null
          ? ({ clinics: [], currentClinicId: null } as never)
          : { ...initialClinicsState, checkedDepartments },
    },
  }).store;
}

describe('views of the loaded month', () => {
  it('keep only the checked departments, every kind of entry in byDates$', () => {
    const state = monthStore().getState();
    expect(byDates$(state)).toEqual({ [day]: [therapy, reserved], '2025-05-08': [] });
    expect(dayAppointments$(state)).toEqual([therapy]);
    // Filtering touches only `dots`: 8 May keeps `selected`, and 9 May, which has no dots, gains
    // no list. A dot without a colour gets the fallback one.
    expect(markedDays$(state)).toEqual({
      [day]: { dots: [{ clinicDep: '1-10', color: AppColors.noDepartmentColour }] },
      '2025-05-08': { dots: [], selected: true },
      '2025-05-09': { marked: true },
    });
  });

  it('give the week grid its events, then the working intervals drawn behind them', () => {
    // Ids join the type and the number, which keeps an entry and an interval with the same number
    // apart. The interval's own '#ff0000' gives way to '#dcffdc' on the event, while the record
    // itself travels along in `interval`. Start and end are expected in local time, as the Date
    // constructor builds them.
    expect(weekly$(monthStore().getState())).toEqual([
      {
        kind: 'entry',
        id: 'appointment-512',
        type: 'appointment',
        schedule_date: therapy.schedule_date,
        entry: therapy,
        startDate: new Date(2025, 4, 7, 9, 0),
        endDate: new Date(2025, 4, 7, 9, 30),
        resolveOverlap: 'stack',
        description: '',
        // White would vanish on the white grid.
        color: '#FFFFFF',
        borderColor: AppColors.paleRim,
      },
      expect.objectContaining({
        kind: 'entry',
        id: 'reserve-514',
        resolveOverlap: 'stack',
        color: AppColors.noDepartmentColour,
        borderColor: undefined,
      }),
      {
        interval: shift,
        kind: 'interval',
        id: 'schedule-9',
        startDate: new Date(2025, 4, 7, 8, 0),
        endDate: new Date(2025, 4, 7, 14, 0),
        resolveOverlap: 'ignore',
        description: ' ',
        color: '#dcffdc',
      },
    ]);
  });

  it.each([
    ['an empty checked list', []],
    ['no checked list at all', null],
  ])('show nothing for %s but keep every day and marking', (_case, checked) => {
    const state = monthStore(checked).getState();
    expect(checkedDepartments$(state)).toEqual([]);
    expect(byDates$(state)).toEqual({ [day]: [], '2025-05-08': [] });
    expect(weekly$(state)).toEqual([]);
    expect(dayAppointments$(state)).toEqual([]);
    // The third marking never had dots, so it stays undefined instead of turning into an empty
    // list.
    expect(Object.values(markedDays$(state)).map((marking) => marking.dots)).toEqual([
      [],
      [],
      undefined,
    ]);
  });

  it('give no appointments for a day without entries or no selected day', () => {
    const store = monthStore();
    store.dispatch(setSelectedDay('2025-05-20'));
    expect(dayAppointments$(store.getState())).toEqual([]);
    // An empty string means that no day is selected, as after a sign-out.
    store.dispatch(setSelectedDay(''));
    expect(dayAppointments$(store.getState())).toEqual([]);
  });
});

describe('view identity', () => {
  it('is kept across changes that do not touch a view’s inputs', () => {
    const store = monthStore();
    const first = store.getState();
    const views = [byDates$, weekly$, markedDays$, dayAppointments$].map((view) => view(first));
    expect([byDates$, weekly$, markedDays$, dayAppointments$].map((view) => view(first))).toEqual(
      views,
    );
    // None of these three touches the parts, intervals, markings or checked list, so the three
    // month views must return the very same object; `toBe` compares by reference. Of the four,
    // only the day's appointments depend on the selected day and change with the last dispatch.
    store.dispatch(setLoading(true));
    store.dispatch(setViewMode('week'));
    store.dispatch(setSelectedDay('2025-05-08'));
    const later = store.getState();
    expect(byDates$(later)).toBe(views[0]);
    expect(weekly$(later)).toBe(views[1]);
    expect(markedDays$(later)).toBe(views[2]);
    expect(dayAppointments$(later)).not.toBe(views[3]);
  });

  it('is renewed for every view when the checked departments change', () => {
    const store = monthStore();
    const before = store.getState();
    // Toggles one department: '1-11' was unchecked and joins '1-10', so all three entries of 7 May
    // come back in the order they were filed.
    store.dispatch(setCheckedDepartments('1-11'));
    const after = store.getState();
    for (const view of [byDates$, weekly$, markedDays$, dayAppointments$, checkedDepartments$]) {
      expect(view(after)).not.toBe(view(before));
    }
    expect(byDates$(after)[day]).toEqual([therapy, surgery, reserved]);
  });
});

describe('the state of a month', () => {
  // A month that is held, with no attempt running or failed; each case overrides just the facts it
  // is about.
  const base = {
    currentYear: '2025',
    currentMonth: '05',
    loadedMonth: '2025-05',
    lastAttempt: null,
    lastUpdate: '08:00 07.05.2025',
  };
  // Spreading `false` adds nothing, so a loading attempt has no `failure` key.
  const attempt = (status: 'loading' | 'failed', month = '2025-05') => ({
    month,
    requestId: 'r',
    status,
    ...(status === 'failed' && { failure: 'offline' as const }),
  });

  it.each([
    ['a loaded month with entries', {}, '2025-05', true, { kind: 'loaded', isEmpty: false }],
    [
      'a loaded month without entries is empty, not free',
      {},
      '2025-05',
      false,
      { kind: 'loaded', isEmpty: true },
    ],
    [
      'another month than the one held is not on the device',
      {},
      '2025-06',
      true,
      { kind: 'notOnDevice' },
    ],
    ['nothing held after sign-out', { loadedMonth: '' }, '2025-05', false, { kind: 'notOnDevice' }],
    [
      'a first load',
      { loadedMonth: '', lastAttempt: attempt('loading') },
      '2025-05',
      false,
      { kind: 'loading', copyAt: null },
    ],
    [
      "a failed reload keeps its copy with the copy's time",
      { lastAttempt: attempt('failed') },
      '2025-05',
      true,
      { kind: 'failed', failure: 'offline', copyAt: '08:00 07.05.2025' },
    ],
    [
      'a failed month never held has no copy',
      { lastAttempt: attempt('failed', '2025-06') },
      '2025-06',
      false,
      { kind: 'failed', copyAt: null },
    ],
    [
      'a failure of another month says nothing of this one',
      { lastAttempt: attempt('failed', '2025-06') },
      '2025-05',
      true,
      { kind: 'loaded' },
    ],
    // Saved before the held month was recorded: loaded at its last update.
    [
      'an older entry',
      { loadedMonth: undefined },
      '2025-05',
      true,
      { kind: 'loaded', at: '08:00 07.05.2025' },
    ],
    [
      'an older entry never loaded',
      { loadedMonth: undefined, lastUpdate: '-' },
      '2025-05',
      false,
      { kind: 'notOnDevice' },
    ],
  ])('%s', (_case, facts, month, hasEntries, expected) => {
    // The cast admits `loadedMonth: undefined`, which the type rules out. It differs from '': the
    // empty text says no month is held, while undefined falls back on the last update, where '-'
    // means never loaded.
    const calendar = { ...base, ...facts } as Parameters<typeof monthStatus>[0];
    expect(monthStatus(calendar, month, hasEntries)).toMatchObject(expected);
  });

  it('counts only entries and working intervals of checked departments', () => {
    // The surgery, the entry of 8 May and one interval all lie in May and yield the month once.
    // The toggle then unchecks the only department, and no month is left.
    const store = monthStore(['1-11']);
    expect([...monthsWithEntries$(store.getState())]).toEqual(['2025-05']);
    store.dispatch(setCheckedDepartments('1-11'));
    expect([...monthsWithEntries$(store.getState())]).toEqual([]);
  });
});
