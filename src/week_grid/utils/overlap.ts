// The lanes and stacks of a day's boxes, worked out over every box of a page when it is
// drawn. Everything works on the dates' numbers.
import * as dayBox from './dayBox';
import { OVERLAP_METHOD, type EventWithMeta, type GridEvent, type OverlapMeta } from '../types';

// Local copies of what the loops use: CommonJS output of some bundlers (the benchmark's
// among them) reads every imported name through a getter, which dominated the loops.
const { DayBox, boxStartMs, boxEndMs } = dayBox;
const { IGNORE, STACK } = OVERLAP_METHOD;

// Back-to-back events whose times were rounded by a second or so still do not overlap.
const OVERLAP_TOLERANCE_MS = 2_000;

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

// One frozen record per place, by lane count, lane and stack position: the boxes of a page
// share a few, and a page of thousands of boxes is laid out without as many new records.
const MAX_KNOWN_PLACES = 50_000;
let knownPlaces: OverlapMeta[][][] = [];
let knownPlaceCount = 0;

function placeOf(lane: number, nLanes: number, stackPosition: number): OverlapMeta {
  const byLane = (knownPlaces[nLanes] ??= []);
  const byPosition = (byLane[lane] ??= []);
  let place = byPosition[stackPosition];
  if (!place) {
    if (knownPlaceCount >= MAX_KNOWN_PLACES) {
      knownPlaces = [];
      knownPlaceCount = 0;
    }
    place = Object.freeze({ lane, nLanes, stackPosition });
    byPosition[stackPosition] = place;
    knownPlaceCount++;
  }
  return place;
}

// Ignored boxes keep lane 0 of 1 whatever their group's lanes.
const IGNORED = -1;
const IGNORED_META = placeOf(0, 1, 0);

/** Lanes and stacks of one group of overlapping boxes, by each box's index in the group. */
export class OverlappedEventsHandler {
  lanes: Lane[] = [];
  /** The lane of each box, IGNORED for an ignored one, and its position in the lane's stack. */
  private laneOf: number[] = [];
  private stackPositionOf: number[] = [];

  private constructor() {}

  static buildFromOverlappedEvents(group: readonly EventWithMeta[]): OverlappedEventsHandler {
    const handler = new OverlappedEventsHandler();
    handler.place(group, group.length);
    return handler;
  }

  /**
   * Places the first `size` boxes of `group` afresh, forgetting any group placed before. The
   * places by index are written over: emptying the lists would give up their room each time.
   */
  place(group: readonly EventWithMeta[], size: number) {
    this.lanes = [];
    for (let index = 0; index < size; index++) {
      const item = group[index]!;
      const method = methodOf(item);
      if (method === STACK) this.addToNextMatchingStack(item, index);
      else if (method === IGNORE) this.addAsIgnored(index);
      else this.addToNextAvailableLane(item, index);
    }
  }

  saveEventToLane(index: number, lane: number, stackPosition: number) {
    this.laneOf[index] = lane;
    this.stackPositionOf[index] = stackPosition;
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
    this.saveEventToLane(index, IGNORED, 0);
  }

  /** Known once every box of the group is placed, as it holds the group's number of lanes. */
  getEventOverlapMeta(index: number): OverlapMeta {
    const lane = this.laneOf[index]!;
    if (lane === IGNORED) return IGNORED_META;
    return placeOf(lane, this.lanes.length, this.stackPositionOf[index]!);
  }
}

// Kept across groups and days, as a page places thousands of small groups: each group is
// placed and emitted before the next one starts. It holds numbers only; the boxes of a group
// are in a list of the day's own, as a long-lived one would make the collector track them.
const placing = OverlappedEventsHandler.buildFromOverlappedEvents([]);

/**
 * Emits the group, the first `size` of `group`, at `count` in `result`; a box alone stays as
 * it is. Gives the new count.
 */
function addOverlappedToArray<E extends GridEvent>(
  result: EventWithMeta<E>[],
  count: number,
  group: readonly EventWithMeta<E>[],
  size: number,
) {
  if (size === 1) result[count++] = group[0]!;
  if (size < 2) return count;
  placing.place(group, size);
  for (let index = 0; index < size; index++) {
    const { ref, box } = group[index]!;
    result[count++] = { ref, box, overlap: placing.getEventOverlapMeta(index) };
  }
  return count;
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
  let latestEnd = 0;
  // The group's list is written over from its start for each group, keeping its room.
  const group: EventWithMeta<E>[] = [];
  let groupSize = 0;
  for (const item of events) {
    if (item.box.background) {
      result[count++] = item;
      continue;
    }
    if (groupSize > 0 && !isOverlapping(latestEnd, boxStartMs(item.box))) {
      count = addOverlappedToArray(result, count, group, groupSize);
      groupSize = 0;
    }
    const end = boxEndMs(item.box);
    if (groupSize === 0 || end > latestEnd) latestEnd = end;
    group[groupSize++] = item;
  }
  addOverlappedToArray(result, count, group, groupSize);
  return result;
}
