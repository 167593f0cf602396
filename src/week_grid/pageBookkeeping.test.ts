import {
  buildInitialPages,
  computeParamsToGoToIndex,
  goToDateTarget,
  listOffset,
  planGoToPageIndex,
  settleFling,
  wholeDaysBetween,
  type PageList,
  type PagingConfig,
} from './pageBookkeeping';
import { captureLog } from '../test/testStore';

const DAY = 50;
const WEEK = 7 * DAY;
const WEEKS = ['2024-04-29', '2024-05-06', '2024-05-13', '2024-05-20', '2024-05-27'];
const weeks: PageList = { initialDates: WEEKS, currentDate: '2024-05-13' };
const newestFirst: PageList = { initialDates: [...WEEKS].reverse(), currentDate: '2024-05-13' };

const config = (changes: Partial<PagingConfig> = {}): PagingConfig => ({
  numberOfDays: 7,
  prependMostRecent: false,
  allowScrollByDay: false,
  ...changes,
});

describe('buildInitialPages', () => {
  it.each([
    ['a Wednesday', '2024-05-15'],
    ['the Sunday that ends the week', '2024-05-19'],
  ])('stands on the Monday of the week of %s', (_case, selectedDate) => {
    expect(buildInitialPages(selectedDate, 7, { weekday: 1 }, false)).toEqual(weeks);
  });
});

describe('settleFling', () => {
  it.each([
    {
      fault: 'a fling back loses the page before the one in view',
      pages: weeks,
      offsetX: 1 * WEEK,
      expected: {
        landedIndex: 1,
        dayMove: -7,
        update: {
          pages: { initialDates: ['2024-04-22', ...WEEKS], currentDate: '2024-05-06' },
          pageIndex: 2,
          prependedCount: 1,
        },
      },
    },
    {
      fault: 'a fling forward leaves one page ready instead of two',
      pages: weeks,
      offsetX: 3 * WEEK,
      expected: {
        landedIndex: 3,
        dayMove: 7,
        update: {
          pages: { initialDates: [...WEEKS, '2024-06-03'], currentDate: '2024-05-20' },
          pageIndex: 3,
          prependedCount: 0,
        },
      },
    },
    {
      fault: 'a list bounced past its start reads a page that does not exist',
      pages: weeks,
      offsetX: -40,
      expected: {
        landedIndex: 0,
        dayMove: -14,
        update: {
          pages: {
            initialDates: ['2024-04-15', '2024-04-22', ...WEEKS],
            currentDate: '2024-04-29',
          },
          pageIndex: 2,
          prependedCount: 2,
        },
      },
    },
    {
      fault: 'a newest-first list pages the wrong way in time',
      pages: newestFirst,
      offsetX: 3 * WEEK,
      pagingConfig: config({ prependMostRecent: true }),
      expected: {
        landedIndex: 3,
        dayMove: -7,
        update: {
          pages: {
            initialDates: [...newestFirst.initialDates, '2024-04-22'],
            currentDate: '2024-05-06',
          },
          pageIndex: 3,
          prependedCount: 0,
        },
      },
    },
    {
      fault: 'a clock change makes the week 6 days and 23 hours long',
      pages: {
        initialDates: ['2024-03-18', '2024-03-25', '2024-04-01'],
        currentDate: '2024-03-25',
      },
      offsetX: 2 * WEEK,
      currentPageIndex: 1,
      expected: {
        landedIndex: 2,
        dayMove: 7,
        update: {
          pages: {
            initialDates: ['2024-03-18', '2024-03-25', '2024-04-01', '2024-04-08', '2024-04-15'],
            currentDate: '2024-04-01',
          },
          pageIndex: 2,
          prependedCount: 0,
        },
      },
    },
  ])('$fault', ({ pages, offsetX, currentPageIndex = 2, pagingConfig = config(), expected }) => {
    expect(settleFling(pages, currentPageIndex, offsetX, DAY, pagingConfig)).toEqual({
      dayOffset: 0,
      ...expected,
    });
  });

  it.each([
    ['at rest where it began', 2 * WEEK],
    ['a little short of where it began', 2 * WEEK - 20],
  ])('changes nothing when the fling comes to rest %s', (_case, offsetX) => {
    expect(settleFling(weeks, 2, offsetX, DAY, config())).toEqual({
      landedIndex: 2,
      dayOffset: 0,
      dayMove: 0,
    });
  });

  it('with day snapping, keeps the same days in view when a page is put in front', () => {
    // Five-day pages, the grid three days into page 2, flung back by a page.
    const fives: PageList = {
      initialDates: ['2024-05-03', '2024-05-08', '2024-05-13', '2024-05-18', '2024-05-23'],
      currentDate: '2024-05-16',
    };
    const offsetX = (5 + 3) * DAY;
    const fling = settleFling(
      fives,
      2,
      offsetX,
      DAY,
      config({ numberOfDays: 5, allowScrollByDay: true }),
    );

    expect(fling).toMatchObject({ landedIndex: 1, dayOffset: 3, dayMove: -5 });
    expect(fling.update?.pages).toEqual({
      initialDates: ['2024-04-28', ...fives.initialDates],
      currentDate: '2024-05-11',
    });
    const corrected = { pageIndex: fling.update!.pageIndex, offsetDays: fling.dayOffset };
    expect(listOffset(corrected, 5 * DAY, DAY)).toBe(offsetX + 5 * DAY);
  });

  it('with day snapping, moves the date within the page and keeps the list', () => {
    const fling = settleFling(weeks, 2, (14 + 3) * DAY, DAY, config({ allowScrollByDay: true }));
    expect(fling).toEqual({
      landedIndex: 2,
      dayOffset: 3,
      dayMove: 3,
      update: {
        pages: { initialDates: WEEKS, currentDate: '2024-05-16' },
        pageIndex: 2,
        prependedCount: 0,
      },
    });
  });
});

