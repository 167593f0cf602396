/*
 * Table-driven checks of how pixels of the event layer become dates: for a touch, for a dragged
 * box and for a box with moved edges. Drag and resize cases first pass their event through the
 * real bucketing, so the functions get the part of the event that one column shows, which can
 * start or end on another day than the event itself. Results are compared as local wall-clock
 * text, so the expected values hold only in the time zone Jest is set to.
 */
import {
  draggedDates,
  gridTouchDate,
  resizedDates,
  type EventDates,
  type GridGeometry,
} from './gridDates';
import { EVENT_KINDS, type GridEvent } from '../types';
import { bucketEventsByDate } from '../utils/dayBuckets';
import { minutesInDayToTop } from '../utils/dimensions';
import type { EdgeRecord } from '../utils/gestures';

// Jest runs in Europe/Kyiv: clocks go forward at 03:00 on 2024-03-31 and back at 04:00 on
// 2024-10-27. 2024-05-13 is a Monday.
const at = (text: string) => new Date(text);
/**
 * Built from the local parts, not from an ISO string, which would be in UTC. Month, day and hour
 * are not padded, so expected texts read like 2024-5-14 9:00:00; seconds are kept because one case
 * ends in 8:59:59.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
  `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}:` +
  String(date.getSeconds()).padStart(2, '0');
/**
 * A null result passes through, so an unexpected null fails the comparison instead of throwing
 * here.
 */
const shown = (dates: EventDates | null) =>
  dates && { start: local(dates.startDate), end: local(dates.endDate) };

/**
 * One pixel is one minute below a top margin of 16, so 556 is 16 + 540 minutes, or 09:00, and
 * column n begins at x = 50n.
 */
const GEOMETRY: GridGeometry = { dayWidth: 50, verticalResolution: 1, beginAgendaAt: 0 };
const MONDAY = at('2024-05-13T00:00');

/**
 * The extra fields are spread last, so a case can override any of the defaults.
 */
const event = (id: number, start: string, end: string, extra: Partial<GridEvent> = {}) => ({
  id,
  startDate: at(start),
  endDate: at(end),
  ...extra,
});

/** The box that the event has on `day`, as the container's bucketing makes it. */
function boxOn(gridEvent: GridEvent, day: string) {
  // Only one event is bucketed, so the day's first entry is its box; a day the event doesn't touch
  // has no entry and stops the test with a clear message.
  const entry = bucketEventsByDate([gridEvent])[day]?.[0];
  if (!entry) throw new Error(`no box on ${day}`);
  return entry.box;
}

// The column comes from x by flooring: 120 / 50 gives column 2, two days after Monday the 13th. In
// reversed columns it is counted from the other end, so x = 0 on seven days gives 6 - 0, the 19th.
describe('gridTouchDate', () => {
  // prettier-ignore
  it.each([
    ['the third column', 120, 556, MONDAY, GEOMETRY, false, '2024-5-15 9:00:00'],
    ['the top margin is the day before', 120, 10, MONDAY, GEOMETRY, false, '2024-5-14 23:54:00'],
    ['below the last row rolls over', 0, 16 + 1440 + 30, MONDAY, GEOMETRY, false, '2024-5-14 0:30:00'],
    ['reversed columns: the leftmost is the last day', 0, 556, MONDAY, GEOMETRY, true, '2024-5-19 9:00:00'],
    ['reversed columns: the rightmost is the first day', 349, 556, MONDAY, GEOMETRY, true, '2024-5-13 9:00:00'],
    ['the grid begins later', 10, 16, MONDAY, { ...GEOMETRY, beginAgendaAt: 420 }, false, '2024-5-13 7:00:00'],
    // A pixel-exact aim at 09:00 computes a hair less than its second, which is dropped.
    ['the fraction of a second is dropped', 10, minutesInDayToTop(540, 800 / 720), MONDAY, { ...GEOMETRY, verticalResolution: 800 / 720 }, false, '2024-5-13 8:59:59'],
    // Elapsed time from midnight would say 10:00 and 08:00 on these days.
    ['a 23-hour day keeps the row times', 310, 556, at('2024-03-25T00:00'), GEOMETRY, false, '2024-3-31 9:00:00'],
    ['a 25-hour day keeps the row times', 310, 556, at('2024-10-21T00:00'), GEOMETRY, false, '2024-10-27 9:00:00'],
  ])('%s', (_case, x, y, firstDay, geometry, rightToLeft, expected) => {
    // Every case is a page of seven days, which matters only to the reversed ones.
    expect(local(gridTouchDate(x, y, firstDay, 7, rightToLeft, geometry))).toBe(expected);
  });
});

