/*
 * Packs a box's properties into one number with `boxFlags` and reads them back through the
 * `DayBox` getters, so that writing and reading the bit layout are held to each other.
 */
import { DayBox, boxFlags, localDayOf } from './dayBox';
import type { OverlapMethod } from '../types';

describe('a box reads back what it was made with', () => {
  const day = localDayOf(new Date(2024, 4, 13).getTime());
  const event = { id: 1, startDate: new Date(2024, 4, 13), endDate: new Date(2024, 4, 13, 1) };
  // The 'lane' row packs to 3 × 32 + 1 + 2 + 4 + (2 << 3) = 119, and reads back as 119 >> 5 = 3
  // days and method (119 >> 3) & 3 = 2.
  it.each([
    [false, 1, false, false, undefined],
    [true, 1, true, false, 'ignore'],
    [false, 1, false, true, 'stack'],
    [true, 3, true, true, 'lane'],
    // A block over a span of centuries still counts its days.
    [true, 200_000_000, false, true, undefined],
  ] as const)(
    'background %s, %s days, cut %s / %s, %s',
    (background, days, cutStart, cutEnd, method) => {
      const box = new DayBox(
        event,
        day,
        0,
        60_000,
        boxFlags(background, days, cutStart, cutEnd, method),
        'k',
      );
      expect([
        box.background,
        box.days,
        box.isCutAtStart,
        box.isCutAtEnd,
        box.resolveOverlap,
      ]).toEqual([background, days, cutStart, cutEnd, method]);
    },
  );

  it('takes a method it does not know as none', () => {
    // `indexOf` gives −1 for this name, which adds no method bits, so the getter reads index 0,
    // undefined.
    const flags = boxFlags(false, 1, false, false, 'sideways' as OverlapMethod);
    expect(
      new DayBox(
        { id: 1, startDate: new Date(0), endDate: new Date(0) },
        day,
        0,
        0,
        flags,
        undefined,
      ).resolveOverlap,
    ).toBeUndefined();
  });
});