describe('computeParamsToGoToIndex', () => {
  it.each([
    [
      'before the list: pages in front, the target moves with them',
      0,
      3,
      ['2024-04-15', '2024-04-22', ...WEEKS],
      2,
      '2024-05-02',
    ],
    ['inside the list', 3, 0, WEEKS, 3, '2024-05-20'],
    ['one page from the end: one page appended', 4, 0, [...WEEKS, '2024-06-03'], 4, '2024-05-27'],
    [
      'far beyond the end: the gap filled',
      6,
      0,
      [...WEEKS, '2024-06-03', '2024-06-10', '2024-06-17'],
      6,
      '2024-06-10',
    ],
  ])('%s', (_case, index, dayOffset, initialDates, targetIndex, currentDate) => {
    expect(computeParamsToGoToIndex(weeks, index, dayOffset, config())).toEqual({
      targetIndex,
      pages: { initialDates, currentDate },
    });
  });
});

describe('planGoToPageIndex', () => {
  it('does nothing for the page in view without day snapping', () => {
    expect(planGoToPageIndex(weeks, 2, 2, undefined, config())).toBeNull();
  });

  it.each([
    ['a page back, put in front', 1, undefined, config(), 2, 0, '2024-05-06'],
    [
      'the page in view with day snapping: to its start',
      2,
      undefined,
      config({ allowScrollByDay: true }),
      2,
      0,
      '2024-05-13',
    ],
    ['a day into the next page', 3, 4, config({ allowScrollByDay: true }), 3, 4, '2024-05-24'],
  ])('%s', (_case, index, dayOffset, pagingConfig, pageIndex, offsetDays, currentDate) => {
    const plan = planGoToPageIndex(weeks, 2, index, dayOffset, pagingConfig);
    expect(plan?.target).toEqual({ pageIndex, offsetDays });
    expect(plan?.pages.currentDate).toBe(currentDate);
  });
});

describe('goToDateTarget', () => {
  it.each([
    ['ten days on: the next page', '2024-05-23', weeks, config(), undefined, { index: 3 }],
    ['three days back: the page before', '2024-05-10', weeks, config(), undefined, { index: 1 }],
    ['the last day of the page in view', '2024-05-19', weeks, config(), undefined, { index: 2 }],
    [
      'ten days on in a newest-first list',
      '2024-05-23',
      newestFirst,
      config({ prependMostRecent: true }),
      undefined,
      { index: 1 },
    ],
    [
      'day snapping: the day within the page',
      '2024-05-23',
      weeks,
      config({ allowScrollByDay: true }),
      undefined,
      { index: 3, dayOffset: 3 },
    ],
    [
      'day snapping with days to the left',
      '2024-05-23',
      weeks,
      config({ allowScrollByDay: true }),
      { left: 1 },
      { index: 3, dayOffset: 2 },
    ],
    [
      'days to the left reaching into the page before',
      '2024-05-13',
      weeks,
      config({ allowScrollByDay: true }),
      { left: 1 },
      { index: 1, dayOffset: 6 },
    ],
  ])('%s', (_case, date, pages, pagingConfig, options, expected) => {
    expect(goToDateTarget(pages, 2, date, options, pagingConfig)).toEqual(expected);
  });

  it('ignores an invalid date and says so', () => {
    const log = captureLog();
    expect(goToDateTarget(weeks, 2, 'soon', undefined, config())).toBeNull();
    expect(log.mock.calls).toEqual([['week grid: goToDate with an invalid date', 'soon']]);
    log.mockRestore();
  });
});

it('counts calendar days across the clock changes', () => {
  expect(wholeDaysBetween('2024-03-30', '2024-04-01')).toBe(2);
  expect(wholeDaysBetween('2024-10-28', '2024-10-26')).toBe(-2);
});
