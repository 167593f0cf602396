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

// The week grid's fields of an event. The copy starts with them so that setting them adds
// no fields: adding fields to a copy of a record from JSON.parse is several times slower.
type GridFields = Pick<
  WeeklyEvent,
  'id' | 'startDate' | 'endDate' | 'resolveOverlap' | 'description'
>;

function copyWith<T extends object>(
  record: T,
  fields: GridFields & { color?: string },
): T & GridFields {
  const copy = {
    id: '',
    startDate: fields.startDate,
    endDate: fields.endDate,
    resolveOverlap: fields.resolveOverlap,
    description: '',
    ...record,
  } as T & GridFields & { color?: string };
  copy.id = fields.id;
  copy.startDate = fields.startDate;
  copy.endDate = fields.endDate;
  copy.resolveOverlap = fields.resolveOverlap;
  copy.description = fields.description;
  if (fields.color !== undefined) copy.color = fields.color;
  return copy;
}

// An entry without readable times cannot be placed on the grid.
function timesOf(record: CalendarEntry | ScheduleInterval) {
  const startDate = parseLocalDateTime(record.start);
  const endDate = parseLocalDateTime(record.end);
  return startDate && endDate ? { startDate, endDate } : null;
}

export const weekly$ = createView(
  [mergedDays$, checkedSet$, (state: ViewState) => state.calendar.monthSchedule],
  (days, checked, intervals = []) => {
    const events: WeeklyEvent[] = [];
    for (const day of Object.keys(days)) {
      for (const entry of days[day]!) {
        if (!checked.has(entry.clinicDep)) continue;
        const times = timesOf(entry);
        if (!times) continue;
        events.push(
          copyWith(entry, {
            id: `${entry.type}-${entry.id}`,
            ...times,
            resolveOverlap: 'stack' as const,
            description: '',
          }),
        );
      }
    }
    for (const interval of intervals) {
      if (!checked.has(interval.clinicDep)) continue;
      const times = timesOf(interval);
      if (!times) continue;
      events.push(
        copyWith(interval, {
          id: `schedule-${interval.id}`,
          ...times,
          resolveOverlap: 'ignore' as const,
          description: ' ',
          color: '#dcffdc',
        }),
      );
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
