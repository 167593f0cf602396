// Date helpers of the week grid, all in local time. The ones called per box take the fast
// path on `Date` values: a dayjs object per box would dominate the cost of a busy page.
import type { ConfigType } from 'dayjs';

import { devLog } from '../../log';
import dayjs from '../../utils/dayjs';
import { dayText } from '../../utils/days';
import type { PageStartAt } from '../types';

export const availableNumberOfDays = [1, 3, 5, 7] as const;

/** Pages kept ready on each side of the start page, which is also its index. */
export const PAGES_OFFSET = 2;
export const DEFAULT_TIME_STEP = 60;

export type DateInput = ConfigType;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** Local midnight of a "YYYY-MM-DD" key (or of any date the date library reads). */
export function fromDateKey(key: DateInput): Date {
  return dayjs(key).startOf('day').toDate();
}

function toDate(date: DateInput): Date {
  return date instanceof Date ? date : dayjs(date).toDate();
}

/** `date` written in `locale` (a locale the date library knows; its current one if none). */
const inLocale = (date: DateInput, locale?: string) =>
  locale ? dayjs(date).locale(locale) : dayjs(date);

export function getFormattedDate(date: DateInput, format: string, locale?: string): string {
  return inLocale(date, locale).format(format);
}

/** Defines a locale without switching to it: the owner still picks it with `locale`. */
export function addLocale(name: string, definition: Partial<ILocale>): void {
  dayjs.locale(name, { ...definition, name } as ILocale, true);
}

// "YYYY": dayjs writes a lone "Y" as the letter itself.
export function getCurrentMonth(date: DateInput, locale?: string): string {
  return inLocale(date, locale).format('MMMM YYYY');
}

/** Hours × 60 + minutes (seconds dropped); of now without a date; 0 for an invalid date. */
export function minutesInDay(date?: DateInput): number {
  const value = date === undefined ? new Date() : toDate(date);
  const hours = value.getHours();
  return Number.isNaN(hours) ? 0 : hours * 60 + value.getMinutes();
}

/**
 * Whole days from start to end, the fraction dropped, plus one; 0 when either is missing.
 * Days are counted on the wall clock, so a 23- or 25-hour day is still one day.
 */
export function daysInBetweenInclusive(start?: DateInput, end?: DateInput): number {
  if (start == null || end == null) return 0;
  const from = toDate(start);
  const to = toDate(end);
  const wallClockMs =
    to.getTime() - from.getTime() - (to.getTimezoneOffset() - from.getTimezoneOffset()) * MINUTE_MS;
  return Math.trunc(wallClockMs / DAY_MS) + 1;
}

/** `count` days from `start`, each at the start's time of day; last first when `reverse`. */
export function calculateDaysArray(start: DateInput, count: number, reverse = false): Date[] {
  const first = dayjs(start);
  const days: Date[] = [];
  for (let i = 0; i < count; i++) days.push(first.add(i, 'day').toDate());
  return reverse ? days.reverse() : days;
}

/** A weekday (1 = Monday … 7 = Sunday) of the week holding now, at the given time. */
export function createFixedWeekDate(
  isoWeekday: number,
  hours: number,
  minutes = 0,
  seconds = 0,
): Date {
  return dayjs().isoWeekday(isoWeekday).hour(hours).minute(minutes).second(seconds).toDate();
}

/** The remainder of a by b, brought into 0 … b − 1. */
export function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * Local midnight of the first day of the page holding `date`. The weekday rule uses `mod`:
 * a plain remainder can go negative and start the page after the date itself.
 */
export function getPageStartDate(
  date: DateInput,
  numberOfDays: number,
  pageStartAt?: PageStartAt,
): Date {
  let day = fromDateKey(date);
  if (Number.isNaN(day.getTime())) {
    devLog('week grid: bad page date, using today', date);
    day = fromDateKey(new Date());
  }
  if (pageStartAt?.left != null) return addDays(day, -pageStartAt.left);
  if (pageStartAt?.weekday == null) return day;
  return addDays(day, -mod(day.getDay() + numberOfDays - pageStartAt.weekday, numberOfDays));
}

/** The keys of the first pages: the page holding `date` with `PAGES_OFFSET` on each side. */
export function calculatePagesDates(
  date: DateInput,
  numberOfDays: number,
  pageStartAt?: PageStartAt,
  prependMostRecent = false,
): string[] {
  const start = getPageStartDate(date, numberOfDays, pageStartAt);
  const keys: string[] = [];
  for (let k = -PAGES_OFFSET; k <= PAGES_OFFSET; k++) {
    keys.push(dayText(addDays(start, numberOfDays * k)));
  }
  return prependMostRecent ? keys.reverse() : keys;
}

export function getRawDayOffset(dayOffset: number, options?: { left?: number }): number {
  return options?.left != null ? dayOffset - options.left : dayOffset;
}

/**
 * `count` page keys continuing the list away from `fromKey`, in list order: at the end of
 * a past-to-future list they go toward the future, at its front toward the past (and the
 * other way round for a newest-first list).
 */
export function buildPages(
  fromKey: string,
  count: number,
  atEnd: boolean,
  numberOfDays: number,
  prependMostRecent = false,
): string[] {
  const from = fromDateKey(fromKey);
  const step = atEnd !== prependMostRecent ? numberOfDays : -numberOfDays;
  const keys: string[] = [];
  for (let i = 1; i <= count; i++) keys.push(dayText(addDays(from, step * i)));
  return atEnd ? keys : keys.reverse();
}

/** A step that is not a positive number would never end the rows; the default is used. */
export function validTimeStep(timeStep: number): number {
  if (Number.isFinite(timeStep) && timeStep > 0) return timeStep;
  devLog('week grid: bad timeStep, using the default', timeStep);
  return DEFAULT_TIME_STEP;
}

/**
 * The hour labels. They show times of day, so they are written from 1 January, which has
 * no clock change: midnight plus minutes on such a day would skip or repeat an hour.
 */
export function calculateTimesArray(
  timeStep = DEFAULT_TIME_STEP,
  formatTimeLabel = 'H:mm',
  beginAgendaAt = 0,
  endAgendaAt = 1440,
  locale?: string,
): string[] {
  const step = validTimeStep(timeStep);
  const first = beginAgendaAt >= 0 && beginAgendaAt < 1440 ? beginAgendaAt : 0;
  const today = new Date();
  const labels: string[] = [];
  for (let minutes = first; minutes < endAgendaAt && minutes < 1440; minutes += step) {
    const time = new Date(today.getFullYear(), 0, 1, Math.floor(minutes / 60), minutes % 60);
    labels.push(inLocale(time, locale).format(formatTimeLabel));
  }
  return labels;
}
