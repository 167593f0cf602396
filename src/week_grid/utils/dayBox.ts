// The grid lays out thousands of boxes whenever its events change. Local-time operations
// on a Date (its day, hours, a new Date) cost far more than the rest of that work, so a
// box keeps its times as numbers, worked out from its local day, known once per day.
import { forgetLocalDays, localDay, type LocalDay } from '../../utils/days';
import type { EventBox, GridEvent, OverlapMethod } from '../types';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
// Every time zone's offset and clock change is on a quarter hour, so such a slot never
// holds two days; `localDayOf` checks it all the same.
const SLOT_MS = 900_000;
const MAX_KNOWN_SLOTS = 20_000;
let maxKnownSlots = MAX_KNOWN_SLOTS;

/** How many slots the day cache keeps before it starts over; tests make it small. */
export function limitKnownSlots(limit = MAX_KNOWN_SLOTS) {
  maxKnownSlots = limit;
}

const daysBySlot = new Map<number, LocalDay>();
// Events mostly come day by day, or a week's days in turn: a look through the last few
// days found is cheaper than a map.
const RECENT_DAYS = 8;
const recentDays: LocalDay[] = [];
let nextRecent = 0;

const dayOfDate = (date: Date) =>
  localDay(date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate());

const holds = (day: LocalDay, ms: number) => ms >= day.midnight && ms < day.nextMidnight;

/** The local day holding the instant `ms`. */
export function localDayOf(ms: number): LocalDay {
  for (let i = 0; i < recentDays.length; i++) {
    if (holds(recentDays[i]!, ms)) return recentDays[i]!;
  }
  const slot = Math.floor(ms / SLOT_MS);
  let day = daysBySlot.get(slot);
  if (!day || !holds(day, ms)) {
    day = dayOfDate(new Date(ms));
    if (daysBySlot.size >= maxKnownSlots) {
      daysBySlot.clear();
      forgetLocalDays();
    }
    daysBySlot.set(slot, day);
  }
  recentDays[nextRecent] = day;
  nextRecent = (nextRecent + 1) % RECENT_DAYS;
  return day;
}

function minutesOfInstant(ms: number): number {
  const date = new Date(ms);
  return date.getHours() * 60 + date.getMinutes();
}

// A box's flags and method share the low bits of one integer, its count of days above them:
// a page makes a box for every event, and fewer fields make each smaller and quicker to build.
const BACKGROUND = 1;
const CUT_AT_START = 2;
const CUT_AT_END = 4;
const METHOD_SHIFT = 3;
const METHODS: readonly (OverlapMethod | undefined)[] = [undefined, 'stack', 'lane', 'ignore'];
const DAYS_SHIFT = 5;
const FLAG_COUNT = 1 << DAYS_SHIFT;
const SMALL_FLAGS = 2 ** 30;

/** What `DayBox` keeps of a box besides its day, times and key, as one number. */
export function boxFlags(
  background: boolean,
  /** Days from start to end, inclusive, as `daysInBetweenInclusive` counts them. */
  days: number,
  /** The event starts before the box (on an earlier day). */
  isCutAtStart: boolean,
  /** The event ends after the box. */
  isCutAtEnd: boolean,
  method: OverlapMethod | undefined,
): number {
  const methodIndex = METHODS.indexOf(method);
  return (
    days * FLAG_COUNT +
    (background ? BACKGROUND : 0) +
    (isCutAtStart ? CUT_AT_START : 0) +
    (isCutAtEnd ? CUT_AT_END : 0) +
    (methodIndex > 0 ? methodIndex << METHOD_SHIFT : 0)
  );
}

// A box's dates are asked for only while it is dragged or resized: they are kept aside, so
// that the thousands of boxes a page lays out hold no room for them.
const datesOfBoxes = new WeakMap<DayBox, { start?: Date; end?: Date }>();

function datesOf(box: DayBox) {
  let dates = datesOfBoxes.get(box);
  if (!dates) {
    dates = {};
    datesOfBoxes.set(box, dates);
  }
  return dates;
}

/**
 * A box as bucketing makes it, which is also its entry in its day's list (its own `box`): one
 * record per box rather than two. Its times are kept in milliseconds from its day's midnight:
 * small integers (`| 0` where they are known to be under 2^31), which need no memory of
 * their own as epoch milliseconds do. Its dates are made on first read, as values of their
 * own; laying a box out needs only the numbers.
 */
export class DayBox<E extends GridEvent = GridEvent> implements EventBox {
  constructor(
    /** The event, as the host handed it over. */
    readonly ref: E,
    readonly day: LocalDay,
    readonly startOffset: number,
    /** Beyond the day for a block over several days. */
    readonly endOffset: number,
    /** From `boxFlags`. */
    readonly flags: number,
    // The event's, read once here: resolving the overlaps then need not visit the event.
    readonly stackKey: string | undefined,
  ) {}

  get background(): boolean {
    return (this.flags & BACKGROUND) !== 0;
  }

  get isCutAtStart(): boolean {
    return (this.flags & CUT_AT_START) !== 0;
  }

  get isCutAtEnd(): boolean {
    return (this.flags & CUT_AT_END) !== 0;
  }

  get resolveOverlap(): OverlapMethod | undefined {
    return METHODS[(this.flags >> METHOD_SHIFT) & 3];
  }

  /** Days from start to end, inclusive. */
  get days(): number {
    // A shift where the flags are a small integer, as they are but for blocks of many years.
    const { flags } = this;
    return flags < SMALL_FLAGS ? flags >> DAYS_SHIFT : Math.floor(flags / FLAG_COUNT);
  }

  get startMs(): number {
    return this.day.midnight + this.startOffset;
  }

  get endMs(): number {
    return this.day.midnight + this.endOffset;
  }

  /** Hours × 60 + minutes, seconds dropped, as `minutesInDay` gives them. */
  get startMinutes(): number {
    if (this.day.isWholeDay) return Math.floor(this.startOffset / MINUTE_MS);
    return minutesOfInstant(this.startMs);
  }

  get endMinutes(): number {
    if (this.day.isWholeDay && this.endOffset < DAY_MS) {
      return Math.floor(this.endOffset / MINUTE_MS);
    }
    return minutesOfInstant(this.endMs);
  }

  get startDate(): Date {
    const dates = datesOf(this);
    return (dates.start ??= new Date(this.startMs));
  }

  get endDate(): Date {
    const dates = datesOf(this);
    return (dates.end ??= new Date(this.endMs));
  }

  get box(): this {
    return this;
  }
}

/** A box's start and end in epoch milliseconds, whichever kind of box it is. */
export const boxStartMs = (box: EventBox) =>
  box instanceof DayBox ? box.startMs : box.startDate.getTime();
export const boxEndMs = (box: EventBox) =>
  box instanceof DayBox ? box.endMs : box.endDate.getTime();
