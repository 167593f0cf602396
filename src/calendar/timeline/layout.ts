import { devLog } from '../../log';
import dayjs from '../../utils/dayjs';
import { readClock, timeOfDayText } from '../../utils/days';

/** The hours a time line shows and how tall one hour is drawn. */
export type TimelineScale = {
  /** First and last hour shown. */
  start: number;
  end: number;
  hourHeight: number;
};

export type Box = { left: number; top: number; width: number; height: number };

/** A part of the line, from `top` down, `height` tall. */
export type Stretch = { top: number; height: number };

/** Whether `part` shows, whole or in part, in the stretch of the line from `top`, `height` tall. */
export const isInStretch = (part: Stretch, top: number, height: number) =>
  part.top < top + height && part.top + part.height > top;

export type HourLine = { hour: number; y: number; label: string };

export type BandKind = 'work' | 'break' | 'off';
export type Band = { kind: BandKind; top: number; height: number };

export type EntryGeometry = TimelineScale & {
  /** Width of the entries' column, right of the hour labels. */
  width: number;
  overlapEventsSpacing: number;
  rightEdgeSpacing: number;
};

/** Drawn height of the shortest entry: one title line with its top inset. */
export const MIN_EVENT_HEIGHT = 17;

/** The shown hours, kept to a day and to at least one hour. */
function shownHours({ start, end }: Pick<TimelineScale, 'start' | 'end'>) {
  const first = Number.isFinite(start) ? Math.min(Math.max(Math.floor(start), 0), 23) : 0;
  const last = Number.isFinite(end) ? Math.min(Math.max(Math.ceil(end), first + 1), 24) : 24;
  return { first, last };
}

/** Minutes after midnight of the "HH:mm" at characters 11 to 15 of a date-time text, or null. */
export const minutesOfDateTime = (text: unknown): number | null =>
  typeof text === 'string' ? readClock(text, 11) : null;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Y of a minute after midnight, kept to the shown hours. */
export function yOfMinute(minute: number, scale: TimelineScale): number {
  const { first, last } = shownHours(scale);
  return ((clamp(minute, first * 60, last * 60) - first * 60) * scale.hourHeight) / 60;
}

/** Y of the time of `now` on the line, or null outside the shown hours. */
export function yOfNow(now: Date, scale: TimelineScale): number | null {
  const { first, last } = shownHours(scale);
  const minute = now.getHours() * 60 + now.getMinutes();
  return minute >= first * 60 && minute <= last * 60 ? yOfMinute(minute, scale) : null;
}

export function timelineHeight(scale: TimelineScale): number {
  const { first, last } = shownHours(scale);
  return (last - first) * scale.hourHeight;
}

/** A 12-hour pattern for a time of day, in the current locale's words for "AM" and "PM". */
const twelveHour = (minutes: number, pattern: string) =>
  dayjs(new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60)).format(pattern);

function hourLabel(hour: number, format24h: boolean): string {
  return format24h ? timeOfDayText(hour * 60) : twelveHour(hour * 60, 'h A');
}

/** The time of a date-time text as "HH:mm", or "hh:mm A" with `format24h` off. */
export function clockText(dateTime: unknown, format24h: boolean): string {
  const minutes = minutesOfDateTime(dateTime);
  if (minutes === null) return '';
  return format24h ? timeOfDayText(minutes) : twelveHour(minutes, 'hh:mm A');
}

export function hourLines(scale: TimelineScale, format24h: boolean): HourLine[] {
  const { first, last } = shownHours(scale);
  const lines: HourLine[] = [];
  for (let hour = first; hour <= last; hour++) {
    lines.push({ hour, y: (hour - first) * scale.hourHeight, label: hourLabel(hour, format24h) });
  }
  return lines;
}

export type WorkingTime = {
  /** Minutes after midnight; infinite or reversed when the day has no working time. */
  realStart: number;
  realEnd: number;
  gapStart?: number;
  gapEnd?: number;
};

/**
 * The working time, its break and the shown hours outside it, top to bottom. A day without
 * working time gets no bands: it is all one plain background.
 */
