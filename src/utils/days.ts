// The app's day and time texts ("YYYY-MM-DD", "HH:mm"), read and written by hand, and the
// local days behind them: these run for every entry of a month and every box of the week
// grid, where regular expressions, date parsing and formatters were the larger part of the cost.

/** The day pattern for the date library, where a screen formats or parses with it. */
export const DAY_FORMAT = 'YYYY-MM-DD';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const ZERO = 48;

/** The number written by `count` digits at `from`, or -1. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (!(digit >= 0 && digit <= 9)) return -1; // NaN past the end
    value = value * 10 + digit;
  }
  return value;
}

function isRealDay(year: number, month: number, day: number): boolean {
  if (year < 0 || month < 1 || month > 12 || day < 1) return false;
  const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 2 && isLeap ? 29 : DAYS_IN_MONTH[month - 1]!);
}

/** "YYYY-MM-DD" at the start of `text` as the number YYYYMMDD when it is a real day, else -1. */
function readDay(text: string): number {
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return -1;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  return isRealDay(year, month, day) ? year * 10000 + month * 100 + day : -1;
}

const isSeparator = (code: number) => code === 32 || code === 84; // " " or "T"

/**
 * The "YYYY-MM-DD" day of a day or date-time text, or null when it names no real day
 * (a lenient date parse would roll 2025-02-30 over into March).
 */
export function dayKeyOf(value: unknown): string | null {
  if (typeof value !== 'string' || value.length < 10) return null;
  if (value.length > 10 && !isSeparator(value.charCodeAt(10))) return null;
  if (readDay(value) < 0) return null;
  return value.length === 10 ? value : value.slice(0, 10);
}

const DAY_MS = 86_400_000;

const partsOf = (yyyymmdd: number) => ({
  year: Math.floor(yyyymmdd / 10000),
  month: Math.floor(yyyymmdd / 100) % 100,
  date: yyyymmdd % 100,
});

export const twoDigits = (value: number | string) => String(value).padStart(2, '0');

/** The local day of `date` as "YYYY-MM-DD". */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** "YYYY-MM-DD HH:mm" of `date`, which sorts as the time it names. */
export const minuteText = (date: Date) =>
  `${dayText(date)} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

/** "HH:mm" of a minute of the day. */
export const timeOfDayText = (minutes: number) =>
  `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;

/** The "HH:mm" written in a date-time text, as written. */
export const clockTime = (dateTime: string) => dateTime.slice(11, 16);

/**
 * Minutes after midnight of the "HH:mm" at `at`, from 00:00 up to 24:00 (the end of a day),
 * or null when there is no such time. Read by position: it runs for every entry on every layout.
 */
export function readClock(text: string, at = 0): number | null {
  if (text.charCodeAt(at + 2) !== 58) return null;
  const hours = digitsAt(text, at, 2);
  const minutes = digitsAt(text, at + 3, 2);
  if (hours < 0 || minutes < 0 || minutes > 59) return null;
  const total = hours * 60 + minutes;
  return total <= 24 * 60 ? total : null;
}

/** The day `days` after (or before) a "YYYY-MM-DD" day; the text itself when it names no day. */
export function shiftDay(day: string, days: number): string {
  const number = readDay(day);
  if (number < 0) return day;
  const { year, month, date } = partsOf(number);
  return dayText(new Date(year, month - 1, date + days));
}

/** A local calendar day as the instants that bound it. */
export type LocalDay = {
  /** "YYYY-MM-DD" */
  key: string;
  midnight: number;
  /** 23:59:59.999 */
  lastInstant: number;
  nextMidnight: number;
  /** 24 hours with no clock change: a time is midnight plus its minutes. */
  isWholeDay: boolean;
};

// Each day seen: on a whole day a time is midnight plus its offset, which is much cheaper
// than the local Date constructor that a month's entries and the week grid's thousands of
// boxes would otherwise go through.
const MAX_KNOWN_DAYS = 5000;
const knownDays = new Map<number, LocalDay>();
let lastDay: LocalDay | null = null;
let lastNumber = -1;

/** The local day YYYYMMDD (the month counted from 1). */
export function localDay(yyyymmdd: number): LocalDay {
  // Entries come day by day: most asks are for the day asked last.
  if (yyyymmdd === lastNumber && lastDay) return lastDay;
  let known = knownDays.get(yyyymmdd);
  if (!known) {
    if (knownDays.size >= MAX_KNOWN_DAYS) knownDays.clear();
    const { year, month, date } = partsOf(yyyymmdd);
    const midnight = new Date(year, month - 1, date).getTime();
    const nextMidnight = new Date(year, month - 1, date + 1).getTime();
    const lastInstant = new Date(year, month - 1, date, 23, 59, 59, 999).getTime();
    known = {
      key: `${year}-${twoDigits(month)}-${twoDigits(date)}`,
      midnight,
      lastInstant,
      nextMidnight,
      isWholeDay:
        nextMidnight - midnight === DAY_MS &&
        new Date(midnight).getTimezoneOffset() === new Date(lastInstant).getTimezoneOffset(),
    };
    knownDays.set(yyyymmdd, known);
  }
  lastNumber = yyyymmdd;
  lastDay = known;
  return known;
}

/** Starts the day cache over, as a long session does when it is full. */
export function forgetLocalDays() {
  knownDays.clear();
  lastNumber = -1;
  lastDay = null;
}

/** A local date-time text "YYYY-MM-DD HH:mm[:ss]" (blank or "T") as a Date, or null. */
export function parseLocalDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.length < 16) return null;
  if (!isSeparator(value.charCodeAt(10))) return null;
  const day = readDay(value);
  const clock = readClock(value, 11);
  const hasSeconds = value.length >= 19 && value.charCodeAt(16) === 58;
  const seconds = hasSeconds ? digitsAt(value, 17, 2) : 0;
  if (day < 0 || clock === null || clock >= 24 * 60 || seconds < 0 || seconds > 59) return null;
  const { midnight, isWholeDay } = localDay(day);
  if (!isWholeDay) {
    const { year, month, date } = partsOf(day);
    return new Date(year, month - 1, date, Math.floor(clock / 60), clock % 60, seconds);
  }
  return new Date(midnight + (clock * 60 + seconds) * 1000);
}
