/*
 * Checks how bucketed events become the columns of a page: the order of the days, the overlap data
 * of each day's boxes, days around a clock change and an unreadable page date. The shared fixture
 * has two overlapping events on Monday and a lone one on Wednesday, which leaves Tuesday empty.
 */
import { processEvents } from './pagePreparation';
import { captureLog } from '../../test/testStore';
import { OVERLAP_METHOD, type GridEvent } from '../types';
import { bucketEventsByDate } from '../utils/dayBuckets';

const at = (text: string) => new Date(text);
const stacked = (id: number, start: string, end: string): GridEvent => ({
  id,
  startDate: at(start),
  endDate: at(end),
  resolveOverlap: OVERLAP_METHOD.STACK,
});

// Monday 13 May 2024: A and B overlap, C is alone on Wednesday.
const byDate = bucketEventsByDate([
  stacked(1, '2024-05-13T09:00', '2024-05-13T10:00'),
  stacked(2, '2024-05-13T09:30', '2024-05-13T10:30'),
  stacked(3, '2024-05-15T11:00', '2024-05-15T11:30'),
]);

describe('processEvents', () => {
  it.each([
    ['forward', false, ['2024-05-13', '2024-05-14', '2024-05-15']],
    ['reversed', true, ['2024-05-15', '2024-05-14', '2024-05-13']],
  ])('lays out the days %s, empty days included', (_case, rightToLeft, keys) => {
    const days = processEvents(byDate, '2024-05-13', 3, rightToLeft);
    expect(days.map((day) => day.key)).toEqual(keys);
    // Keyed by day, so one expectation serves both directions.
    expect(
      Object.fromEntries(days.map((day) => [day.key, day.events.map((e) => e.ref.id)])),
    ).toEqual({ '2024-05-13': [1, 2], '2024-05-14': [], '2024-05-15': [3] });
  });

  it('resolves the overlaps of each day', () => {
    // Tuesday is skipped in the destructuring. A and B share lane 0 and differ only in stack
    // position; C meets no other event and gets no overlap data.
    const [monday, , wednesday] = processEvents(byDate, '2024-05-13', 3);
    expect(monday!.events.map((e) => e.overlap)).toEqual([
      { lane: 0, nLanes: 1, stackPosition: 0 },
      { lane: 0, nLanes: 1, stackPosition: 1 },
    ]);
    expect(wednesday!.events[0]!.overlap).toBeUndefined();
  });

  it('gives each day of a week with a clock change once, at midnight', () => {
    // 27 October has 25 hours here: stepping by 24 would reach 23:00 of the same day and repeat
    // its key.
    const days = processEvents({}, '2024-10-25', 5);
    expect(days.map((day) => day.key)).toEqual([
      '2024-10-25',
      '2024-10-26',
      '2024-10-27',
      '2024-10-28',
      '2024-10-29',
    ]);
    expect(days.every((day) => day.date.getHours() === 0)).toBe(true);
  });

  it('logs a page date it cannot read and shows no columns', () => {
    const log = captureLog();
    // The date is checked before any column is built, so the events don't matter.
    expect(processEvents(byDate, 'soon', 7)).toEqual([]);
    expect(log).toHaveBeenCalledWith('week grid: bad page date', 'soon');
    log.mockRestore();
  });
});
