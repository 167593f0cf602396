// Which entries of the loaded month go into the phone's calendar or a calendar file, and
// what each event says. Nothing here reaches outside the app: the platform layers write it.
import type { CalendarEntry, DepartmentKey } from '../api/types';
import { RESERVED_STATUS } from '../calendar/statuses';
import type { DayEntries } from '../store/calendarFiling';
import { parseLocalDateTime, readClock } from '../utils/days';

/** One appointment as a calendar event. */
export type ExportEvent = {
  /** Stable across exports: the same entry updates its event in place. */
  key: string;
  uid: string;
  start: Date;
  end: Date;
  title: string;
  location?: string;
};

export type ExportChoice = {
  /** Off by default: a calendar may sync to services outside the clinic. */
  withPatientNames: boolean;
  /** The title of an event whose department has no name anywhere. */
  untitled: string;
};

const UID_DOMAIN = 'tallory.app';

export const exportKey = (entry: Pick<CalendarEntry, 'id'>) => `appointment-${entry.id}`;

export const exportUid = (key: string) => `${key}@${UID_DOMAIN}`;

// A name holds no digits, separators or a phone's plus: what follows them in a patient line
// is a birth date or a phone ("Surname Name, 01.02.1980, +380…"), which never goes out.
const NAME_END = /[\d,;(+]/;

/** The patient's name alone, or "" when the entry holds none. */
export function patientName(entry: CalendarEntry): string {
  const line = entry.title || entry.extra?.patient_info || '';
  const end = line.search(NAME_END);
  return (end < 0 ? line : line.slice(0, end)).trim();
}

const isInMonth = (day: string, month: string) => day.startsWith(`${month}-`);

/** A date-time of the entry, or a time of day ("HH:mm") on its own day, as a local instant. */
function instantOf(entry: CalendarEntry, value: string): Date | null {
  const isTimeOfDay = value.length <= 8 && readClock(value) !== null;
  return parseLocalDateTime(isTimeOfDay ? `${entry.schedule_date} ${value}` : value);
}

/**
 * The appointments of `month` ("YYYY-MM") among `days` (already filtered to the checked
 * departments), one event each in the order of the days. Reserved time, meetings and other
 * entries are left out, and so is an appointment without a readable start before its end.
 */
export function exportEvents(
  days: DayEntries,
  month: string,
  names: ReadonlyMap<DepartmentKey, string>,
  { withPatientNames, untitled }: ExportChoice,
): ExportEvent[] {
  const events: ExportEvent[] = [];
  const seen = new Set<string>();
  for (const day of Object.keys(days)) {
    if (!isInMonth(day, month)) continue;
    for (const entry of days[day]!) {
      // Time held back is not a patient's visit.
      if (entry.type !== 'appointment' || entry.status === RESERVED_STATUS) continue;
      const start = instantOf(entry, entry.start);
      const end = start && instantOf(entry, entry.end);
      if (!start || !end || end <= start) continue;
      const key = exportKey(entry);
      // A calendar holds one event per key.
      if (seen.has(key)) continue;
      seen.add(key);
      const department = names.get(entry.clinicDep) || entry.extra?.department_name || untitled;
      const patient = withPatientNames ? patientName(entry) : '';
      const location = entry.extra?.department_address?.trim();
      events.push({
        key,
        uid: exportUid(key),
        start,
        end,
        title: patient ? `${department} — ${patient}` : department,
        ...(location ? { location } : {}),
      });
    }
  }
  return events;
}

/** The local instants that bound the month "YYYY-MM": its first midnight and the next month's. */
export function monthBounds(month: string): { from: Date; to: Date } {
  const year = Number(month.slice(0, 4));
  const index = Number(month.slice(5, 7)) - 1;
  return { from: new Date(year, index, 1), to: new Date(year, index + 1, 1) };
}
