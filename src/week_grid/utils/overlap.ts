// Per-day boxes of the events and their lanes and stacks. Everything works on the dates'
// numbers: this runs over every event when the list changes and over every box of a page
// when it is drawn.
import { daysInBetweenInclusive, minutesInDay } from './dates';
import * as dayBox from './dayBox';
import { devLog } from '../../log';
import type { LocalDay } from '../../utils/days';
import {
  EVENT_KINDS,
  OVERLAP_METHOD,
  type EventBox,
  type EventsByDate,
  type EventWithMeta,
  type GridEvent,
  type OverlapMeta,
} from '../types';

// Local copies of what the loops use: CommonJS output of some bundlers (the benchmark's
// among them) reads every imported name through a getter, which dominated the loops.
const { DayBox, localDayOf } = dayBox;
const { BLOCK } = EVENT_KINDS;
const { IGNORE, STACK } = OVERLAP_METHOD;

const MINUTE_MS = 60_000;
// Back-to-back events whose times were rounded by a second or so still do not overlap.
const OVERLAP_TOLERANCE_MS = 2_000;

const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

const isBackground = (event: GridEvent) =>
  event.eventKind === BLOCK || event.resolveOverlap === IGNORE;

const startMsOf = (box: EventBox) =>
  box instanceof DayBox ? box.startMs : box.startDate.getTime();
const endMsOf = (box: EventBox) => (box instanceof DayBox ? box.endMs : box.endDate.getTime());

const isOverlapping = (latestEndMs: number, startMs: number) =>
  latestEndMs - OVERLAP_TOLERANCE_MS >= startMs;

/** Whether something starting at `start` overlaps what ends at `latestEnd`. */
export function areEventsOverlapped(
  latestEnd: Date | null | undefined,
  start: Date | null | undefined,
): boolean {
  if (!latestEnd || !start) return false;
  return isOverlapping(latestEnd.getTime(), start.getTime());
}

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
  return Math.floor(startMsOf(a.box) / MINUTE_MS) - Math.floor(startMsOf(b.box) / MINUTE_MS);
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
  /** The first `list.length` hold the keys. */
  keys: Uint32Array;
  isSorted: boolean;
};

/** The boxes of each day while bucketing, with their sort keys. */
class DayBuckets<E extends GridEvent> {
  // By the day's text: the day cache may be cleared during a pass, and the same day then
  // comes as a record of its own.
  private buckets = new Map<string, Bucket<E>>();
  private last: Bucket<E> | undefined;

  addEventToBucket(day: LocalDay, event: E, box: dayBox.DayBox) {
    let bucket = this.last?.day.key === day.key ? this.last : this.buckets.get(day.key);
    if (!bucket) {
      bucket = { day, list: [], keys: new Uint32Array(64), isSorted: true };
      this.buckets.set(day.key, bucket);
    }
    this.last = bucket;
    const { list } = bucket;
    if (list.length === bucket.keys.length) {
      const keys = new Uint32Array(list.length * 2);
      keys.set(bucket.keys);
      bucket.keys = keys;
    }
    const minute = Math.floor(box.startMs / MINUTE_MS) - Math.floor(day.midnight / MINUTE_MS);
    const key = ((box.background ? 0 : KEY_FOREGROUND) + minute) * KEY_INDEX_LIMIT + list.length;
    if (list.length > 0 && key < bucket.keys[list.length - 1]!) bucket.isSorted = false;
    bucket.keys[list.length] = key;
    list.push({ ref: event, box });
  }

