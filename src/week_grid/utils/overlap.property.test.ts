// The layout of random events: any starts (also in the hours that a clock change skips or
// repeats), any lengths (zero, negative, over several days), every overlap method.
import * as fc from 'fast-check';

import { DayBox } from './dayBox';
import { bucketEventsByDate } from './dayBuckets';
import { CONTENT_TOP_PADDING, computeFrame, minutesInDayToTop } from './dimensions';
import { resolveEventOverlaps } from './overlap';
import { captureLog } from '../../test/testStore';
import type { EventWithMeta, GridEvent } from '../types';

const MINUTE = 60_000;
// Mondays in Europe/Kyiv: an ordinary week, the week of the 23-hour day, that of the 25-hour day.
const WEEKS = [new Date(2024, 4, 13), new Date(2024, 2, 25), new Date(2024, 9, 21)];

const events = fc
  .array(
    fc.record({
      week: fc.constantFrom(...WEEKS),
      // Minutes from the week's Monday midnight: any of its seven days, or the small hours of
      // its Sunday, when the clock changes.
      startMinute: fc.oneof(
        fc.integer({ min: 0, max: 7 * 24 * 60 }),
        fc.integer({ min: 6 * 24 * 60 + 150, max: 6 * 24 * 60 + 270 }),
      ),
      seconds: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 59 })),
      minutes: fc.oneof(
        fc.integer({ min: 1, max: 180 }),
        fc.constant(0),
        fc.integer({ min: -120, max: -1 }),
        fc.integer({ min: 600, max: 3 * 24 * 60 }),
      ),
      resolveOverlap: fc.constantFrom('stack', 'lane', 'ignore', undefined),
      eventKind: fc.constantFrom('block', undefined, undefined, undefined),
      stackKey: fc.constantFrom('a', 'b', undefined),
    }),
    { maxLength: 40, size: 'max' },
  )
  .map((list) =>
    list.map(({ week, startMinute, seconds, minutes, ...fields }, id): GridEvent => {
      const start = week.getTime() + startMinute * MINUTE + seconds * 1000;
      return {
        id,
        startDate: new Date(start),
        endDate: new Date(start + minutes * MINUTE),
        ...fields,
      };
    }),
  );

const geometry = fc.record({
  dayWidth: fc.integer({ min: 20, max: 400 }),
  resolution: fc.double({ min: 0.3, max: 3, noNaN: true }),
});

const EPSILON = 1e-9;
// A block over several days reaches over the following columns.
const daysOf = ({ box }: EventWithMeta) => (box instanceof DayBox ? box.days : 1);

type Placed = { item: EventWithMeta; top: number; height: number; left: number; width: number };

function layOut(list: readonly GridEvent[], dayWidth: number, resolution: number) {
  const days: Record<string, Placed[]> = {};
  for (const [day, boxes] of Object.entries(bucketEventsByDate(list))) {
    days[day] = resolveEventOverlaps(boxes).map((item) => ({
      item,
      ...computeFrame(item.box, item.overlap, resolution, 0, dayWidth),
    }));
  }
  return days;
}

// Overlapping by more than the 2 seconds that back-to-back times may be off by.
const isOverlapping = (a: EventWithMeta, b: EventWithMeta) =>
  a.box.startDate.getTime() < b.box.endDate.getTime() - 2000 &&
  b.box.startDate.getTime() < a.box.endDate.getTime() - 2000;
const slot = ({ overlap }: EventWithMeta) =>
  `${overlap?.lane ?? 0}/${overlap?.nLanes || 1}/${overlap?.stackPosition ?? 0}`;

beforeEach(() => captureLog());

