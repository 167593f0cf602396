// A month load hands the grid new copies of every event. The days whose boxes did not change
// keep their previous lists, so that only the pages showing a changed day are drawn again.
import type { DayBox } from './dayBox';
import type { EventsByDate, EventWithMeta, GridEvent } from '../types';

/** Equal plain data: dates by their time, arrays and objects field by field. */
export function isSameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // Both not a number.
    return a !== a && b !== b;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key)) return false;
    if (!isSameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) {
      return false;
    }
  }
  return true;
}

const isSameBox = (a: DayBox, b: DayBox) =>
  a.day.key === b.day.key &&
  a.startOffset === b.startOffset &&
  a.endOffset === b.endOffset &&
  a.flags === b.flags &&
  a.stackKey === b.stackKey;

function isSameDay<E extends GridEvent>(
  previous: readonly EventWithMeta<E>[],
  next: readonly EventWithMeta<E>[],
) {
  if (previous.length !== next.length) return false;
  for (let i = 0; i < next.length; i++) {
    const was = previous[i]!;
    const is = next[i]!;
    if (!isSameBox(was.box as DayBox, is.box as DayBox) || !isSameData(was.ref, is.ref)) {
      return false;
    }
  }
  return true;
}

/** `next`, with the previous list of each day whose boxes and events are unchanged. */
export function keepUnchangedDays<E extends GridEvent>(
  previous: EventsByDate<E> | undefined,
  next: EventsByDate<E>,
): EventsByDate<E> {
  if (!previous) return next;
  const kept: EventsByDate<E> = {};
  for (const [key, list] of Object.entries(next)) {
    const was = previous[key];
    kept[key] = was && isSameDay(was, list) ? was : list;
  }
  return kept;
}

/**
 * The lists of `keys` alone, as one record; the previous record while each of its days holds
 * the same list, so that a page drawn from it is not drawn again.
 */
export function daysOf<E extends GridEvent>(
  eventsByDate: EventsByDate<E>,
  keys: readonly string[],
  previous: EventsByDate<E> | undefined,
): EventsByDate<E> {
  if (
    previous &&
    Object.keys(previous).length === keys.filter((key) => !!eventsByDate[key]).length &&
    keys.every((key) => previous[key] === eventsByDate[key])
  ) {
    return previous;
  }
  const own: EventsByDate<E> = {};
  for (const key of keys) {
    const list = eventsByDate[key];
    if (list) own[key] = list;
  }
  return own;
}

/** Keeps each day's list across calls while it is unchanged: one per grid. */
export function createBucketKeeper<E extends GridEvent>() {
  let last: EventsByDate<E> | undefined;
  return (next: EventsByDate<E>) => (last = keepUnchangedDays(last, next));
}

/** Hands each page its own days' record, kept across calls while they are unchanged. */
export function createPageRecords<E extends GridEvent>() {
  const records = new Map<string, EventsByDate<E>>();
  return (eventsByDate: EventsByDate<E>, initialDate: string, keys: readonly string[]) => {
    const record = daysOf(eventsByDate, keys, records.get(initialDate));
    records.set(initialDate, record);
    return record;
  };
}
