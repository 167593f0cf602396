import { daySummary, dayBounds, dayProgress, dayToShow } from './dayRules';
import { entry, interval } from '../test/fixtures';
import { captureLog } from '../test/testStore';

const DAY = '2025-05-07';
const withDurations = (...durations: number[]) =>
  interval({
    appointments: durations.map((duration) => ({
      duration,
      tl_planned_start_time: `${DAY} 09:00:00`,
    })),
  });

describe('the bounds of a day', () => {
  it.each([
    [[25], 140],
    [[45, 15], 220],
    [[5, 25], 440],
    [[30], 100],
    [[0, 40], 100],
    [[], 100],
  ])('appointments of %j minutes give hours %i high', (durations, hourHeight) => {
    expect(dayBounds([withDurations(...durations)], DAY).hourHeight).toBe(hourHeight);
  });

  it.each([
    [
      'a break between two intervals',
      [
        ['13:00', '17:00'],
        ['08:00', '12:00'],
      ],
      { start: 8, end: 17, realStart: 480, realEnd: 1020, gapStart: 720, gapEnd: 780 },
    ],
    [
      'a break between the second and the third',
      [
        ['08:00', '12:00'],
        ['12:00', '14:00'],
        ['15:00', '18:00'],
      ],
      { start: 8, end: 18, gapStart: 840, gapEnd: 900 },
    ],
    [
      'an end rounded up, no break',
      [['08:30', '17:30']],
      { start: 8, end: 18, realStart: 510, realEnd: 1050, gapStart: Infinity, gapEnd: -Infinity },
    ],
    [
      'an interval without an end left out',
      [
        ['09:00', ''],
        ['10:00', '11:00'],
      ],
      { start: 10, end: 11, realStart: 600, realEnd: 660 },
    ],
  ])('%s', (_case, times, expected) => {
    const intervals = times.map(([start_time, end_time]) => interval({ start_time, end_time }));
    expect(dayBounds(intervals, DAY)).toMatchObject({ ...expected, hasWorkingTime: true });
  });

  it('shows 7 to 20 without working time on a day with no intervals', () => {
    expect(dayBounds([interval({ schedule_date: '2025-05-08' })], DAY)).toEqual({
      hourHeight: 100,
      start: 7,
      end: 20,
      realStart: Infinity,
      realEnd: -Infinity,
      gapStart: Infinity,
      gapEnd: -Infinity,
      hasWorkingTime: false,
    });
  });
});

describe('the summary of a day', () => {
  beforeEach(() => captureLog());

  it('ends with the finish of the appointment that starts last', () => {
    const summary = daySummary([
      entry({ start: `${DAY} 09:30:00`, end: `${DAY} 10:00:00`, number: 0 }),
      entry({ start: `${DAY} 09:00:00`, end: `${DAY} 10:30:00`, number: 0 }),
    ]);
    expect(summary).toEqual({ firstStart: '09:00', lastFinish: '10:00', count: 2 });
  });

  const from = (start: string, end: string) => entry({ start, end, number: 0 });
  it.each([
    [
      'a "T" before a blank, which sorts the other way as text',
      [from(`${DAY} 09:00`, `${DAY} 09:30`), from(`${DAY}T08:00`, `${DAY}T08:30`)],
      '08:00',
      '09:30',
    ],
    [
      'seconds or none, "T" or a blank',
      [
        from(`${DAY}T10:15:00`, `${DAY}T10:45:00`),
        from(`${DAY} 09:45`, `${DAY} 11:00`),
        from(`${DAY}T09:50`, `${DAY}T10:00`),
      ],
      '09:45',
      '10:45',
    ],
    [
      'a start that is no time, left out of the order',
      [from('soon', `${DAY} 18:00`), from(`${DAY}T08:00`, `${DAY}T08:30`)],
      '08:00',
      '08:30',
    ],
    [
      'the last one ending at no time',
      [from(`${DAY} 08:00`, `${DAY} 08:30`), from(`${DAY}T09:00`, '')],
      '08:00',
      '',
    ],
  ])('orders starts by the time read: %s', (_case, appointments, firstStart, lastFinish) => {
    expect(daySummary(appointments)).toEqual({
      firstStart,
      lastFinish,
      count: appointments.length,
    });
  });

  it('logs an appointment whose start it cannot read', () => {
    const log = captureLog();
    const summary = daySummary([entry({ id: 77, start: '', number: 1 })]);
    expect(summary).toEqual({ firstStart: '', lastFinish: '', count: 2 });
    expect(log).toHaveBeenCalledWith('day summary: an appointment without a readable start', 77);
  });

  it('counts the extra patients of each appointment', () => {
    const numbers = [0, 2, 1, undefined];
    expect(daySummary(numbers.map((number) => entry({ number }))).count).toBe(7);
  });

  it('is blank without appointments', () => {
    expect(daySummary([])).toEqual({ firstStart: '', lastFinish: '', count: 0 });
  });
});

