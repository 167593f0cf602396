import {
  CONTENT_TOP_PADDING,
  computeHeight,
  computeFrame,
  computeHorizontalDimensions,
  computeTop,
  computeVerticalDimensions,
  minutesInDayToTop,
  minutesToHeight,
  topToSecondsInDay,
} from './dimensions';
import { captureLog } from '../../test/testStore';
import type { OverlapMeta } from '../types';

const at = (text: string) => new Date(text);

function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('vertical dimensions', () => {
  it.each([
    ['12 hours of hour rows', [800, 12, 60], 800 / 720, 800 / 12],
    ['a step that does not divide the hours', [600, 1, 25], 10, 200],
    ['half-hour rows', [720, 6, 30], 2, 60],
  ] as const)('%s', (_case, [height, hours, step], resolution, rowHeight) => {
    const dimensions = computeVerticalDimensions(height, hours, step);
    expect(dimensions.resolution).toBeCloseTo(resolution, 10);
    expect(dimensions.timeLabelHeight).toBeCloseTo(rowHeight, 10);
  });

  it.each([
    ['a step of 0', [800, 12, 0], 'week grid: bad timeStep, using the default'],
    ['no hours', [800, 0, 60], 'week grid: bad hoursInDisplay, using the default'],
  ] as const)('logs %s and keeps finite sizes', (_case, [height, hours, step], line) => {
    const log = captureLog();
    const { resolution, timeLabelHeight } = computeVerticalDimensions(height, hours, step);
    expect([resolution, timeLabelHeight].every((size) => Number.isFinite(size) && size > 0)).toBe(
      true,
    );
    expect(log).toHaveBeenCalledWith(line, expect.anything());
  });
});

describe('horizontal dimensions', () => {
  it.each([
    ['a column in pixels', [411, 7, 60], { dayWidth: 50, pageWidth: 350, timeLabelsWidth: 61 }],
    [
      'the default fraction',
      [400, 7, undefined],
      { dayWidth: 46, pageWidth: 322, timeLabelsWidth: 78 },
    ],
    ['no column: 99.82 %', [1000, 1, 0], { dayWidth: 998, pageWidth: 998, timeLabelsWidth: 2 }],
    ['a quarter', [400, 3, 0.25], { dayWidth: 100, pageWidth: 300, timeLabelsWidth: 100 }],
    [
      'a column of 1 pixel is pixels, not the whole window',
      [400, 1, 1],
      { dayWidth: 399, pageWidth: 399, timeLabelsWidth: 1 },
    ],
    [
      'a column as wide as the window',
      [400, 5, 400],
      { dayWidth: 79, pageWidth: 395, timeLabelsWidth: 5 },
    ],
  ] as const)('%s', (_case, [width, days, column], expected) => {
    expect(computeHorizontalDimensions(width, days, column)).toEqual(expected);
  });
});

describe('vertical mapping', () => {
  it.each([
    [540, 1, 0, 556],
    [540, 2, 480, 136],
    [0, 1.5, 0, CONTENT_TOP_PADDING],
    [420, 1, 480, -44],
  ])('minute %i at %p px a minute from %i is at %p', (minutes, resolution, offset, top) => {
    expect(minutesInDayToTop(minutes, resolution, offset)).toBe(top);
  });

  it('a missing offset counts as 0', () => {
    expect(minutesInDayToTop(60, 1)).toBe(76);
    expect(topToSecondsInDay(76, 1)).toBe(3600);
  });

  it.each([0, 1, 479, 480, 1000, 1439])('minute %i maps back for any offset', (minutes) => {
    for (const [resolution, offset] of [
      [800 / 720, 0],
      [1.37, 480],
      [0.5, 1200],
    ] as const) {
      const top = minutesInDayToTop(minutes, resolution, offset);
      expect(topToSecondsInDay(top, resolution, offset)).toBeCloseTo(minutes * 60, 6);
    }
  });

  it('is not clamped above the first row nor past the day', () => {
    expect(topToSecondsInDay(0, 1, 480)).toBe(480 * 60 - 16 * 60);
    expect(topToSecondsInDay(16 + 1500, 1)).toBe(1500 * 60);
  });
});

