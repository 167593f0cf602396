// Day and date-time texts from the server, read by hand: these run for every entry of a
// month, where regular expressions and date parsing were the larger part of the cost.

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const ZERO = 48;

/** The number written by `count` digits at `from`, or -1. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return -1;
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

// Local midnight of each day seen, and whether the day has 24 hours (no clock change in it):
// on such a day a time is midnight plus its offset, which is much cheaper than the local
// Date constructor that the week grid's thousands of times would otherwise go through.
const midnights = new Map<number, { midnight: number; isWholeDay: boolean }>();

let lastDay = -1;
let lastKnown = { midnight: 0, isWholeDay: false };

function midnightOf(yyyymmdd: number) {
  // Entries come day by day: most asks are for the day asked last.
  if (yyyymmdd === lastDay) return lastKnown;
  let known = midnights.get(yyyymmdd);
  if (!known) {
    if (midnights.size > 1000) midnights.clear();
    const [year, month, day] = [
      Math.floor(yyyymmdd / 10000),
      Math.floor(yyyymmdd / 100) % 100,
      yyyymmdd % 100,
    ];
    const midnight = new Date(year, month - 1, day).getTime();
    const next = new Date(year, month - 1, day + 1).getTime();
    known = { midnight, isWholeDay: next - midnight === DAY_MS };
    midnights.set(yyyymmdd, known);
  }
  lastDay = yyyymmdd;
  lastKnown = known;
  return known;
}

/** A local date-time text "YYYY-MM-DD HH:mm[:ss]" (blank or "T") as a Date, or null. */
export function parseLocalDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.length < 16) return null;
  if (!isSeparator(value.charCodeAt(10)) || value.charCodeAt(13) !== 58) return null;
  const day = readDay(value);
  const hours = digitsAt(value, 11, 2);
  const minutes = digitsAt(value, 14, 2);
  const hasSeconds = value.length >= 19 && value.charCodeAt(16) === 58;
  const seconds = hasSeconds ? digitsAt(value, 17, 2) : 0;
  if (
    day < 0 ||
    hours < 0 ||
    hours > 23 ||
    minutes < 0 ||
    minutes > 59 ||
    seconds < 0 ||
    seconds > 59
  ) {
    return null;
  }
  const { midnight, isWholeDay } = midnightOf(day);
  if (!isWholeDay) {
    return new Date(
      Math.floor(day / 10000),
      (Math.floor(day / 100) % 100) - 1,
      day % 100,
      hours,
      minutes,
      seconds,
    );
  }
  return new Date(midnight + ((hours * 60 + minutes) * 60 + seconds) * 1000);
}
