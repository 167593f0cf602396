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
const { DayBox, boxFlags, localDayOf, boxStartMs } = dayBox;
const { BLOCK } = EVENT_KINDS;
const { IGNORE } = OVERLAP_METHOD;

const MINUTE_MS = 60_000;

/** Epoch milliseconds of a date; NaN for anything else or an invalid one. */
const timeOf = (value: unknown) => (value instanceof Date ? value.getTime() : Number.NaN);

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
    event,
    day,
    (start - day.midnight) | 0,
    end - day.midnight,
    boxFlags(
      true,
      daysInBetweenInclusive(event.startDate, endDate),
      false,
      end !== event.endDate.getTime(),
      event.resolveOverlap,
    ),
    event.stackKey,
  );
  buckets.addEventToBucket(day, box);
}

/** One box per calendar day that the event touches, cut at each midnight. */
function unrollStandardEvent<E extends GridEvent>(
  buckets: DayBuckets<E>,
  event: E,
  start: number,
  end: number,
) {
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
      event,
      day,
      (boxStart - day.midnight) | 0,
      (boxEnd - day.midnight) | 0,
      boxFlags(background, 1, boxStart !== start, boxEnd !== end, event.resolveOverlap),
      event.stackKey,
    );
    buckets.addEventToBucket(day, box);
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

// A box's slot: background boxes first, then the minute of the start since the day's
// midnight. Boxes are sorted by slot, those of a slot kept in their order of insertion,
// which is `eventsWithMetaSorter`'s order. Foreground slots start above any minute of a
// day (a day has at most 25 hours).
const SLOT_FOREGROUND = 1 << 11;
const SLOT_COUNT = 2 * SLOT_FOREGROUND;
// A sort key is a slot and an index of insertion, 2^12 × 2^20 fitting 32 bits.
const KEY_INDEX_LIMIT = 1 << 20;
const KEY_INDEX_MASK = KEY_INDEX_LIMIT - 1;
// A counting sort passes over every slot from a day's first to its last: over a span of more
// than this many slots a box, a native sort of keys is quicker.
const SLOTS_PER_SORTED_BOX = 8;

const slotOf = (day: LocalDay, box: dayBox.DayBox) =>
  (box.background ? 0 : SLOT_FOREGROUND) +
  Math.floor(box.startMs / MINUTE_MS) -
  Math.floor(day.midnight / MINUTE_MS);

type Bucket<E extends GridEvent> = {
  day: LocalDay;
  list: EventWithMeta<E>[];
  /** Each box's slot. */
  slots: number[];
  isSorted: boolean;
};

// Scratch space of the counting sort, kept between passes: all zeros between sorts.
const slotCounts = new Uint32Array(SLOT_COUNT);

/**
 * A day that came out of order, sorted. A crowded day is counted into its slots, in time
 * linear in its boxes; a day of a few boxes over a wide span of slots (its working hours
 * behind its appointments) sorts keys of slot and index natively instead.
 */
function sortedBySlot<E extends GridEvent>({ list, slots }: Bucket<E>) {
  const count = list.length;
  let least = SLOT_COUNT;
  let most = 0;
  for (let i = 0; i < count; i++) {
    const slot = slots[i]!;
    if (slot < least) least = slot;
    if (slot > most) most = slot;
  }
  const sorted = new Array<EventWithMeta<E>>(count);
  if (most - least > SLOTS_PER_SORTED_BOX * count && count < KEY_INDEX_LIMIT) {
    const keys = new Uint32Array(count);
    for (let i = 0; i < count; i++) keys[i] = slots[i]! * KEY_INDEX_LIMIT + i;
    keys.sort();
    for (let i = 0; i < count; i++) sorted[i] = list[keys[i]! & KEY_INDEX_MASK]!;
    return sorted;
  }
  for (let i = 0; i < count; i++) slotCounts[slots[i]!]!++;
  // Each slot's count becomes the index of its first box.
  for (let slot = least, at = 0; slot <= most; slot++) {
    const inSlot = slotCounts[slot]!;
    slotCounts[slot] = at;
    at += inSlot;
  }
  for (let i = 0; i < count; i++) sorted[slotCounts[slots[i]!]!++] = list[i]!;
  slotCounts.fill(0, least, most + 1);
  return sorted;
}

/** The boxes of each day while bucketing, and whether each day came in order. */
class DayBuckets<E extends GridEvent> {
  // By the day's text: the day cache may be cleared during a pass, and the same day then
  // comes as a record of its own.
  private buckets = new Map<string, Bucket<E>>();
  private last: Bucket<E> | undefined;

  addEventToBucket(day: LocalDay, box: dayBox.DayBox<E>) {
    let bucket = this.last?.day.key === day.key ? this.last : this.buckets.get(day.key);
    if (!bucket) {
      bucket = { day, list: [], slots: [], isSorted: true };
      this.buckets.set(day.key, bucket);
    }
    this.last = bucket;
    const { slots } = bucket;
    const slot = slotOf(day, box);
    if (slots.length > 0 && slot < slots[slots.length - 1]!) bucket.isSorted = false;
    slots.push(slot);
    bucket.list.push(box);
  }

  sorted(): EventsByDate<E> {
    const byDate: EventsByDate<E> = {};
    for (const bucket of this.buckets.values()) {
      byDate[bucket.day.key] = bucket.isSorted ? bucket.list : sortedBySlot(bucket);
    }
    return byDate;
  }
}

/** Each day's sorted boxes, keyed "YYYY-MM-DD". */
export function bucketEventsByDate<E extends GridEvent>(events: readonly E[]): EventsByDate<E> {
  const buckets = new DayBuckets<E>();
  for (const event of events) {
    const start = timeOf(event?.startDate);
    const end = timeOf(event?.endDate);
    if (Number.isNaN(start) || Number.isNaN(end)) {
      devLog('week grid: event without a valid start or end', event?.id);
      continue;
    }
    if (event.eventKind === BLOCK) addBlockEvent(buckets, event);
    else unrollStandardEvent(buckets, event, start, end);
  }
  return buckets.sorted();
}
