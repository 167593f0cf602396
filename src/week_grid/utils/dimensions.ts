import { daysInBetweenInclusive, minutesInDay, validTimeStep } from './dates';
import * as dayBox from './dayBox';
import { devLog } from '../../log';
import type { EventBox, HorizontalDimensions, OverlapMeta, VerticalDimensions } from '../types';

export const HEADER_HEIGHT = 50;
/** From a page's top edge to the line of its first time row. */
export const CONTENT_TOP_PADDING = 16;

const DEFAULT_TIMES_COLUMN_WIDTH = 0.18;
const DEFAULT_HOURS_IN_DISPLAY = 6;
const MIN_ITEM_WIDTH = 4;
const STACK_STEP = 0.15;
const MINUTE_MS = 60_000;
const LAST_MINUTE = 24 * 60 - 1;

type BoxTimes = Pick<EventBox, 'startDate' | 'endDate'>;

export function computeVerticalDimensions(
  totalHeight: number,
  hoursInDisplay: number,
  timeStep: number,
): VerticalDimensions {
  let hours = hoursInDisplay;
  if (!(Number.isFinite(hours) && hours > 0)) {
    devLog('week grid: bad hoursInDisplay, using the default', hoursInDisplay);
    hours = DEFAULT_HOURS_IN_DISPLAY;
  }
  const minutesInDisplay = hours * 60;
  const rows = Math.ceil(minutesInDisplay / validTimeStep(timeStep));
  return {
    timeLabelHeight: totalHeight / rows,
    resolution: totalHeight / minutesInDisplay,
  };
}

/** `timesColumnWidth` below 1 is a fraction of the window, otherwise pixels. */
export function computeRawPageWidth(windowWidth: number, timesColumnWidth: number): number {
  if (timesColumnWidth > 0 && timesColumnWidth < 1) return windowWidth * (1 - timesColumnWidth);
  if (timesColumnWidth > 0 && timesColumnWidth < windowWidth) return windowWidth - timesColumnWidth;
  return (windowWidth * 99.82) / 100;
}

/** Day columns get whole pixels; the time column takes what the rounding leaves over. */
export function computeHorizontalDimensions(
  windowWidth: number,
  numberOfDays: number,
  timesColumnWidth = DEFAULT_TIMES_COLUMN_WIDTH,
): HorizontalDimensions {
  const dayWidth = Math.floor(computeRawPageWidth(windowWidth, timesColumnWidth) / numberOfDays);
  const pageWidth = numberOfDays * dayWidth;
  return { pageWidth, timeLabelsWidth: windowWidth - pageWidth, dayWidth };
}

export function minutesInDayToTop(
  minutes: number,
  verticalResolution: number,
  minutesOffset = 0,
): number {
  'worklet';
  return (minutes - minutesOffset) * verticalResolution + CONTENT_TOP_PADDING;
}

export function minutesToHeight(minutes: number, verticalResolution: number): number {
  return minutes * verticalResolution;
}

/** Fractional and not clamped: above the first row it is before the offset. */
export function topToSecondsInDay(
  top: number,
  verticalResolution: number,
  minutesOffset = 0,
): number {
  return (top - CONTENT_TOP_PADDING) / (verticalResolution / 60) + minutesOffset * 60;
}

export function computeWidthByLane(overlap: OverlapMeta | undefined, dayWidth: number): number {
  return dayWidth / (overlap?.nLanes || 1);
}

const paddingOf = (laneWidth: number, nLanes: number) => (laneWidth * 0.08) / nLanes;

/**
 * Each box of a stack steps right, the first by 15 % of the lane, each next by a smaller
 * step, so that a stack of any depth keeps to its lane and each box still shows an edge.
 */
function stackOffsetOf(overlap: OverlapMeta, position: number, dayWidth: number): number {
  const laneWidth = computeWidthByLane(overlap, dayWidth);
  const room = laneWidth - paddingOf(laneWidth, overlap.nLanes || 1) - MIN_ITEM_WIDTH;
  const step = laneWidth * STACK_STEP;
  if (room <= step) return Math.max(room, 0);
  // Steps shrinking by the share of the room each takes sum to less than the room: the sum of
  // `position` of them, in closed form, as a deep stack would make a loop of it per box.
  // Rounded to a hundredth of a point: the closed form's float error is no place on a screen.
  return Math.round(room * (1 - (1 - step / room) ** position) * 100) / 100;
}

