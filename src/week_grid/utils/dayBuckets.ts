// Each day's boxes of the events, sorted: a pass over every event whenever the list changes.
// Everything works on the dates' numbers.
import { daysInBetweenInclusive, minutesInDay } from './dates';
import * as dayBox from './dayBox';
import { devLog } from '../../log';
import type { LocalDay } from '../../utils/days';
import {
  EVENT_KINDS,
  OVERLAP_METHOD,
  type EventsByDate,
  type EventWithMeta,
  type GridEvent,
} from '../types';

// Local copies of what the loops use: CommonJS output of some bundlers (the benchmark's
// among them) reads every imported name through a getter, which dominated the loops.
const { DayBox, localDayOf, boxStartMs } = dayBox;
const { BLOCK } = EVENT_KINDS;
const { IGNORE } = OVERLAP_METHOD;

const MINUTE_MS = 60_000;

const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

const isBackground = (event: GridEvent) =>
  event.eventKind === BLOCK || event.resolveOverlap === IGNORE;

/**
 * A block's end as the same day's time of day: an end earlier in the day than the start
 * means the band runs to midnight, so it ends with the day before the end's day.
 */
export function sanitizeEndDate(startDate: Date, endDate: Date): Date | null {
  if (endDate.getTime() <= startDate.getTime()) return null;
  if (minutesInDay(endDate) >= minutesInDay(startDate)) return endDate;
  const endDay = localDayOf(endDate.getTime());
  // On the start's own day only the clock going back reads the end as earlier: the day
  // before would end before the block starts.
  if (endDay.midnight <= startDate.getTime()) return endDate;
  return new Date(localDayOf(endDay.midnight - 1).lastInstant);
}

function addBlockEvent<E extends GridEvent>(buckets: DayBuckets<E>, event: E) {
  const endDate = sanitizeEndDate(event.startDate, event.endDate);
  if (!endDate) {
    devLog('week grid: block ends before it starts', event.id);
    return;
  }
  const start = event.startDate.getTime();
  const end = endDate.getTime();
  const day = localDayOf(start);
  const box = new DayBox(
    day,
    (start - day.midnight) | 0,
    end - day.midnight,
    true,
    daysInBetweenInclusive(event.startDate, endDate),
    false,
    end !== event.endDate.getTime(),
    event.resolveOverlap,
    event.stackKey,
  );
  buckets.addEventToBucket(day, event, box);
}

/** One box per calendar day that the event touches, cut at each midnight. */
function unrollStandardEvent<E extends GridEvent>(buckets: DayBuckets<E>, event: E) {
  const start = event.startDate.getTime();
  const end = event.endDate.getTime();
  // Such a box would have a negative height.
  if (end < start) {
    devLog('week grid: event ends before it starts', event.id);
    return;
  }
  const background = isBackground(event);
  let day = localDayOf(start);
  for (;;) {
    const boxStart = start > day.midnight ? start : day.midnight;
    const boxEnd = end < day.lastInstant ? end : day.lastInstant;
    // Both within the day.
    const box = new DayBox(
      day,
      (boxStart - day.midnight) | 0,
      (boxEnd - day.midnight) | 0,
      background,
      1,
      boxStart !== start,
      boxEnd !== end,
      event.resolveOverlap,
      event.stackKey,
    );
    buckets.addEventToBucket(day, event, box);
    if (end < day.nextMidnight) return;
    day = localDayOf(day.nextMidnight);
  }
}

/**
 * Background boxes first, then by the minute of the start; boxes starting in the same
 * minute keep their order of insertion. (A difference of starts in whole minutes would
 * make 10:00:40 equal to 10:01:10 and to 10:00:00 but not these two to each other, and a
 * sort by such a rule has no defined result.)
 */
export function eventsWithMetaSorter(a: EventWithMeta, b: EventWithMeta): number {
  if (a.box.background !== b.box.background) return a.box.background ? -1 : 1;
  return Math.floor(boxStartMs(a.box) / MINUTE_MS) - Math.floor(boxStartMs(b.box) / MINUTE_MS);
}

// Sort keys: background flag, minute of the start since the day's midnight, index of
// insertion. A native sort of such integers is several times faster than a sort calling
// back into script for each comparison, and gives `eventsWithMetaSorter`'s order.
const KEY_INDEX_LIMIT = 1 << 20;
const KEY_INDEX_MASK = KEY_INDEX_LIMIT - 1;
// Above any minute of a day (a day has at most 25 hours), and 2^11 × 2^20 fits 32 bits.
const KEY_FOREGROUND = 1 << 11;

type Bucket<E extends GridEvent> = {
  day: LocalDay;
  list: EventWithMeta<E>[];
  lastKey: number;
  isSorted: boolean;
};

const sortKey = (day: LocalDay, box: dayBox.DayBox, index: number) =>
  ((box.background ? 0 : KEY_FOREGROUND) +
    Math.floor(box.startMs / MINUTE_MS) -
    Math.floor(day.midnight / MINUTE_MS)) *
    KEY_INDEX_LIMIT +
  index;

/**
 * The boxes of each day while bucketing. Keys are kept only as far as telling whether a day
 * came in order: a typed array costs more to make than a small day takes to bucket, so only
 * a day out of order gets one, when it is sorted.
 */
class DayBuckets<E extends GridEvent> {
  // By the day's text: the day cache may be cleared during a pass, and the same day then
  // comes as a record of its own.
  private buckets = new Map<string, Bucket<E>>();
  private last: Bucket<E> | undefined;

  addEventToBucket(day: LocalDay, event: E, box: dayBox.DayBox) {
    let bucket = this.last?.day.key === day.key ? this.last : this.buckets.get(day.key);
    if (!bucket) {
      bucket = { day, list: [], lastKey: -1, isSorted: true };
      this.buckets.set(day.key, bucket);
    }
    this.last = bucket;
    const { list } = bucket;
    const key = sortKey(day, box, list.length);
    if (key < bucket.lastKey) bucket.isSorted = false;
    bucket.lastKey = key;
    list.push({ ref: event, box });
  }

  sorted(): EventsByDate<E> {
    const byDate: EventsByDate<E> = {};
    for (const { day, list, isSorted } of this.buckets.values()) {
      if (isSorted) byDate[day.key] = list;
      else if (list.length >= KEY_INDEX_LIMIT) byDate[day.key] = list.sort(eventsWithMetaSorter);
      else {
        const sortedKeys = new Uint32Array(list.length);
        for (let i = 0; i < list.length; i++) {
          sortedKeys[i] = sortKey(day, list[i]!.box as dayBox.DayBox, i);
        }
        sortedKeys.sort();
        const sorted = new Array<EventWithMeta<E>>(list.length);
        for (let i = 0; i < list.length; i++) sorted[i] = list[sortedKeys[i]! & KEY_INDEX_MASK]!;
        byDate[day.key] = sorted;
      }
    }
    return byDate;
  }
}

/** Each day's sorted boxes, keyed "YYYY-MM-DD". */
export function bucketEventsByDate<E extends GridEvent>(events: readonly E[]): EventsByDate<E> {
  const buckets = new DayBuckets<E>();
  for (const event of events) {
    if (!isValidDate(event?.startDate) || !isValidDate(event.endDate)) {
      devLog('week grid: event without a valid start or end', event?.id);
      continue;
    }
    if (event.eventKind === BLOCK) addBlockEvent(buckets, event);
    else unrollStandardEvent(buckets, event);
  }
  return buckets.sorted();
}
