// Views of the loaded month for the screens. Each keeps its last inputs and result and
// computes again only when an input is not the identical value as before.
import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

import { PART_KEYS, type CalendarState } from './calendar';
import type { DayEntries } from './calendarFiling';
import type { ClinicsState } from './clinics';
import type { CalendarEntry, DepartmentKey, MarkedDays, ScheduleInterval } from '../api/types';
import { parseLocalDateTime } from '../utils/days';

type ViewState = { calendar: CalendarState; clinics: ClinicsState };

const createView = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

const NO_DEPARTMENTS: DepartmentKey[] = [];

/** An event record for the week grid. */
export type WeeklyEvent = (CalendarEntry | ScheduleInterval) & {
  id: string;
  startDate: Date;
  endDate: Date;
  resolveOverlap: 'stack' | 'ignore';
  description: string;
};

export const checkedDepartments$ = (state: ViewState): DepartmentKey[] =>
  state.clinics.checkedDepartments ?? NO_DEPARTMENTS;

const mergedDays$ = createView(
  PART_KEYS.map((key) => (state: ViewState) => state.calendar[key]),
  (...parts: (DayEntries | undefined)[]): DayEntries => Object.assign({}, ...parts),
);

const checkedSet$ = createView([checkedDepartments$], (checked) => new Set(checked));

export const byDates$ = createView([mergedDays$, checkedSet$], (days, checked) => {
  const filtered: DayEntries = {};
  for (const day of Object.keys(days)) {
    filtered[day] = days[day]!.filter((entry) => checked.has(entry.clinicDep));
  }
  return filtered;
});

// An event for the week grid: a copy of the record with the grid's fields set. The copy
// starts with those fields so that setting them adds none: adding fields to a copy of a
// record from JSON.parse is several times slower, and this runs for every entry of a month.
function gridEvent<T extends CalendarEntry | ScheduleInterval>(
  record: T,
  id: string,
  startDate: Date,
  endDate: Date,
  resolveOverlap: WeeklyEvent['resolveOverlap'],
  description: string,
): WeeklyEvent {
  const event = {
    id,
    startDate,
    endDate,
    resolveOverlap,
    description,
    ...(record as object),
  } as WeeklyEvent;
  event.id = id;
  event.startDate = startDate;
  event.endDate = endDate;
  event.resolveOverlap = resolveOverlap;
  event.description = description;
  return event;
}

// Entries without readable times cannot be placed on the grid and are left out.
export const weekly$ = createView(
  [mergedDays$, checkedSet$, (state: ViewState) => state.calendar.monthSchedule],
  (days, checked, intervals = []) => {
    const events: WeeklyEvent[] = [];
    for (const day of Object.keys(days)) {
      for (const entry of days[day]!) {
        if (!checked.has(entry.clinicDep)) continue;
        const startDate = parseLocalDateTime(entry.start);
        const endDate = startDate && parseLocalDateTime(entry.end);
        if (!startDate || !endDate) continue;
        events.push(gridEvent(entry, `${entry.type}-${entry.id}`, startDate, endDate, 'stack', ''));
      }
    }
    for (const interval of intervals) {
      if (!checked.has(interval.clinicDep)) continue;
      const startDate = parseLocalDateTime(interval.start);
      const endDate = startDate && parseLocalDateTime(interval.end);
      if (!startDate || !endDate) continue;
      const event = gridEvent(
        interval,
        `schedule-${interval.id}`,
        startDate,
        endDate,
        'ignore',
        ' ',
      );
      event.color = '#dcffdc';
      events.push(event);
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
        ? { ...marking, dots: marking.dots.filter((dot) => checked.has(dot.clinicDep)) }
        : { ...marking };
    }
    return filtered;
  },
);

const NO_APPOINTMENTS: CalendarEntry[] = [];

export const dayAppointments$ = createView(
  [checkedSet$, (state: ViewState) => state.calendar.selectedDay, mergedDays$],
  (checked, selectedDay, days) => {
    const list = selectedDay ? days[selectedDay] : undefined;
    if (!list) return NO_APPOINTMENTS;
    return list.filter((entry) => entry.type === 'appointment' && checked.has(entry.clinicDep));
  },
);