// The power costs more than the rest of a box's frame, and a page asks for the same few:
// one day width, a handful of lane counts, a deep stack's positions box after box. They are
// kept by lane count and position, for the last day width asked about.
let knownOffsetsWidth = Number.NaN;
let knownOffsets: number[][] = [];

export function computeStackOffset(overlap: OverlapMeta | undefined, dayWidth: number): number {
  const position = overlap?.stackPosition || 0;
  if (position <= 0) return 0;
  if (dayWidth !== knownOffsetsWidth) {
    knownOffsets = [];
    knownOffsetsWidth = dayWidth;
  }
  const offsets = (knownOffsets[overlap!.nLanes || 1] ??= []);
  return (offsets[position] ??= stackOffsetOf(overlap!, position, dayWidth));
}

// A local copy: CommonJS output of some bundlers (the benchmark's among them) reads every
// imported name through a getter. Bucketed boxes know their minutes and days; any other
// box is worked out from its dates.
const { DayBox } = dayBox;
const startMinutesOf = (box: BoxTimes) =>
  box instanceof DayBox ? box.startMinutes : minutesInDay(box.startDate);
const endMinutesOf = (box: BoxTimes) =>
  box instanceof DayBox ? box.endMinutes : minutesInDay(box.endDate);
const daysOf = (box: BoxTimes) =>
  box instanceof DayBox ? box.days : daysInBetweenInclusive(box.startDate, box.endDate);

export function computeTop(box: BoxTimes, verticalResolution: number, minutesOffset = 0): number {
  return minutesInDayToTop(startMinutesOf(box), verticalResolution, minutesOffset);
}

export function computeHeight(box: BoxTimes, verticalResolution: number): number {
  const start = startMinutesOf(box);
  const end = endMinutesOf(box);
  if (end >= start) return minutesToHeight(end - start, verticalResolution);
  // A box ending in the hour that the clock repeats reads as ending before it starts: it
  // is as long as it lasts, down to the end of the day at most.
  const lasts = Math.floor((box.endDate.getTime() - box.startDate.getTime()) / MINUTE_MS);
  return minutesToHeight(Math.min(lasts, LAST_MINUTE - start), verticalResolution);
}

// Lanes narrower than the least width overlap their neighbours rather than leave the column.
const leastWidth = (dayWidth: number) => Math.min(MIN_ITEM_WIDTH, dayWidth);

/** A box's place in its day column, in pixels. */
export type BoxFrame = { top: number; height: number; left: number; width: number };

/**
 * Where a box is drawn. A block over several days reaches over the following columns. The
 * stack's offset, the costliest part, is worked out once for both the left edge and the width.
 */
export function computeFrame(
  box: BoxTimes,
  overlap: OverlapMeta | undefined,
  verticalResolution: number,
  minutesOffset: number,
  dayWidth: number,
): BoxFrame {
  // The lane's width once for both its padding and the box.
  const laneWidth = computeWidthByLane(overlap, dayWidth);
  const padding = paddingOf(laneWidth, overlap?.nLanes || 1);
  const stackOffset = computeStackOffset(overlap, dayWidth);
  const least = leastWidth(dayWidth);
  const left = Math.min(laneWidth * (overlap?.lane || 0) + stackOffset, dayWidth - least);
  const days = daysOf(box);
  const width = laneWidth * days - padding - stackOffset;
  return {
    top: computeTop(box, verticalResolution, minutesOffset),
    height: computeHeight(box, verticalResolution),
    left,
    width: Math.min(Math.max(width, least), dayWidth * days - left),
  };
}

/**
 * The frames of a day's boxes, in their order, a column of numbers each: a day of thousands
 * of boxes makes four arrays of plain numbers rather than thousands of records.
 */
export type DayFrames = { top: number[]; height: number[]; left: number[]; width: number[] };

export function computeDayFrames(
  events: readonly { box: BoxTimes; overlap?: OverlapMeta }[],
  verticalResolution: number,
  minutesOffset: number,
  dayWidth: number,
): DayFrames {
  const count = events.length;
  const frames: DayFrames = {
    top: new Array<number>(count),
    height: new Array<number>(count),
    left: new Array<number>(count),
    width: new Array<number>(count),
  };
  for (let index = 0; index < count; index++) {
    const { box, overlap } = events[index]!;
    const { top, height, left, width } = computeFrame(
      box,
      overlap,
      verticalResolution,
      minutesOffset,
      dayWidth,
    );
    frames.top[index] = top;
    frames.height[index] = height;
    frames.left[index] = left;
    frames.width[index] = width;
  }
  return frames;
}