describe('positions in a day column', () => {
  const box = (start: string, end: string) => ({ startDate: at(start), endDate: at(end) });
  const lanes = (lane: number, nLanes: number, stackPosition = 0): OverlapMeta => ({
    lane,
    nLanes,
    stackPosition,
  });
  const place = (b: ReturnType<typeof box>, overlap: OverlapMeta | undefined, dayWidth = 100) =>
    computeFrame(b, overlap, 1, 0, dayWidth);

  it.each([
    [
      'the working interval',
      box('2024-05-13T08:00', '2024-05-13T14:00'),
      undefined,
      { top: 496, height: 360, left: 0, width: 92 },
    ],
    [
      'A, at the bottom of its stack',
      box('2024-05-13T09:00', '2024-05-13T10:00'),
      lanes(0, 1, 0),
      { top: 556, height: 60, left: 0, width: 92 },
    ],
    [
      'B, stacked on A',
      box('2024-05-13T09:30', '2024-05-13T10:30'),
      lanes(0, 1, 1),
      { top: 586, height: 60, left: 15, width: 77 },
    ],
    [
      'C, alone',
      box('2024-05-13T11:00', '2024-05-13T11:30'),
      undefined,
      { top: 676, height: 30, left: 0, width: 92 },
    ],
    [
      'A in lane 0 of 2',
      box('2024-05-13T09:00', '2024-05-13T10:00'),
      lanes(0, 2),
      { top: 556, height: 60, left: 0, width: 48 },
    ],
    [
      'B in lane 1 of 2',
      box('2024-05-13T09:30', '2024-05-13T10:30'),
      lanes(1, 2),
      { top: 586, height: 60, left: 50, width: 48 },
    ],
    [
      'zeros count as lane 0 of 1',
      box('2024-05-13T09:00', '2024-05-13T10:00'),
      lanes(0, 0, 0),
      { top: 556, height: 60, left: 0, width: 92 },
    ],
    [
      'a block over three days',
      box('2024-05-13T10:00', '2024-05-15T12:00'),
      undefined,
      { top: 616, height: 120, left: 0, width: 292 },
    ],
    // 03:30 summer time to 03:10 winter time reads as ending before it starts.
    [
      'a box into the hour the 25-hour day repeats, as high as it lasts',
      box('2024-10-27T03:30+03:00', '2024-10-27T03:10+02:00'),
      undefined,
      { top: 226, height: 40, left: 0, width: 92 },
    ],
  ] as const)('%s', (_case, b, overlap, expected) => {
    const position = place(b, overlap);
    for (const key of Object.keys(expected) as (keyof typeof expected)[]) {
      expect(position[key]).toBeCloseTo(expected[key], 10);
    }
  });

  // The busy doctor's days stack up to nine deep: at 15 % a step, boxes left their column.
  it.each([
    ['a lane of its own', 0, 1, 100],
    ['the last of four narrow lanes', 3, 4, 40],
    ['the middle lane of a desktop column', 1, 3, 175],
  ])('a stack twelve deep in %s steps right within its lane', (_case, lane, nLanes, dayWidth) => {
    const b = box('2024-05-13T09:00', '2024-05-13T10:00');
    const laneEnd = ((lane + 1) * dayWidth) / nLanes;
    const places = Array.from({ length: 12 }, (_, position) =>
      place(b, lanes(lane, nLanes, position), dayWidth),
    );
    for (const [position, { left, width }] of places.entries()) {
      expect(width).toBeGreaterThanOrEqual(4);
      expect(left + width).toBeLessThanOrEqual(laneEnd);
      if (position > 0) expect(left).toBeGreaterThan(places[position - 1]!.left);
    }
  });

  // Offsets are kept between calls: asked in a mixed order of widths, lane counts and
  // positions, each still matches the stack's steps added up one by one.
  it('places stacked boxes as their steps add up, whatever was asked before', () => {
    const b = box('2024-05-13T09:00', '2024-05-13T10:00');
    const next = seeded(7);
    for (let i = 0; i < 400; i++) {
      const dayWidth = [20, 50, 100, 175][Math.floor(next() * 4)]!;
      const nLanes = 1 + Math.floor(next() * 4);
      const lane = Math.floor(next() * nLanes);
      const position = Math.floor(next() * 40);
      const laneWidth = dayWidth / nLanes;
      const padding = (laneWidth * 0.08) / nLanes;
      const room = laneWidth - padding - 4;
      let offset = 0;
      for (let k = 0; k < position; k++) {
        offset += Math.max(room - offset, 0) * Math.min((laneWidth * 0.15) / room, 1);
      }
      const left = Math.min(laneWidth * lane + offset, dayWidth - 4);
      const width = Math.min(Math.max(laneWidth - padding - offset, 4), dayWidth - left);
      const frame = place(b, lanes(lane, nLanes, position), dayWidth);
      expect(frame.left).toBeCloseTo(left, 1);
      expect(frame.width).toBeCloseTo(width, 1);
    }
  });

  it('lanes narrower than 4 px overlap their neighbours but not the next column', () => {
    const b = box('2024-05-13T09:00', '2024-05-13T10:00');
    expect(place(b, lanes(7, 8, 3), 20)).toMatchObject({ left: 16, width: 4 });
  });

  it('measures minutes on the wall clock on the 23-hour day', () => {
    const b = box('2024-03-31T02:00', '2024-03-31T05:00');
    expect([computeTop(b, 1), computeHeight(b, 1)]).toEqual([136, 180]);
    expect(minutesToHeight(180, 0.5)).toBe(90);
  });
});
