import {
  getMonthlyCalendar,
  initialCalendarState,
  MODE_INDEX,
  PART_KEYS,
  setCurrentMonth,
  setCurrentYear,
  setCurrentYearMonth,
  setLoading,
  setModeIndex,
  setViewMode,
  showDay,
  type CalendarState,
} from './calendar';
import { doctorChanged, sessionEnded } from './session';
import { initialUserState } from './user';
import { entry, interval, mayDay } from '../test/fixtures';
import { captureLog, makeTestStore } from '../test/testStore';

const may = { ...initialCalendarState(new Date(2025, 4, 7)), isLoading: true };
const user = { ...initialUserState, authenticated: true, userId: 42 };

function loadMonth(body: unknown, calendar: CalendarState = may) {
  const harness = makeTestStore({
    preloadedState: { user, calendar },
    handler: () => ({ data: body }),
  });
  const done = harness.store.dispatch(getMonthlyCalendar());
  return { ...harness, done, calendar: () => harness.store.getState().calendar };
}

const partSizes = (calendar: CalendarState) =>
  PART_KEYS.map((key) => Object.keys(calendar[key]).length);

describe('filing a month', () => {
  beforeEach(() => captureLog());

  it('applies an empty month: no parts, no marks, a fresh last update', async () => {
    const { done, calendar } = loadMonth({ dates: [], daily: [], markedDays: [] });
    await done;
    expect(calendar()).toMatchObject({ monthSchedule: [], markedDays: {}, isLoading: false });
    expect(partSizes(calendar())).toEqual(Array(31).fill(0));
    expect(calendar().lastUpdate).toMatch(/^\d{2}:\d{2} \d{2}\.\d{2}\.\d{4}$/);
  });

  it.each([
    [20, [...Array(20).fill(1), ...Array(11).fill(0)]],
    [31, Array(31).fill(1)],
    // A reply reaching beyond the month.
    [40, [...Array(20).fill(2), ...Array(11).fill(0)]],
    [62, Array(31).fill(2)],
    [63, [...Array(21).fill(3), ...Array(10).fill(0)]],
  ])('cuts %i days with entries into parts of %j days', async (days, sizes) => {
    const daily = Array.from({ length: days }, (_, i) => entry({ schedule_date: mayDay(i + 1) }));
    const { done, calendar } = loadMonth({ dates: [], daily, markedDays: [] });
    await done;
    expect(partSizes(calendar())).toEqual(sizes);
  });

  it('keeps the order of first occurrence, not of the calendar, and each day in reply order', async () => {
    const [a, b, c, d] = [
      entry({ schedule_date: '2025-05-20' }),
      entry({ schedule_date: '2025-05-03' }),
      entry({ schedule_date: '2025-05-20 00:00:00' }),
      entry({ schedule_date: '2025-05-03' }),
    ];
    const { done, calendar } = loadMonth({ dates: [], daily: [a, b, c, d], markedDays: [] });
    await done;
    expect(calendar().part1).toEqual({ '2025-05-20': [a, c] });
    expect(calendar().part2).toEqual({ '2025-05-03': [b, d] });
  });

  it('skips malformed entries with a log line and files the rest', async () => {
    const log = captureLog();
    const good = entry({ schedule_date: '2025-05-07' });
    const daily = ['text', null, [1], { id: 1 }, entry({ schedule_date: '2025-02-30' }), good];
    const { done, calendar } = loadMonth({
      dates: [interval(), 7],
      daily,
      markedDays: { '2025-05-07': { dots: [] } },
    });
    await done;
    expect(calendar().part1).toEqual({ '2025-05-07': [good] });
    expect(calendar().monthSchedule).toHaveLength(1);
    expect(
      log.mock.calls.filter(([line]) => String(line).startsWith('getMonthlyCalendar skipped')),
    ).toHaveLength(6);
  });

  it('files a reply without daily as a month without entries', async () => {
    const { done, calendar } = loadMonth({ dates: [interval()], markedDays: [] });
    await done;
    expect(calendar().monthSchedule).toHaveLength(1);
    expect(partSizes(calendar())).toEqual(Array(31).fill(0));
  });

  it.each([
    ['without dates', { daily: [entry()], markedDays: [] }],
    ['without markedDays', { dates: [], daily: [entry()] }],
    ['that is not a record', 'Service Unavailable'],
  ])('rejects a reply %s and keeps the month it had', async (_case, body) => {
    const loaded = { ...may, part1: { '2025-05-01': [entry()] }, lastUpdate: '08:00 01.05.2025' };
    const { done, calendar } = loadMonth(body, loaded);
    await expect(done.unwrap()).rejects.toMatchObject({ code: 'ERR_BAD_REPLY' });
    expect(calendar()).toEqual({
      ...loaded,
      isLoading: false,
      lastAttempt: expect.objectContaining({ status: 'failed', failure: 'unreadable' }),
    });
  });

  it('keeps the previous month and its last update when the load fails', async () => {
    const log = captureLog();
    const loaded = { ...may, part1: { '2025-05-01': [entry()] }, lastUpdate: '08:00 01.05.2025' };
    const harness = makeTestStore({
      preloadedState: { user, calendar: loaded },
      handler: () => 'network',
    });
    await harness.store.dispatch(getMonthlyCalendar());
    expect(harness.store.getState().calendar).toEqual({
      ...loaded,
      isLoading: false,
      lastAttempt: expect.objectContaining({ month: '2025-05', failure: 'offline' }),
    });
    expect(log).toHaveBeenCalledWith('getMonthlyCalendar', 'Network Error');
  });

  it('signs the user out on 401 and ends the load', async () => {
    const { store } = makeTestStore({
      preloadedState: { user, calendar: may },
      handler: () => ({ status: 401 }),
    });
    await store.dispatch(getMonthlyCalendar());
    expect(store.getState().user).toMatchObject({ authenticated: false, userId: null });
    expect(store.getState().calendar.isLoading).toBe(false);
  });

  it('drops a reply for a month the user has paged away from', async () => {
    let answer: (reply: { data: unknown }) => void = () => {};
    const { store } = makeTestStore({
      preloadedState: { user, calendar: may },
      handler: () => new Promise((resolve) => (answer = resolve)),
    });
    const load = store.dispatch(getMonthlyCalendar());
    store.dispatch(setCurrentMonth(6));
    answer({ data: { dates: [], daily: [entry()], markedDays: [] } });
    await load;
    expect(store.getState().calendar.part1).toEqual({});
    expect(store.getState().calendar.lastUpdate).toBe('-');
  });
});

