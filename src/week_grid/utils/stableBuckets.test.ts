/*
 * Checks that fresh copies of equal events do not cost a day its list. The first suite compares
 * plain values by content; the second buckets events twice and passes both records to
 * `keepUnchangedDays`, telling a reused list from a new one by identity.
 */
import { bucketEventsByDate } from './dayBuckets';
import { isSameData, keepUnchangedDays } from './stableBuckets';
import type { GridEvent } from '../types';

/**
 * Months count from 0, so 4 is May and day 7 lands under '2025-05-07'. Each call makes new objects
 * and dates, so equality must come from content.
 */
const event = (id: number, day: number, hour: number, extra: Partial<GridEvent> = {}) => ({
  id,
  description: `entry ${id}`,
  startDate: new Date(2025, 4, day, hour),
  endDate: new Date(2025, 4, day, hour, 30),
  ...extra,
});

describe('isSameData', () => {
  // The missing field case has two keys on both sides, so the key lookup must catch it, not the
  // count.
  it.each<[string, unknown, unknown, boolean]>([
    ['dates of one time, apart', new Date(2025, 4, 7), new Date(2025, 4, 7), true],
    ['dates a minute apart', new Date(2025, 4, 7, 9), new Date(2025, 4, 7, 9, 1), false],
    ['nested objects alike', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ['a nested value changed', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a field missing', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an array against an object with its keys', [1], { 0: 1 }, false],
    ['a date against its text', new Date(0), new Date(0).toISOString(), false],
    ['two NaNs', NaN, NaN, true],
  ])('%s: %p', (_, a, b, expected) => {
    expect(isSameData(a, b)).toBe(expected);
  });
});

describe('keepUnchangedDays', () => {
  const before = bucketEventsByDate([event(1, 7, 9), event(2, 8, 9), event(3, 9, 9)]);
  it('keeps the old list of each unchanged day, and the new one of a changed day', () => {
    const after = keepUnchangedDays(
      before,
      bucketEventsByDate([
        event(1, 7, 9),
        event(2, 8, 10),
        event(3, 9, 9, { description: 'renamed' }),
        event(4, 10, 9),
      ]),
    );
    expect(after['2025-05-07']).toBe(before['2025-05-07']);
    // Moved an hour; renamed; a new day.
    expect(after['2025-05-08']).not.toBe(before['2025-05-08']);
    // The times match the old ones here, so only comparing the event's own data reveals the
    // change.
    expect(after['2025-05-09']![0]!.ref.description).toBe('renamed');
    expect(Object.keys(after).sort()).toEqual([
      '2025-05-07',
      '2025-05-08',
      '2025-05-09',
      '2025-05-10',
    ]);
  });

  it('drops a day left without events, and takes a day with one more', () => {
    const after = keepUnchangedDays(
      before,
      bucketEventsByDate([event(1, 7, 9), event(5, 7, 11), event(3, 9, 9)]),
    );
    expect(after['2025-05-07']).toHaveLength(2);
    // The result is built from the new record's keys, so old days are not carried over.
    expect(after['2025-05-08']).toBeUndefined();
    expect(after['2025-05-09']).toBe(before['2025-05-09']);
  });
});
