import { daySummary } from './dayRules';
import type { CalendarEntry } from '../api/types';
import type { DayEntries } from '../store/calendarFiling';
import { dayText } from '../utils/days';

export type WeekDaySummary = { day: string; start: string; end: string; total: string };

const BLANK = ' ';

/** The seven days, Monday first, of the ISO week holding `anchor` ("YYYY-MM-DD"). */
export function isoWeekDays(anchor: string): string[] {
  const [year, month, day] = anchor.split('-').map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  const fromMonday = (date.getDay() + 6) % 7;
  return Array.from({ length: 7 }, (_, i) =>
    dayText(new Date(year, month - 1, day - fromMonday + i)),
  );
}

/** Start, end and count of each day's appointments; a blank for a day without any. */
export function weekSummaries(anchor: string, byDates: DayEntries): WeekDaySummary[] {
  return isoWeekDays(anchor).map((day) => {
    const appointments = (byDates[day] ?? []).filter(
      (entry: CalendarEntry) => entry.type === 'appointment',
    );
    if (appointments.length === 0) return { day, start: BLANK, end: BLANK, total: BLANK };
    const { firstStart, lastFinish, count } = daySummary(appointments);
    return { day, start: firstStart || BLANK, end: lastFinish || BLANK, total: String(count) };
  });
}
