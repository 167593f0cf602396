import {
  dayKeyOf,
  dayText,
  localDay,
  minuteText,
  parseLocalDateTime,
  readClock,
  shiftDay,
  timeOfDayText,
} from './days';

describe('reading server days', () => {
  it.each([
    ['a day', '2025-05-07', '2025-05-07'],
    ['a date-time with a blank', '2025-05-07 09:30:00', '2025-05-07'],
    ['a date-time with a T', '2025-05-07T09:30', '2025-05-07'],
    ['a leap day', '2024-02-29', '2024-02-29'],
    ['29 February of a common year', '2025-02-29', null],
    ['30 February, which a lenient parse rolls into March', '2025-02-30', null],
    ['month 13', '2025-13-01', null],
    ['day 0', '2025-05-00', null],
    ['the day written the other way round', '07.05.2025', null],
    ['a day with something glued on', '2025-05-07X', null],
    ['a short text', '2025-5-7', null],
    ['a number', 20250507, null],
    ['nothing', undefined, null],
  ])('%s', (_case, value, expected) => {
    expect(dayKeyOf(value)).toBe(expected);
  });
});

describe('reading server date-times as local time', () => {
  // Jest runs in Europe/Kyiv: clocks go forward at 03:00 on 2025-03-30 and back at 04:00 on 2025-10-26.
  it.each([
    ['an ordinary day', '2025-05-07 09:30:00', [2025, 4, 7, 9, 30, 0]],
    ['without seconds, with a T', '2025-05-07T23:59', [2025, 4, 7, 23, 59, 0]],
    ['the morning before clocks go forward', '2025-03-30 02:30', [2025, 2, 30, 2, 30, 0]],
    ['the afternoon after clocks go forward', '2025-03-30 15:00', [2025, 2, 30, 15, 0, 0]],
    ['the afternoon after clocks go back', '2025-10-26 15:00:10', [2025, 9, 26, 15, 0, 10]],
  ] as const)('%s', (_case, value, [y, mo, d, h, mi, s]) => {
    const date = parseLocalDateTime(value);
    expect([
      date?.getFullYear(),
      date?.getMonth(),
      date?.getDate(),
      date?.getHours(),
      date?.getMinutes(),
      date?.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  it.each([
    '2025-05-07',
    '2025-05-07 24:00',
    '2025-05-07 09:60',
    '2025-02-30 09:00',
    '2025-05-07 9:30',
    'soon',
    null,
  ])('gives null for %p', (value) => {
    expect(parseLocalDateTime(value)).toBeNull();
  });
});

describe('writing local days and times', () => {
  // Clocks in Kyiv go forward at 03:00 on 2025-03-30 and back at 04:00 on 2025-10-26.
  it.each([
    [
      'one-digit month and day get their zero',
      new Date(2025, 0, 5, 9, 7),
      '2025-01-05',
      '2025-01-05 09:07',
    ],
    ['the last minute of a year', new Date(2025, 11, 31, 23, 59), '2025-12-31', '2025-12-31 23:59'],
    [
      'the hour after clocks go forward',
      new Date(2025, 2, 30, 3, 0),
      '2025-03-30',
      '2025-03-30 04:00',
    ],
    [
      'late on the day clocks go back',
      new Date(2025, 9, 26, 23, 30),
      '2025-10-26',
      '2025-10-26 23:30',
    ],
  ])('%s', (_case, date, day, minute) => {
    expect([dayText(date), minuteText(date)]).toEqual([day, minute]);
  });

  it.each([
    [0, '00:00'],
    [9 * 60 + 5, '09:05'],
    [24 * 60, '24:00'],
  ])('minute %p of the day is %p', (minutes, text) => {
    expect(timeOfDayText(minutes)).toBe(text);
  });
});

describe('reading "HH:mm"', () => {
  it.each([
    ['a time', '09:30', 0, 570],
    ['the end of a day', '24:00', 0, 1440],
    ['the time of a date-time', '2025-05-07 23:59:00', 11, 1439],
    ['past the end of a day', '24:01', 0, null],
    ['minute 60', '09:60', 0, null],
    ['a one-digit hour', '9:30', 0, null],
    ['cut short', '09:3', 0, null],
    ['a day with no time', '2025-05-07', 11, null],
  ])('%s', (_case, text, at, minutes) => {
    expect(readClock(text, at)).toBe(minutes);
  });
});

describe('moving by days', () => {
  it.each([
    ['into the next month', '2025-01-31', 1, '2025-02-01'],
    ['back over a new year', '2025-01-01', -1, '2024-12-31'],
    ['over a leap day', '2024-02-28', 2, '2024-03-01'],
    // Steps of 24 hours would land on 23:00 of the day before the one wanted.
    ['back over the 23-hour day', '2025-03-31', -1, '2025-03-30'],
    ['over the 25-hour day', '2025-10-26', 1, '2025-10-27'],
    ['a week over the 25-hour day', '2025-10-22', 7, '2025-10-29'],
    ['a day that is no day is kept', '2025-02-30', 1, '2025-02-30'],
  ])('%s', (_case, day, days, shifted) => {
    expect(shiftDay(day, days)).toBe(shifted);
  });
});

describe('local days', () => {
  it.each([
    ['an ordinary day', 20250507, 24, true],
    ['the day clocks go forward', 20250330, 23, false],
    ['the day clocks go back', 20251026, 25, false],
  ])('%s', (_case, yyyymmdd, hours, isWholeDay) => {
    const day = localDay(yyyymmdd);
    const midnight = new Date(day.midnight);
    expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
    expect((day.nextMidnight - day.midnight) / 3_600_000).toBe(hours);
    expect(day.lastInstant).toBe(day.nextMidnight - 1);
    expect(day.isWholeDay).toBe(isWholeDay);
    expect(day.key).toBe(dayText(midnight));
  });
});
