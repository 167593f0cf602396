import type { CalendarEntry, ScheduleInterval } from '../api/types';
import { devLog } from '../log';
import { clockTime, dayText, minuteText, parseLocalDateTime, readClock } from '../utils/days';

/** How the day's time line is bounded and scaled, from the day's working intervals. */
export type DayBounds = {
  hourHeight: number;
  /** First and last hour shown. */
  start: number;
  end: number;
  /** Working time and its one break, in minutes after midnight; infinite when absent. */
  realStart: number;
  realEnd: number;
  gapStart: number;
  gapEnd: number;
  hasWorkingTime: boolean;
};

/** Minutes after midnight of a time "HH:mm", or null when it is no such time. */
export function minutesOfTime(time: string | undefined): number | null {
  if (time === undefined) return null;
  // An hour may come with one digit: "9:30".
  const minutes = readClock(time.charCodeAt(1) === 58 ? `0${time}` : time);
  return minutes !== null && minutes < 24 * 60 ? minutes : null;
}

// Short appointments need taller hours to stay readable.
function hourHeightFor(shortest: number): number {
  if (shortest < 10) return 440;
  if (shortest < 20) return 220;
  if (shortest < 30) return 140;
  return 100;
}

type Span = { from: number; to: number };

function breakBetween(spans: Span[]): Span | null {
  const [first, second, third] = spans;
  if (first && second && first.to < second.from) return { from: first.to, to: second.from };
  if (second && third && second.to < third.from) return { from: second.to, to: third.from };
  return null;
}

export function dayBounds(intervals: readonly ScheduleInterval[], day: string): DayBounds {
  const ofDay = intervals.filter((interval) => interval.schedule_date === day);

  let shortest = 30;
  for (const interval of ofDay) {
    for (const appointment of interval.appointments ?? []) {
      const duration = appointment.duration;
      if (duration !== undefined && duration !== 0 && duration < shortest) {
        shortest = duration;
      }
    }
  }

  const spans: Span[] = [];
  for (const interval of ofDay) {
    const from = minutesOfTime(interval.start_time);
    const to = minutesOfTime(interval.end_time);
    if (from !== null && to !== null) spans.push({ from, to });
  }
  spans.sort((a, b) => a.from - b.from);

  const realStart = Math.min(...spans.map((span) => span.from));
  const realEnd = Math.max(...spans.map((span) => span.to));
  const hasWorkingTime = spans.length > 0;
  const gap = breakBetween(spans);
  return {
    hourHeight: hourHeightFor(shortest),
    start: hasWorkingTime ? Math.floor(realStart / 60) : 7,
    end: hasWorkingTime ? Math.ceil(realEnd / 60) : 20,
    realStart,
    realEnd,
    gapStart: gap ? gap.from : Infinity,
    gapEnd: gap ? gap.to : -Infinity,
    hasWorkingTime,
  };
}

export type DaySummary = { firstStart: string; lastFinish: string; count: number };

/**
 * The first start and the finish of the appointment that starts last (not the one that
 * ends last), and the count with the extra patients each appointment carries. Starts are
 * ordered as times: the texts of "2025-05-07T08:00" and "2025-05-07 09:00" sort the other way.
 */
export function daySummary(appointments: readonly CalendarEntry[]): DaySummary {
  const byStart: { at: number; appointment: CalendarEntry }[] = [];
  let extra = 0;
  for (const appointment of appointments) {
    extra += appointment.number ?? 0;
    const start = parseLocalDateTime(appointment.start);
    // Still counted: only its place in the day is unknown.
    if (start) byStart.push({ at: start.getTime(), appointment });
    else devLog('day summary: an appointment without a readable start', appointment.id);
  }
  byStart.sort((a, b) => a.at - b.at);
  const first = byStart[0]?.appointment;
  const last = byStart[byStart.length - 1]?.appointment;
  return {
    firstStart: first ? clockTime(first.start) : '',
    lastFinish: last && parseLocalDateTime(last.end) ? clockTime(last.end) : '',
    count: appointments.length + extra,
  };
}

/**
 * Entries in start order, as times: the texts of "2025-05-07T08:00" and "2025-05-07 09:00"
 * sort the other way. Equal starts keep their order; an unreadable start goes last.
 */
export function inStartOrder<Entry extends Pick<CalendarEntry, 'start'>>(
  entries: readonly Entry[],
): Entry[] {
  const keyed = entries.map((entry, index) => ({
    at: parseLocalDateTime(entry.start)?.getTime() ?? Number.POSITIVE_INFINITY,
    index,
    entry,
  }));
  keyed.sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1));
  return keyed.map(({ entry }) => entry);
}

// "YYYY-MM-DD HH:mm" of a planned start written with a "T" or a blank, seconds or not.
const plannedMinute = (value: string | undefined) =>
  value !== undefined && value.length >= 16 ? `${value.slice(0, 10)} ${value.slice(11, 16)}` : '';

/**
 * The day to show when none is selected: today while an appointment is still to come,
 * else the first later day with appointments; null when there is none.
 */
export function dayToShow(intervals: readonly ScheduleInterval[], now: Date): string | null {
  const today = dayText(now);
  const nowText = minuteText(now);
  for (const interval of intervals) {
    const appointments = interval.appointments ?? [];
    if (interval.schedule_date === today) {
      if (appointments.some((a) => plannedMinute(a.tl_planned_start_time) >= nowText)) {
        return today;
      }
    } else if (interval.schedule_date > today && appointments.length > 0) {
      return interval.schedule_date;
    }
  }
  return null;
}

/** Where an entry of today stands at a given minute. */
export type EntryProgress = 'ended' | 'next' | 'later';

export type DayProgress = {
  /** By the entries' order as given. */
  states: EntryProgress[];
  /** The entry the line opens at: the next one, or the last to start once all have ended. */
  openAt: number | null;
};

/**
 * An entry has ended once its end is past; of those not ended, the one that starts first is
 * next (the one in progress, if any). An entry whose start or end cannot be read is never
 * ended nor next: the doctor still sees it as it comes.
 */
export function dayProgress(
  entries: readonly Pick<CalendarEntry, 'start' | 'end'>[],
  now: Date,
): DayProgress {
  const at = now.getTime();
  const states: EntryProgress[] = [];
  let next = -1;
  let nextStart = Infinity;
  let lastEnded = -1;
  let lastEndedStart = -Infinity;
  for (const [index, entry] of entries.entries()) {
    states.push('later');
    const start = parseLocalDateTime(entry.start)?.getTime();
    const end = parseLocalDateTime(entry.end)?.getTime();
    if (start === undefined || end === undefined) continue;
    if (end <= at) {
      states[index] = 'ended';
      if (start > lastEndedStart) [lastEnded, lastEndedStart] = [index, start];
    } else if (start < nextStart) {
      [next, nextStart] = [index, start];
    }
  }
  if (next >= 0) states[next] = 'next';
  const openAt = next >= 0 ? next : lastEnded;
  return { states, openAt: openAt >= 0 ? openAt : null };
}