// The shift is found from the middle of the box's first day width. At width 46 that is 23 px in:
// -20 + 23 = 3 stays in the column, -24 + 23 = -1 falls into the one before.
describe('draggedDates', () => {
  const hour = event(1, '2024-05-14T09:00', '2024-05-14T10:00');
  // Its box on the 14th starts at midnight, two hours into the event. Dropped at 76 it starts at
  // 01:00, and taking those two hours off gives Monday 23:00.
  const overnight = event(2, '2024-05-13T22:00', '2024-05-14T02:00');
  // The box is 146 wide, but only one column of it counts, so the middle is at 25: 20 + 25 stays,
  // 30 + 25 = 55 moves a day.
  const block = event(3, '2024-05-13T10:00', '2024-05-15T12:00', { eventKind: EVENT_KINDS.BLOCK });
  const beforeSpringForward = event(4, '2024-03-30T09:00', '2024-03-30T10:00');

  // prettier-ignore
  it.each([
    ['right and down', hour, '2024-05-14', 60, 586, 46, false, '2024-5-15 9:30:00', '2024-5-15 10:30:00'],
    ['20 left keeps the day', hour, '2024-05-14', -20, 556, 46, false, '2024-5-14 9:00:00', '2024-5-14 10:00:00'],
    ['24 left is the day before', hour, '2024-05-14', -24, 556, 46, false, '2024-5-13 9:00:00', '2024-5-13 10:00:00'],
    ['reversed columns: right is earlier', hour, '2024-05-14', 60, 586, 46, true, '2024-5-13 9:30:00', '2024-5-13 10:30:00'],
    // Counted from the event's first day, this would land on Monday 01:00.
    ['the second day of an overnight event', overnight, '2024-05-14', 0, 76, 46, false, '2024-5-13 23:00:00', '2024-5-14 3:00:00'],
    ['a wide block by its first day: 20 right stays', block, '2024-05-13', 20, 616, 146, false, '2024-5-13 10:00:00', '2024-5-15 12:00:00'],
    ['a wide block by its first day: 30 right moves', block, '2024-05-13', 30, 616, 146, false, '2024-5-14 10:00:00', '2024-5-16 12:00:00'],
    ['onto a 23-hour day', beforeSpringForward, '2024-03-30', 50, 556, 46, false, '2024-3-31 9:00:00', '2024-3-31 10:00:00'],
  ])('%s', (_case, gridEvent, day, newLeft, newTop, width, rightToLeft, start, end) => {
    // The new left is relative to the box's own column, not to the page.
    const dates = draggedDates(gridEvent, boxOn(gridEvent, day), newLeft, newTop, width, GEOMETRY, rightToLeft);
    expect(shown(dates)).toEqual({ start, end });
  });
});

