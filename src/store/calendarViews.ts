// Views of the loaded month for the screens. Each keeps its last inputs and result and
// computes again only when an input is not the identical value as before.
import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

import { PART_KEYS, type CalendarState } from './calendar';
import type { DayEntries } from './calendarFiling';
import type { ClinicsState } from './clinics';
import type { FailureKind } from '../api/failures';
import type { CalendarEntry, DepartmentKey, MarkedDays, ScheduleInterval } from '../api/types';
import { searchIndex } from '../search/searchRules';
import { AppColors } from '../theme/colors';
import * as departmentColour from '../theme/departmentColour';
import * as dayTexts from '../utils/days';

type ViewState = { calendar: CalendarState; clinics: ClinicsState };

// Local copies of what the loops use: CommonJS output of some bundlers (the benchmark's among
// them) reads every imported name through a getter, a cost per entry of a month.
const { departmentPaint } = departmentColour;
const { dayKeyOf, parseLocalDateTime } = dayTexts;

const createView = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

const NO_DEPARTMENTS: DepartmentKey[] = [];

type GridFields = {
  id: string;
  startDate: Date;
  endDate: Date;
  description: string;
  /** The box's colour in the grid. */
  color?: string;
  /** The box's outline, where its colour is too pale to see on the white grid. */
  borderColor?: string;
};

/**
 * An entry of a day (an appointment, a reserve, a meeting) on the week grid: the grid's
 * fields beside the entry itself, which a month holds thousands of and is not copied.
 */
export type WeeklyEntry = GridFields & {
  kind: 'entry';
  resolveOverlap: 'stack';
  accessibilityLabel?: string;
  /** A pressed box opens its day's card by these. */
  type: string;
  schedule_date: string;
  entry: CalendarEntry;
};

/** A working interval, drawn behind the entries. */
export type WeeklyInterval = GridFields & {
  kind: 'interval';
  resolveOverlap: 'ignore';
  interval: ScheduleInterval;
};

/** An event record for the week grid. */
export type WeeklyEvent = WeeklyEntry | WeeklyInterval;

export const checkedDepartments$ = (state: ViewState): DepartmentKey[] =>
  state.clinics.checkedDepartments ?? NO_DEPARTMENTS;

const mergedDays$ = createView(
  PART_KEYS.map((key) => (state: ViewState) => state.calendar[key]),
  (...parts: (DayEntries | undefined)[]): DayEntries => Object.assign({}, ...parts),
);

const checkedSet$ = createView([checkedDepartments$], (checked) => new Set(checked));

// A day with nothing to leave out keeps its list: with every department checked, as is usual,
// a month's thousands of entries are not copied.
export const byDates$ = createView([mergedDays$, checkedSet$], (days, checked) => {
  const isShown = (entry: CalendarEntry) => checked.has(entry.clinicDep);
  const filtered: DayEntries = {};
  for (const day of Object.keys(days)) {
    const list = days[day]!;
    filtered[day] = list.every(isShown) ? list : list.filter(isShown);
  }
  return filtered;
});

// Entries without readable times cannot be placed on the grid and are left out.
export const weekly$ = createView(
  [byDates$, checkedSet$, (state: ViewState) => state.calendar.monthSchedule],
  (days, checked, intervals = []) => {
    const events: WeeklyEvent[] = [];
    for (const day of Object.keys(days)) {
      for (const entry of days[day]!) {
        const startDate = parseLocalDateTime(entry.start);
        const endDate = startDate && parseLocalDateTime(entry.end);
        if (!startDate || !endDate) continue;
        const { fill: color, rim: borderColor } = departmentPaint(entry.color);
        events.push({
          kind: 'entry',
          id: `${entry.type}-${entry.id}`,
          startDate,
          endDate,
          resolveOverlap: 'stack',
          description: '',
          color,
          borderColor,
          type: entry.type,
          schedule_date: entry.schedule_date,
          entry,
        });
      }
    }
    for (const interval of intervals) {
      if (!checked.has(interval.clinicDep)) continue;
      const startDate = parseLocalDateTime(interval.start);
      const endDate = startDate && parseLocalDateTime(interval.end);
      if (!startDate || !endDate) continue;
      events.push({
        kind: 'interval',
        id: `schedule-${interval.id}`,
        startDate,
        endDate,
        resolveOverlap: 'ignore',
        description: ' ',
        color: AppColors.workingTime,
        interval,
      });
    }
    return events;
  },
);

