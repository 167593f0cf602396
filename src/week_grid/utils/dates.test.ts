import 'dayjs/locale/uk';

import {
  addLocale,
  buildPages,
  calculateDaysArray,
  calculatePagesDates,
  calculateTimesArray,
  createFixedWeekDate,
  daysInBetweenInclusive,
  getCurrentMonth,
  getFormattedDate,
  getPageStartDate,
  getRawDayOffset,
  minutesInDay,
  mod,
} from './dates';
import { captureLog } from '../../test/testStore';
import dayjs from '../../utils/dayjs';
import { dayText } from '../../utils/days';
import type { PageStartAt } from '../types';

// Jest runs in Europe/Kyiv: clocks go forward at 03:00 on 2024-03-31 and back at 04:00 on
// 2024-10-27, so those days have 23 and 25 hours.
const at = (text: string) => new Date(text);

afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en');
});

describe('minutesInDay', () => {
  it.each([
    ['drops the seconds', at('2024-05-13T13:45:59'), 825],
    ['midnight', at('2024-05-13T00:00:00'), 0],
    ['the last minute', at('2024-05-13T23:59:59.999'), 1439],
    ['a text the date library reads', '2024-05-13 08:30', 510],
    ['an invalid date', new Date('soon'), 0],
    ['an unreadable text', 'soon', 0],
  ])('%s', (_case, date, expected) => {
    expect(minutesInDay(date)).toBe(expected);
  });

  it('is of now without a date', () => {
    jest.useFakeTimers({ now: at('2024-05-15T10:07:30') });
    expect(minutesInDay()).toBe(607);
  });
});

describe('daysInBetweenInclusive', () => {
  it.each([
    ['less than a whole day', at('2024-05-13T10:00'), at('2024-05-14T09:00'), 1],
    ['exactly a day', at('2024-05-13T10:00'), at('2024-05-14T10:00'), 2],
    ['the same day', at('2024-05-13T00:00'), at('2024-05-13T23:59:59.999'), 1],
    ['over the 23-hour day', at('2024-03-30T10:00'), at('2024-03-31T10:00'), 2],
    ['short of a day over the 25-hour day', at('2024-10-26T10:00'), at('2024-10-27T09:30'), 1],
    ['the end missing', at('2024-05-13T10:00'), undefined, 0],
    ['the start missing', undefined, at('2024-05-13T10:00'), 0],
  ])('%s', (_case, start, end, expected) => {
    expect(daysInBetweenInclusive(start, end)).toBe(expected);
  });
});

describe('calculateDaysArray', () => {
  const texts = (dates: Date[]) => dates.map((date) => dayjs(date).format('YYYY-MM-DD HH:mm'));

  it.each([
    [
      'reversed',
      '2024-05-13',
      3,
      true,
      ['2024-05-15 00:00', '2024-05-14 00:00', '2024-05-13 00:00'],
    ],
    [
      'keeps the time of day over a clock change',
      at('2024-03-30T09:00'),
      2,
      false,
      ['2024-03-30 09:00', '2024-03-31 09:00'],
    ],
    ['no days', '2024-05-13', 0, false, []],
    ['a negative count', '2024-05-13', -1, false, []],
  ] as const)('%s', (_case, start, count, reverse, expected) => {
    expect(texts(calculateDaysArray(start, count, reverse))).toEqual(expected);
  });
});

describe('locales', () => {
  it.each([
    ['uk', 'травень 2024', 'середа, 15 травня 2024'],
    ['en', 'May 2024', 'Wednesday, 15 May 2024'],
    // None given: the date library's current one, which the texts do not change.
    [undefined, 'May 2024', 'Wednesday, 15 May 2024'],
  ])('in %p the month is %p and the day %p', (locale, month, day) => {
    expect(getCurrentMonth('2024-05-15', locale)).toBe(month);
    expect(getFormattedDate('2024-05-15', 'dddd, D MMMM YYYY', locale)).toBe(day);
    expect(dayjs.locale()).toBe('en');
  });

  it('writes the time labels in the locale given', () => {
    expect(calculateTimesArray(60, 'A h', 0, 120, 'en')).toEqual(['AM 12', 'AM 1']);
  });

  it('defines a locale without switching to it', () => {
    const months = 'a b c d Maius f g h i j k l'.split(' ');
    addLocale('grid-test', { months });
    expect(dayjs.locale()).toBe('en');
    expect(getCurrentMonth('2024-05-15', 'grid-test')).toBe('Maius 2024');
  });
});

describe('createFixedWeekDate', () => {
  beforeEach(() => jest.useFakeTimers({ now: at('2024-05-15T14:20:30.123') })); // a Wednesday

  it.each([
    ['the coming Sunday', [7, 9], '2024-05-19T09:00:00.123'],
    ['the Monday before', [1, 8, 30], '2024-05-13T08:30:00.123'],
    ['today, with seconds', [3, 23, 59, 59], '2024-05-15T23:59:59.123'],
  ] as const)('%s', (_case, [weekday, hours, minutes, seconds], expected) => {
    expect(createFixedWeekDate(weekday, hours, minutes, seconds)).toEqual(at(expected));
  });
});

