// Pixels of the event layer turned into dates. Times of day are wall-clock times, as the
// rows show them: a row keeps its label on a day of 23 or 25 hours.
import type { EventBox, GridEvent } from '../types';
import { daysInBetweenInclusive } from '../utils/dates';
import { topToSecondsInDay } from '../utils/dimensions';
import type { EdgeRecord } from '../utils/gestures';

export type GridGeometry = {
  dayWidth: number;
  verticalResolution: number;
  beginAgendaAt?: number;
};

export type EventDates = { startDate: Date; endDate: Date };

type BoxTimes = Pick<EventBox, 'startDate' | 'endDate'>;

/** The column under x; negative left of the first column. */
export function xToDayIndex(x: number, dayWidth: number): number {
  return Math.floor(x / dayWidth);
}

/** `date` moved by `days` calendar days, keeping its time of day. */
function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * Midnight of `day` moved by `days`, plus the whole seconds under `top`. Seconds beyond the
 * day, or before it, roll into the neighbouring days.
 */
function dateAtTop(day: Date, days: number, top: number, geometry: GridGeometry): Date {
  const seconds = Math.trunc(
    topToSecondsInDay(top, geometry.verticalResolution, geometry.beginAgendaAt),
  );
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, 0, 0, seconds);
}

/** The day and time under a touch at (x, y) of a page that begins on `firstDay`. */
export function gridTouchDate(
  x: number,
  y: number,
  firstDay: Date,
  numberOfDays: number,
  rightToLeft: boolean,
  geometry: GridGeometry,
): Date {
  const index = xToDayIndex(x, geometry.dayWidth);
  const dayOffset = rightToLeft ? numberOfDays - 1 - index : index;
  return dateAtTop(firstDay, dayOffset, y, geometry);
}

/**
 * Where a dragged box puts its event. The day shift is counted from the box's own column
 * by the middle of its first day width; `box` is the part of the event that column showed,
 * so the second day of an overnight event moves the event by as much as it was moved.
 * In reversed columns a shift to the right is a shift to an earlier day.
 */
export function draggedDates(
  event: GridEvent,
  box: BoxTimes,
  newLeft: number,
  newTop: number,
  width: number,
  geometry: GridGeometry,
  rightToLeft = false,
): EventDates {
  const half = Math.min(width, geometry.dayWidth) / 2;
  const shift = xToDayIndex(newLeft + half, geometry.dayWidth);
  const newBoxStart = dateAtTop(box.startDate, rightToLeft ? -shift : shift, newTop, geometry);
  const startDate = new Date(
    newBoxStart.getTime() - (box.startDate.getTime() - event.startDate.getTime()),
  );
  const duration = event.endDate.getTime() - event.startDate.getTime();
  return { startDate, endDate: new Date(startDate.getTime() + duration) };
}

/**
 * The event's dates after one or more of its box's edges moved; null when none did. The
 * top and bottom edges are times of the days the box shows, so an overnight event resized
 * in one of its columns keeps its other day.
 */
export function resizedDates(
  event: GridEvent,
  box: BoxTimes,
  edges: EdgeRecord,
  geometry: GridGeometry,
): EventDates | null {
  const { top, bottom, left, right } = edges;
  if (top === undefined && bottom === undefined && left === undefined && right === undefined) {
    return null;
  }
  const startShift = left === undefined ? 0 : xToDayIndex(left, geometry.dayWidth);
  // The right edge already lies in the box's last column: only columns beyond it count.
  const endShift =
    right === undefined
      ? 0
      : xToDayIndex(right, geometry.dayWidth) -
        (daysInBetweenInclusive(box.startDate, box.endDate) - 1);
  return {
    startDate:
      top === undefined
        ? addDays(event.startDate, startShift)
        : dateAtTop(box.startDate, startShift, top, geometry),
    endDate:
      bottom === undefined
        ? addDays(event.endDate, endShift)
        : dateAtTop(box.endDate, endShift, bottom, geometry),
  };
}
