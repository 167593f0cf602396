import { dayKeyOf, parseLocalDateTime } from './days';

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