describe('one month load at a time', () => {
  beforeEach(() => captureLog());

  // Each request waits for the test; a cancelled one is rejected by the stub at once.
  function heldServer() {
    const answers: ((reply: { data: unknown }) => void)[] = [];
    const harness = makeTestStore({
      preloadedState: { user, calendar: may },
      handler: () => new Promise((resolve) => answers.push(resolve)),
    });
    return { ...harness, answers };
  }
  const june = { dates: [], daily: [entry({ schedule_date: '2025-06-02' })], markedDays: [] };

  it('cancels the load of a month paged away from; the newer one files its month', async () => {
    const { store, answers } = heldServer();
    const mayLoad = store.dispatch(getMonthlyCalendar());
    store.dispatch(setCurrentMonth(6));
    const juneLoad = store.dispatch(getMonthlyCalendar());
    await expect(mayLoad.unwrap()).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // The newer load still runs: its layer stays, and June is loading, not failed.
    expect(store.getState().calendar).toMatchObject({
      isLoading: true,
      lastAttempt: { month: '2025-06', status: 'loading' },
    });
    answers[1]!({ data: june });
    await juneLoad;
    expect(store.getState().calendar).toMatchObject({
      loadedMonth: '2025-06',
      monthVersion: 1,
      lastAttempt: null,
      isLoading: false,
    });
  });

  it('a cancel from outside ends the request too', async () => {
    const { store, requests } = heldServer();
    const load = store.dispatch(getMonthlyCalendar());
    load.abort();
    await expect(load.unwrap()).rejects.toMatchObject({ name: 'AbortError' });
    expect(requests).toHaveLength(1);
    expect(store.getState().calendar.lastAttempt).toBeNull();
  });
});