// An edge that did not move leaves its end of the event at the same time of day; top and bottom
// set a new time, left and right shift by whole columns.
describe('resizedDates', () => {
  // Box: top 556, height 60, left 0, width 46.
  const hour = event(1, '2024-05-14T09:00', '2024-05-14T10:00');
  const overnight = event(2, '2024-05-13T22:00', '2024-05-14T02:00');
  // Its box on the 13th covers one day, so a right edge at 47 shifts by 0. Counted over the
  // event's three days the shift would be -2.
  const twoDays = event(3, '2024-05-13T09:00', '2024-05-15T10:00');
  // Three columns wide: a right edge at 156 is in column 3, one past its last column 2, while 147
  // is still inside.
  const block = event(4, '2024-05-13T10:00', '2024-05-15T12:00', { eventKind: EVENT_KINDS.BLOCK });
  // Its band covers the 13th and 14th though the event ends on the 15th, so a right edge at 106,
  // in column 2, adds one day to the event's own end.
  const lateBlock = event(5, '2024-05-13T22:00', '2024-05-15T02:00', {
    eventKind: EVENT_KINDS.BLOCK,
  });

  it.each<[string, GridEvent, string, EdgeRecord, string, string]>([
    [
      'bottom 30 down',
      hour,
      '2024-05-14',
      { bottom: 646 },
      '2024-5-14 9:00:00',
      '2024-5-14 10:30:00',
    ],
    ['top 30 up', hour, '2024-05-14', { top: 526 }, '2024-5-14 8:30:00', '2024-5-14 10:00:00'],
    [
      'left edge 1 left',
      hour,
      '2024-05-14',
      { left: -1 },
      '2024-5-13 9:00:00',
      '2024-5-14 10:00:00',
    ],
    [
      'left edge 50 left',
      hour,
      '2024-05-14',
      { left: -50 },
      '2024-5-13 9:00:00',
      '2024-5-14 10:00:00',
    ],
    [
      'left edge 49 right',
      hour,
      '2024-05-14',
      { left: 49 },
      '2024-5-14 9:00:00',
      '2024-5-14 10:00:00',
    ],
    [
      'right edge into the next column',
      hour,
      '2024-05-14',
      { right: 50 },
      '2024-5-14 9:00:00',
      '2024-5-15 10:00:00',
    ],
    [
      'right edge within its column',
      hour,
      '2024-05-14',
      { right: 49 },
      '2024-5-14 9:00:00',
      '2024-5-14 10:00:00',
    ],
    // Taken as times of the end's day, these would end on Tuesday 23:00 and Wednesday 23:00.
    [
      'overnight: bottom of the first day',
      overnight,
      '2024-05-13',
      { bottom: 16 + 1380 },
      '2024-5-13 22:00:00',
      '2024-5-13 23:00:00',
    ],
    [
      'a late block: bottom of its band',
      lateBlock,
      '2024-05-13',
      { bottom: 16 + 1380 },
      '2024-5-13 22:00:00',
      '2024-5-14 23:00:00',
    ],
    [
      'overnight: top of the second day',
      overnight,
      '2024-05-14',
      { top: 76 },
      '2024-5-14 1:00:00',
      '2024-5-14 2:00:00',
    ],
    // The box of one day is one column wide whatever the event's length.
    [
      'a two-day event: right edge nudged',
      twoDays,
      '2024-05-13',
      { right: 47 },
      '2024-5-13 9:00:00',
      '2024-5-15 10:00:00',
    ],
    [
      'a wide block: right edge into the fourth column',
      block,
      '2024-05-13',
      { right: 156 },
      '2024-5-13 10:00:00',
      '2024-5-16 12:00:00',
    ],
    [
      'a wide block: right edge nudged',
      block,
      '2024-05-13',
      { right: 147 },
      '2024-5-13 10:00:00',
      '2024-5-15 12:00:00',
    ],
    [
      'a wide block: bottom is its last day',
      block,
      '2024-05-13',
      { bottom: 766 },
      '2024-5-13 10:00:00',
      '2024-5-15 12:30:00',
    ],
    [
      'a late block: right edge into the next column',
      lateBlock,
      '2024-05-13',
      { right: 106 },
      '2024-5-13 22:00:00',
      '2024-5-16 2:00:00',
    ],
  ])('%s', (_case, gridEvent, day, edges, start, end) => {
    expect(shown(resizedDates(gridEvent, boxOn(gridEvent, day), edges, GEOMETRY))).toEqual({
      start,
      end,
    });
  });

  it('drops a report without an edge', () => {
    // Null tells the caller that there is nothing to change, as opposed to dates equal to the old
    // ones.
    const hour = event(1, '2024-05-14T09:00', '2024-05-14T10:00');
    expect(resizedDates(hour, boxOn(hour, '2024-05-14'), {}, GEOMETRY)).toBeNull();
  });
});