export function bands(scale: TimelineScale, work: WorkingTime): Band[] {
  const { first, last } = shownHours(scale);
  const from = first * 60;
  const to = last * 60;
  const { realStart, realEnd, gapStart, gapEnd } = work;
  if (!Number.isFinite(realStart) || !Number.isFinite(realEnd) || realEnd <= realStart) return [];

  const workFrom = clamp(realStart, from, to);
  const workTo = clamp(realEnd, from, to);
  const hasBreak =
    gapStart !== undefined &&
    gapEnd !== undefined &&
    Number.isFinite(gapStart) &&
    Number.isFinite(gapEnd);
  const breakFrom = hasBreak ? clamp(gapStart, workFrom, workTo) : workTo;
  const breakTo = hasBreak ? clamp(gapEnd, breakFrom, workTo) : workTo;

  const spans: [BandKind, number, number][] = [
    ['off', from, workFrom],
    ['work', workFrom, breakFrom],
    ['break', breakFrom, breakTo],
    ['work', breakTo, workTo],
    ['off', workTo, to],
  ];
  const minuteHeight = scale.hourHeight / 60;
  return spans
    .filter(([, start, end]) => end > start)
    .map(([kind, start, end]) => ({
      kind,
      top: (start - from) * minuteHeight,
      height: (end - start) * minuteHeight,
    }));
}

type TimedEntry = { start: string; end: string };
type Placed = { index: number; top: number; bottom: number; column: number };

/**
 * Boxes for a day's entries, in the order given. Entries whose drawn boxes overlap form a
 * group; within a group each entry takes the first free column and the columns share the
 * width equally. An entry whose times cannot be read is left out and logged.
 */
export function layoutEntries<T extends TimedEntry>(
  entries: readonly T[],
  geometry: EntryGeometry,
): (T & Box & { index: number })[] {
  const { first, last } = shownHours(geometry);
  const minHeightMinutes = (MIN_EVENT_HEIGHT * 60) / geometry.hourHeight;

  const placed: Placed[] = [];
  entries.forEach((entry, index) => {
    const start = minutesOfDateTime(entry.start);
    const end = minutesOfDateTime(entry.end);
    if (start === null || end === null) {
      devLog('NOT VALID entry times', entry.start, entry.end);
      return;
    }
    // An end on a later day runs to the bottom of the line.
    const endMinute = entry.end.slice(0, 10) > entry.start.slice(0, 10) ? last * 60 : end;
    if (endMinute < start) devLog('NOT VALID entry end', entry.start, entry.end);
    const top = clamp(start, first * 60, last * 60);
    const bottom = Math.max(clamp(endMinute, first * 60, last * 60), top + minHeightMinutes);
    placed.push({ index, top, bottom, column: 0 });
  });

  const order = [...placed].sort((a, b) => a.top - b.top || b.bottom - a.bottom);
  const columnsOf = new Map<Placed, number>();
  let group: Placed[] = [];
  let columnEnds: number[] = [];
  let groupBottom = -Infinity;
  const closeGroup = () => {
    for (const item of group) columnsOf.set(item, columnEnds.length);
    group = [];
    columnEnds = [];
  };
  for (const item of order) {
    if (item.top >= groupBottom) closeGroup();
    let column = columnEnds.findIndex((end) => end <= item.top);
    if (column === -1) column = columnEnds.length;
    columnEnds[column] = item.bottom;
    item.column = column;
    group.push(item);
    groupBottom = group.length === 1 ? item.bottom : Math.max(groupBottom, item.bottom);
  }
  closeGroup();

  const usable = Math.max(0, geometry.width - geometry.rightEdgeSpacing);
  const minuteHeight = geometry.hourHeight / 60;
  return placed.map((item) => {
    const columns = columnsOf.get(item) ?? 1;
    // Spacing never takes more than half the width, so no column shrinks below zero.
    const spacing = Math.max(0, geometry.overlapEventsSpacing);
    const gap = columns > 1 ? Math.min(spacing, usable / 2 / (columns - 1)) : 0;
    const width = (usable - gap * (columns - 1)) / columns;
    return {
      ...entries[item.index]!,
      index: item.index,
      left: item.column * (width + gap),
      top: (item.top - first * 60) * minuteHeight,
      width,
      height: (item.bottom - item.top) * minuteHeight,
    };
  });
}