describe('the end of a session empties the month, keeping the last update and loading flag', () => {
  const loaded = {
    ...may,
    selectedDay: '2025-05-12',
    viewMode: 'week' as const,
    modeIndex: MODE_INDEX.week,
    monthSchedule: [interval()],
    markedDays: { '2025-05-07': { dots: [] } },
    part3: { '2025-05-03': [entry()] },
    loadedMonth: '2025-05',
    lastUpdate: '08:00 01.05.2025',
  };
  const afresh = { selectedDay: '', viewMode: 'day', modeIndex: MODE_INDEX.day };
  const kept = { selectedDay: '2025-05-12', viewMode: 'week', modeIndex: MODE_INDEX.week };

  it.each([
    ['a sign-out starts the views afresh', sessionEnded('signedOut'), afresh],
    ['a refused session keeps them', sessionEnded('refused'), kept],
    ['another doctor starts them afresh', doctorChanged(), afresh],
  ])('%s', (_case, action, views) => {
    const { store } = makeTestStore({ preloadedState: { calendar: loaded } });
    store.dispatch(action);
    expect(store.getState().calendar).toEqual({
      ...may,
      ...views,
      loadedMonth: '',
      lastUpdate: '08:00 01.05.2025',
    });
  });

  it('a load from before the end is not filed', async () => {
    let answer: (reply: { data: unknown }) => void = () => {};
    const { store } = makeTestStore({
      handler: () => new Promise((resolve) => (answer = resolve)),
      preloadedState: {
        calendar: may,
        user: { ...initialUserState, authenticated: true, userId: 1 },
      },
    });
    const load = store.dispatch(getMonthlyCalendar());
    store.dispatch(sessionEnded('refused'));
    answer({ data: { dates: [interval()], daily: [entry()], markedDays: {} } });
    await expect(load.unwrap()).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(store.getState().calendar).toMatchObject({ loadedMonth: '', monthSchedule: [] });
  });
});

it('keeps years and months as texts even when given numbers', () => {
  const { store } = makeTestStore({ preloadedState: { calendar: may } });
  store.dispatch(setCurrentYear(2026));
  store.dispatch(setCurrentMonth(1));
  store.dispatch(setLoading(false));
  expect(store.getState().calendar).toMatchObject({
    currentYear: '2026',
    currentMonth: '01',
    isLoading: false,
  });
});

describe('one fact, one rule', () => {
  const month = (year: string, monthOfYear: string) => ({
    currentYear: year,
    currentMonth: monthOfYear,
    currentYearMonth: `${year}-${monthOfYear}`,
  });

  it.each([
    ['a year', setCurrentYear(2026), month('2026', '05')],
    ['a month', setCurrentMonth(6), month('2025', '06')],
    ['a year-month', setCurrentYearMonth('2024-12'), month('2024', '12')],
    ['a day', showDay('2025-06-12'), { ...month('2025', '06'), selectedDay: '2025-06-12' }],
  ])('moving to %s moves year, month and year-month together', (_case, action, expected) => {
    const { store } = makeTestStore({ preloadedState: { calendar: may } });
    store.dispatch(action);
    expect(store.getState().calendar).toMatchObject(expected);
  });

  it.each([
    [setViewMode('week'), 'week', MODE_INDEX.week],
    [setModeIndex(MODE_INDEX.agenda), 'agenda', MODE_INDEX.agenda],
    [setModeIndex(MODE_INDEX.month), 'month', MODE_INDEX.month],
    [setModeIndex(7), 'day', MODE_INDEX.day],
  ])('a mode and its index move together (%j)', (action, viewMode, modeIndex) => {
    const { store } = makeTestStore({ preloadedState: { calendar: may } });
    store.dispatch(action);
    expect(store.getState().calendar).toMatchObject({ viewMode, modeIndex });
  });
});
