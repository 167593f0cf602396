import { daySummary, inStartOrder, type DaySummary } from './dayRules';
import { RESERVED_STATUS } from './statuses';
import type { CalendarEntry } from '../api/types';
import type { DayEntries } from '../store/calendarFiling';

/**
 * One day of the agenda: its entries in start order and the summary of its appointments; keyed
 * by the day, so that a list keeps a day's rows when the days before it leave.
 */
export type AgendaDay = { key: string; day: string; data: CalendarEntry[]; summary: DaySummary };

/** What a row says an entry is: a patient's appointment, time held back, or time blocked. */
export type EntryKind = 'appointment' | 'reserve' | 'block';

export function entryKind({ type, status, title }: CalendarEntry): EntryKind {
  // An untitled slot of the reserved status is held back, whatever its type says.
  if (type === 'reserve' || (status === RESERVED_STATUS && !title)) return 'reserve';
  return type === 'appointment' ? 'appointment' : 'block';
}

const isAppointment = (entry: CalendarEntry) => entry.type === 'appointment';

/**
 * The days of `fromDay`'s month from that day on that have entries, in calendar order. Days of
 * another month are left out: the data held may still be the month before while one loads.
 */
export function agendaDays(byDates: DayEntries, fromDay: string): AgendaDay[] {
  const month = fromDay.slice(0, 7);
  return Object.keys(byDates)
    .filter((day) => day >= fromDay && day.slice(0, 7) === month && byDates[day]!.length > 0)
    .sort()
    .map((day) => {
      const data = inStartOrder(byDates[day]!);
      return { key: day, day, data, summary: daySummary(data.filter(isAppointment)) };
    });
}