it('keeps every box inside its day column, at least 4 wide, and ending after it starts', () => {
  fc.assert(
    fc.property(events, geometry, (list, { dayWidth, resolution }) => {
      const bottom = minutesInDayToTop(24 * 60, resolution);
      const outside = Object.values(layOut(list, dayWidth, resolution))
        .flat()
        .filter(
          ({ item, top, height, left, width }) =>
            item.box.endDate < item.box.startDate ||
            top < CONTENT_TOP_PADDING ||
            height < 0 ||
            top + height > bottom ||
            left < 0 ||
            left + width > dayWidth * daysOf(item) + EPSILON ||
            width < 4,
        );
      expect(outside).toEqual([]);
    }),
    { numRuns: 200 },
  );
});

// One morning of entries that overlap each other, stacked as the week screen does, in lanes
// or both; a column from a sliver to a desktop's.
const crowdedDay = fc.array(
  fc.record({
    startMinute: fc.integer({ min: 9 * 60, max: 11 * 60 }),
    minutes: fc.integer({ min: 5, max: 120 }),
    resolveOverlap: fc.constantFrom('stack', 'stack', 'lane', undefined),
    stackKey: fc.constantFrom('a', undefined),
  }),
  { minLength: 2, maxLength: 30 },
);

it('keeps every box of a crowded day inside its column, and inside its lane where that is wide', () => {
  const day = new Date(2024, 4, 15).getTime();
  fc.assert(
    fc.property(crowdedDay, fc.integer({ min: 1, max: 400 }), (list, dayWidth) => {
      const events = list.map(({ startMinute, minutes, ...fields }, id): GridEvent => ({
        id,
        startDate: new Date(day + startMinute * MINUTE),
        endDate: new Date(day + (startMinute + minutes) * MINUTE),
        ...fields,
      }));
      const outside = Object.values(layOut(events, dayWidth, 1))
        .flat()
        .filter(({ item: { overlap }, left, width }) => {
          const nLanes = overlap?.nLanes || 1;
          const laneWidth = dayWidth / nLanes;
          const laneStart = laneWidth * (overlap?.lane ?? 0);
          const isLaneWide = laneWidth * (1 - 0.08 / nLanes) >= 4;
          return (
            left < -EPSILON ||
            left + width > dayWidth + EPSILON ||
            width < Math.min(4, dayWidth) ||
            (isLaneWide &&
              (left < laneStart - EPSILON || left + width > laneStart + laneWidth + EPSILON))
          );
        });
      expect(outside).toEqual([]);
    }),
    { numRuns: 300 },
  );
});

it('never draws two boxes that overlap in time in the same lane and stack position', () => {
  fc.assert(
    fc.property(events, (list) => {
      for (const placed of Object.values(layOut(list, 100, 1))) {
        const boxes = placed.map(({ item }) => item).filter((item) => !item.box.background);
        const hidden = boxes.flatMap((a, i) =>
          boxes.slice(i + 1).filter((b) => isOverlapping(a, b) && slot(a) === slot(b)),
        );
        expect(hidden).toEqual([]);
      }
    }),
    { numRuns: 200 },
  );
});

it('lays the same events out the same way, whatever their order when no two start in one minute', () => {
  const shape = (days: Record<string, Placed[]>) =>
    Object.fromEntries(
      Object.entries(days).map(([day, placed]) => [
        day,
        placed
          .filter(({ item }) => !item.box.background)
          .map(({ item, top, height, left, width }) => [item.ref.id, top, height, left, width]),
      ]),
    );
  fc.assert(
    fc.property(
      events.chain((list) =>
        fc.tuple(fc.constant(list), fc.shuffledSubarray(list, { minLength: list.length })),
      ),
      ([list, shuffled]) => {
        const laidOut = layOut(list, 100, 1);
        expect(layOut(list, 100, 1)).toEqual(laidOut);
        const startMinutes = Object.values(laidOut).map((placed) =>
          placed
            .filter(({ item }) => !item.box.background)
            .map(({ item }) => Math.floor(item.box.startDate.getTime() / MINUTE)),
        );
        if (startMinutes.every((minutes) => new Set(minutes).size === minutes.length)) {
          expect(shape(layOut(shuffled, 100, 1))).toEqual(shape(laidOut));
        }
      },
    ),
    { numRuns: 200 },
  );
});
