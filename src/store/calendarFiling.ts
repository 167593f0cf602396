import type { CalendarEntry } from '../api/types';
import { dayKeyOf } from '../utils/days';

/** Day "YYYY-MM-DD" to that day's entries. */
export type DayEntries = Record<string, CalendarEntry[]>;

export const PART_COUNT = 31;

/**
 * Files entries under their day. Days keep the order of their first entry and each list
 * keeps the order of `daily`. Replies are checked before this, so every entry has a day.
 */
export function groupByDay(daily: readonly CalendarEntry[]): DayEntries {
  const days: DayEntries = {};
  for (const entry of daily) {
    const day = dayKeyOf(entry.schedule_date);
    if (day === null) continue;
    const list = days[day];
    if (list) list.push(entry);
    else days[day] = [entry];
  }
  return days;
}

/** Cuts the days, in their order, into at most `count` parts of equal size (the last may be short). */
export function splitIntoChunks(days: DayEntries, count = PART_COUNT): DayEntries[] {
  const keys = Object.keys(days);
  const size = Math.ceil(keys.length / count);
  const parts: DayEntries[] = [];
  for (let start = 0; start < keys.length; start += size) {
    const part: DayEntries = {};
    for (const key of keys.slice(start, start + size)) part[key] = days[key]!;
    parts.push(part);
  }
  return parts;
}
