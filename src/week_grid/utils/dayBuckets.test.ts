/*
 * Checks the order of one day's boxes against a plain stable sort of the same events. The events
 * are seeded, so each run sees the same ones, and the cases differ in size and spread to reach the
 * in-order path, the sort of keys and the counting sort.
 */
import { bucketEventsByDate } from './dayBuckets';
import type { GridEvent } from '../types';

const DAY = '2024-05-13';
const at = (minute: number, seconds = 0) => new Date(2024, 4, 13, 0, minute, seconds);

function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** `count` boxes of `chairs` in turn, each chair's day in order, seconds apart within a minute. */
function chairs(count: number, chairCount: number, seed: number): GridEvent[] {
  const next = random(seed);
  return Array.from({ length: count }, (_, i) => {
    const chair = i % chairCount;
    // A chair moves on 5 minutes a box and the jitter adds at most 2, so one chair alone stays in
    // order; several in turn can step back.
    const minute = 7 * 60 + Math.floor((i / chairCount) * 5) + Math.floor(next() * 3);
    return {
      id: `${chair}-${i}`,
      startDate: at(minute, Math.floor(next() * 60)),
      endDate: at(minute + 20),
    };
  });
}

const workingHours = (from: number, to: number): GridEvent => ({
  id: `hours-${from}`,
  startDate: at(from * 60),
  endDate: at(to * 60),
  resolveOverlap: 'ignore',
});

describe("a day's boxes come working hours first, then by the minute they start, ties as they came", () => {
  // Foreground slots start at 2048, so 13 boxes with working hours span more than 13 × 8 slots and
  // sort by keys; 601 boxes allow 4808, above the 4096 there are, and are counted.
  it.each([
    ['in order already', chairs(40, 1, 1)],
    ['a few, the working hours last', [...chairs(12, 2, 2), workingHours(8, 14)]],
    ['a few over the whole day, out of order', [workingHours(15, 20), ...chairs(6, 3, 3)]],
    ['a crowded day of three chairs in turn', [...chairs(600, 3, 4), workingHours(8, 14)]],
    ['a crowded day of many chairs', [...chairs(3000, 40, 5), workingHours(15, 20)]],
  ])('%s', (_case, events) => {
    // The reference: a stable sort of the events as they came.
    const isBackground = (event: GridEvent) => event.resolveOverlap === 'ignore';
    const minuteOf = (event: GridEvent) => Math.floor(event.startDate.getTime() / 60_000);
    // A copy, since `sort` works in place and bucketing would otherwise receive events already in
    // order.
    const expected = [...events]
      .sort(
        (a, b) => Number(isBackground(b)) - Number(isBackground(a)) || minuteOf(a) - minuteOf(b),
      )
      .map(({ id }) => id);
    expect(bucketEventsByDate(events)[DAY]!.map(({ ref }) => ref.id)).toEqual(expected);
  });
});