describe('page dates', () => {
  it.each([
    [-3, 7, 4],
    [10, 7, 3],
    [-7, 7, 0],
    [2, 3, 2],
  ])('mod(%i, %i) is %i', (a, b, expected) => {
    expect(mod(a, b)).toBe(expected);
  });

  const keys = ['2024-04-29', '2024-05-06', '2024-05-13', '2024-05-20', '2024-05-27'];

  it.each([
    ['a Wednesday, weeks from Monday', '2024-05-15', 7, { weekday: 1 }, false, keys],
    ['a Sunday, weeks from Monday', '2024-05-19', 7, { weekday: 1 }, false, keys],
    ['newest first', '2024-05-15', 7, { weekday: 1 }, true, [...keys].reverse()],
    [
      'weeks over the clock change',
      '2024-03-27',
      7,
      { weekday: 1 },
      false,
      ['2024-03-11', '2024-03-18', '2024-03-25', '2024-04-01', '2024-04-08'],
    ],
    [
      'without a start rule the date itself',
      '2024-05-15',
      3,
      undefined,
      false,
      ['2024-05-09', '2024-05-12', '2024-05-15', '2024-05-18', '2024-05-21'],
    ],
    [
      'one day',
      '2024-05-15',
      1,
      { weekday: 6 },
      false,
      ['2024-05-13', '2024-05-14', '2024-05-15', '2024-05-16', '2024-05-17'],
    ],
  ] as const)('%s', (_case, date, numberOfDays, pageStartAt, prependMostRecent, expected) => {
    expect(calculatePagesDates(date, numberOfDays, pageStartAt, prependMostRecent)).toEqual(
      expected,
    );
  });

  it.each<[string, string, number, PageStartAt | undefined, string]>([
    ['3 days from Monday, on a Sunday', '2024-05-19', 3, { weekday: 1 }, '2024-05-17'],
    ['left days before the date', '2024-05-15', 7, { left: 2 }, '2024-05-13'],
    ['left wins over weekday', '2024-05-15', 7, { left: 0, weekday: 1 }, '2024-05-15'],
    // A plain remainder would be −2 here and start the page on Wednesday, after the date.
    ['never after the date', '2024-05-13', 3, { weekday: 6 }, '2024-05-12'],
    ['from a date-time', '2024-05-15T23:30', 7, { weekday: 0 }, '2024-05-12'],
  ])('page start: %s', (_case, date, numberOfDays, pageStartAt, expected) => {
    const start = getPageStartDate(date, numberOfDays, pageStartAt);
    expect([dayText(start), start.getHours(), start.getMinutes()]).toEqual([expected, 0, 0]);
  });

  it('logs an invalid page date and starts from today', () => {
    const log = captureLog();
    jest.useFakeTimers({ now: at('2024-05-15T10:00') });
    expect(calculatePagesDates('soon', 7, { weekday: 1 })).toEqual(keys);
    expect(log).toHaveBeenCalledWith('week grid: bad page date, using today', 'soon');
  });

  it.each([
    [3, { left: 1 }, 2],
    [0, { left: 2 }, -2],
    [3, {}, 3],
    [3, undefined, 3],
  ])('raw day offset of %i with %o is %i', (offset, options, expected) => {
    expect(getRawDayOffset(offset, options)).toBe(expected);
  });

  it.each([
    ['at the end toward the future', true, false, ['2024-05-20', '2024-05-27']],
    ['at the front toward the past, farthest first', false, false, ['2024-04-29', '2024-05-06']],
    ['newest first: at the end toward the past', true, true, ['2024-05-06', '2024-04-29']],
    ['newest first: at the front toward the future', false, true, ['2024-05-27', '2024-05-20']],
  ])('buildPages %s', (_case, atEnd, prependMostRecent, expected) => {
    expect(buildPages('2024-05-13', 2, atEnd, 7, prependMostRecent)).toEqual(expected);
  });

  it('buildPages keeps whole days over the clock change', () => {
    expect(buildPages('2024-03-25', 1, true, 7)).toEqual(['2024-04-01']);
    expect(buildPages('2024-11-01', 2, false, 5)).toEqual(['2024-10-22', '2024-10-27']);
  });
});

describe('calculateTimesArray', () => {
  type Case = [
    string,
    Parameters<typeof calculateTimesArray>,
    number,
    string | undefined,
    string | undefined,
  ];
  it.each<Case>([
    ['the defaults', [], 24, '0:00', '23:00'],
    ['step 30 up to 10:00', [30, 'H:mm', 0, 600], 20, '0:00', '9:30'],
    ['a begin past the day starts at 0', [30, 'H:mm', 1500, 600], 20, '0:00', '9:30'],
    ['a negative begin starts at 0', [60, 'H:mm', -30], 24, '0:00', '23:00'],
    ['a begin off the hour', [60, 'HH:mm', 90, 300], 4, '01:30', '04:30'],
    ['an end past the day stops at midnight', [120, 'H', 0, 2000], 12, '0', '22'],
    ['an end at the begin', [60, 'H:mm', 600, 600], 0, undefined, undefined],
  ])('%s', (_case, args, count, first, last) => {
    const labels = calculateTimesArray(...args);
    expect([labels.length, labels[0], labels.at(-1)]).toEqual([count, first, last]);
  });

  it('neither skips nor repeats an hour on a day with a clock change', () => {
    for (const day of ['2024-03-31T12:00', '2024-10-27T12:00']) {
      jest.useFakeTimers({ now: at(day) });
      expect(calculateTimesArray(60, 'H:mm', 0, 300)).toEqual([
        '0:00',
        '1:00',
        '2:00',
        '3:00',
        '4:00',
      ]);
    }
  });

  it.each([0, -15, Number.NaN])('logs a step of %p and uses an hour', (step) => {
    const log = captureLog();
    expect(calculateTimesArray(step)).toHaveLength(24);
    expect(log).toHaveBeenCalledWith('week grid: bad timeStep, using the default', step);
  });
});