  sorted(): EventsByDate<E> {
    const byDate: EventsByDate<E> = {};
    for (const { day, list, keys, isSorted } of this.buckets.values()) {
      if (isSorted) byDate[day.key] = list;
      else if (list.length >= KEY_INDEX_LIMIT) byDate[day.key] = list.sort(eventsWithMetaSorter);
      else {
        const sortedKeys = keys.subarray(0, list.length).sort();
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

// The lane work reads the event's own times, method and key. A bucketed box has them, the
// times where it is the whole event, which spares visits to the host's record and dates.
const eventStartMs = ({ ref, box }: EventWithMeta) =>
  box instanceof DayBox && !box.isCutAtStart ? box.startMs : ref.startDate.getTime();
const eventEndMs = ({ ref, box }: EventWithMeta) =>
  box instanceof DayBox && !box.isCutAtEnd ? box.endMs : ref.endDate.getTime();
const methodOf = ({ ref, box }: EventWithMeta) =>
  box instanceof DayBox ? box.resolveOverlap : ref.resolveOverlap;
const stackKeyOf = ({ ref, box }: EventWithMeta) =>
  box instanceof DayBox ? box.stackKey : ref.stackKey;

/** A lane of one group: its latest end and the stack that grows at its end. */
export class Lane {
  /** Epoch milliseconds; minus infinity, which overlaps nothing, before the first event. */
  latestEnd = Number.NEGATIVE_INFINITY;
  stackKey: string | undefined = undefined;
  currentStackLength = 0;

  overlaps(startMs: number): boolean {
    return isOverlapping(this.latestEnd, startMs);
  }

  resetStack() {
    this.currentStackLength = 0;
    this.stackKey = undefined;
  }

  /** Puts the event on top of the lane's stack; gives its position there. */
  addToStack(item: EventWithMeta): number {
    const end = eventEndMs(item);
    if (end > this.latestEnd) this.latestEnd = end;
    this.stackKey = stackKeyOf(item) || undefined;
    this.currentStackLength += 1;
    return this.currentStackLength - 1;
  }

  addEvent(item: EventWithMeta): number {
    if (!this.overlaps(eventStartMs(item))) this.resetStack();
    return this.addToStack(item);
  }
}

// Ignored boxes keep lane 0 of 1 whatever their group's lanes.
const IGNORED_META: OverlapMeta = Object.freeze({ lane: 0, nLanes: 1, stackPosition: 0 });

/** Lanes and stacks of one group of overlapping boxes, by each box's index in the group. */
export class OverlappedEventsHandler {
  lanes: Lane[] = [];
  /** Lane and stack position of each box; `nLanes` is set once all boxes are placed. */
  private placed: OverlapMeta[];

  private constructor(size: number) {
    this.placed = new Array<OverlapMeta>(size);
  }

  static buildFromOverlappedEvents(group: readonly EventWithMeta[]): OverlappedEventsHandler {
    const handler = new OverlappedEventsHandler(group.length);
    for (let index = 0; index < group.length; index++) {
      const item = group[index]!;
      const method = methodOf(item);
      if (method === STACK) handler.addToNextMatchingStack(item, index);
      else if (method === IGNORE) handler.addAsIgnored(index);
      else handler.addToNextAvailableLane(item, index);
    }
    const nLanes = handler.lanes.length;
    for (const meta of handler.placed) if (meta !== IGNORED_META) meta.nLanes = nLanes;
    return handler;
  }

  saveEventToLane(index: number, lane: number, stackPosition: number) {
    this.placed[index] = { lane, nLanes: 0, stackPosition };
  }

  addToNextAvailableLane(item: EventWithMeta, index: number) {
    const { lanes } = this;
    const start = eventStartMs(item);
    let laneIndex = 0;
    while (laneIndex < lanes.length && lanes[laneIndex]!.overlaps(start)) laneIndex++;
    if (laneIndex === lanes.length) lanes.push(new Lane());
    this.saveEventToLane(index, laneIndex, lanes[laneIndex]!.addEvent(item));
  }

  // A keyed event only joins a stack of its key; one without a key joins any.
  addToNextMatchingStack(item: EventWithMeta, index: number) {
    const { lanes } = this;
    const start = eventStartMs(item);
    const key = stackKeyOf(item);
    for (let laneIndex = 0; laneIndex < lanes.length; laneIndex++) {
      const lane = lanes[laneIndex]!;
      if (lane.overlaps(start) && (!key || lane.stackKey === key)) {
        // It overlaps the lane, so it continues the stack.
        this.saveEventToLane(index, laneIndex, lane.addToStack(item));
        return;
      }
    }
    this.addToNextAvailableLane(item, index);
  }

  addAsIgnored(index: number) {
    this.placed[index] = IGNORED_META;
  }

  getEventOverlapMeta(index: number): OverlapMeta {
    return this.placed[index]!;
  }
}

/**
 * One day's sorted boxes with lanes and stacks for the groups of overlapping ones, in one
 * sweep. Background boxes pass through without joining or closing a group.
 */
export function resolveEventOverlaps<E extends GridEvent>(
  events: readonly EventWithMeta<E>[],
): EventWithMeta<E>[] {
  const result = new Array<EventWithMeta<E>>(events.length);
  let count = 0;
  // Emitting a group (addOverlappedToArray): a box alone stays as it is.
  const addOverlappedToArray = (group: readonly EventWithMeta<E>[]) => {
    if (group.length === 1) result[count++] = group[0]!;
    if (group.length < 2) return;
    const handler = OverlappedEventsHandler.buildFromOverlappedEvents(group);
    for (let index = 0; index < group.length; index++) {
      const { ref, box } = group[index]!;
      result[count++] = { ref, box, overlap: handler.getEventOverlapMeta(index) };
    }
  };
  let group: EventWithMeta<E>[] = [];
  let latestEnd = 0;
  for (const item of events) {
    if (item.box.background) {
      result[count++] = item;
      continue;
    }
    const start = startMsOf(item.box);
    const end = endMsOf(item.box);
    if (group.length > 0 && !isOverlapping(latestEnd, start)) {
      addOverlappedToArray(group);
      group = [item];
      latestEnd = end;
    } else {
      group.push(item);
      if (group.length === 1 || end > latestEnd) latestEnd = end;
    }
  }
  addOverlappedToArray(group);
  return result;
}