describe('the day shown when none is selected', () => {
  const at = (planned: string) => ({ duration: 30, tl_planned_start_time: planned });
  const now = new Date(2025, 4, 7, 14, 0);

  it.each([
    [
      'today, while an appointment is still to come',
      [interval({ appointments: [at('2025-05-07 13:30:00'), at('2025-05-07T14:00')] })],
      '2025-05-07',
    ],
    [
      'the first later day with appointments once today is over',
      [
        interval({ schedule_date: '2025-05-05', appointments: [at('2025-05-05 10:00:00')] }),
        interval({ appointments: [at('2025-05-07 13:30:00')] }),
        interval({ schedule_date: '2025-05-08', appointments: [] }),
        interval({ schedule_date: '2025-05-09', appointments: [at('2025-05-09 08:00:00')] }),
      ],
      '2025-05-09',
    ],
    ['none, when no day has appointments left', [interval({ appointments: [] })], null],
  ])('%s', (_case, intervals, expected) => {
    expect(dayToShow(intervals, now)).toBe(expected);
  });
});

describe('where today stands at a given minute', () => {
  const now = new Date(2025, 4, 7, 10, 20);
  const at = (start: string, end: string) => ({ start: `${DAY} ${start}`, end: `${DAY} ${end}` });

  it.each([
    [
      'the one in progress is next, not the first to start after now',
      [at('09:30', '09:55'), at('10:15', '10:40'), at('10:40', '10:55')],
      ['ended', 'next', 'later'],
      1,
    ],
    [
      'an entry that ends at this very minute has ended',
      [at('10:00', '10:20'), at('10:20', '10:30')],
      ['ended', 'next'],
      1,
    ],
    [
      'the next by start time, not by the order given',
      [at('11:00', '11:30'), at('10:30', '10:45'), at('08:00', '09:00')],
      ['later', 'next', 'ended'],
      1,
    ],
    [
      'a long one begun early is next while it lasts',
      [at('08:00', '12:00'), at('10:30', '10:45')],
      ['next', 'later'],
      0,
    ],
    [
      'once all have ended the line opens at the last to start',
      [at('08:00', '09:00'), at('09:30', '10:00'), at('09:00', '09:30')],
      ['ended', 'ended', 'ended'],
      1,
    ],
    [
      'an entry with an unreadable end is neither ended nor next',
      [at('08:00', 'soon'), at('11:00', '11:30')],
      ['later', 'next'],
      1,
    ],
    [
      'an end on the next day is not past',
      [{ start: `${DAY} 22:00`, end: '2025-05-08 02:00' }],
      ['next'],
      0,
    ],
    ['nothing to open at on a day without entries', [], [], null],
  ])('%s', (_case, entries, states, openAt) => {
    expect(dayProgress(entries, now)).toEqual({ states, openAt });
  });

  it('reads times written with a "T" and with seconds', () => {
    const entries = [
      { start: `${DAY}T10:00:00`, end: `${DAY}T10:19:59` },
      { start: `${DAY}T10:19`, end: `${DAY}T10:21` },
    ];
    expect(dayProgress(entries, now).states).toEqual(['ended', 'next']);
  });
});