export const markedDays$ = createView(
  [(state: ViewState) => state.calendar.markedDays, checkedSet$],
  (marks: MarkedDays = {}, checked) => {
    const filtered: MarkedDays = {};
    for (const day of Object.keys(marks)) {
      const marking = marks[day]!;
      filtered[day] = marking.dots
        ? {
            ...marking,
            dots: marking.dots
              .filter((dot) => checked.has(dot.clinicDep))
              .map((dot) => ({ ...dot, color: departmentPaint(dot.color).fill })),
          }
        : { ...marking };
    }
    return filtered;
  },
);

const NO_APPOINTMENTS: CalendarEntry[] = [];

export const dayAppointments$ = createView(
  [(state: ViewState) => state.calendar.selectedDay, byDates$],
  (selectedDay, days) => {
    const list = selectedDay ? days[selectedDay] : undefined;
    if (!list) return NO_APPOINTMENTS;
    return list.filter((entry) => entry.type === 'appointment');
  },
);

/** What the device knows of one month, so that a month it lacks is never shown as a free one. */
export type MonthStatus =
  | { kind: 'loaded'; at: string; isEmpty: boolean }
  | { kind: 'loading'; copyAt: string | null }
  | { kind: 'failed'; failure: Exclude<FailureKind, 'canceled'>; copyAt: string | null }
  | { kind: 'notOnDevice' };

type MonthFacts = Pick<
  CalendarState,
  'loadedMonth' | 'lastAttempt' | 'lastUpdate' | 'currentYear' | 'currentMonth'
>;

/** "YYYY-MM" of the month whose data is held; an entry saved before this was kept holds the month it was loading. */
export function heldMonth(calendar: MonthFacts): string {
  if (typeof calendar.loadedMonth === 'string') return calendar.loadedMonth;
  return calendar.lastUpdate && calendar.lastUpdate !== '-'
    ? `${calendar.currentYear}-${calendar.currentMonth}`
    : '';
}

/** `hasEntries`: whether the held data has anything of checked departments in that month. */
export function monthStatus(calendar: MonthFacts, month: string, hasEntries: boolean): MonthStatus {
  const copyAt = heldMonth(calendar) === month ? calendar.lastUpdate : null;
  const attempt = calendar.lastAttempt;
  if (attempt?.month === month) {
    if (attempt.status === 'loading') return { kind: 'loading', copyAt };
    return { kind: 'failed', failure: attempt.failure ?? 'server', copyAt };
  }
  if (copyAt !== null) return { kind: 'loaded', at: copyAt, isEmpty: !hasEntries };
  return { kind: 'notOnDevice' };
}

/** Whether the shown days and working intervals hold anything of the month "YYYY-MM". */
export const monthsWithEntries$ = createView(
  [byDates$, checkedSet$, (state: ViewState) => state.calendar.monthSchedule],
  (days, checked, intervals = []) => {
    const months = new Set<string>();
    for (const day of Object.keys(days)) if (days[day]!.length > 0) months.add(day.slice(0, 7));
    for (const interval of intervals) {
      const day = checked.has(interval.clinicDep) && dayKeyOf(interval.schedule_date);
      if (day) months.add(day.slice(0, 7));
    }
    return months;
  },
);

/** The shown entries with their folded texts, made once per month load and department change. */
export const searchIndex$ = createView([mergedDays$, checkedSet$], (days, checked) =>
  searchIndex(days, (entry) => checked.has(entry.clinicDep)),
);
