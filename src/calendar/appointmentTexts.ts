import type { CalendarEntry } from '../api/types';
import { devLog } from '../log';
import dayjs from '../utils/dayjs';
import { clockTime, DAY_FORMAT } from '../utils/days';

/** The translated "home:hour" and "home:min" texts. */
export type DurationUnits = { hour: string; min: string };

/** What a services text of blanks alone shows in place of its rows. */
export const BLANK_SERVICES = ' - ';

const BIRTH_DATE_FORMAT = 'DD.MM.YYYY';

/** " (1 h. 30 min.)", " (2 h.)" or " (45 min.)": up to an hour is written in minutes. */
export function durationText(minutes: number, units: DurationUnits): string {
  if (minutes <= 60) return ` (${minutes} ${units.min})`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest > 0 ? ` (${hours} ${units.hour} ${rest} ${units.min})` : ` (${hours} ${units.hour})`;
}

/**
 * One row per comma-separated service, trimmed. Empty pieces (",," or a trailing comma) give
 * no bullet of their own; a text with no service in it gives `BLANK_SERVICES`.
 */
export function servicesList(text: string): string[] | typeof BLANK_SERVICES {
  const rows = text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
  return rows.length > 0 ? rows : BLANK_SERVICES;
}

/** Whether an optional text of a record has something to show. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Whole years from a "DD.MM.YYYY" birth date to `now`, or null for a date that is missing,
 * unreadable, later than `now`, or names no real day (31.02.2000 would roll over to March).
 */
export function patientAge(birthDate: string | undefined, now: Date): number | null {
  const text = birthDate?.trim() ?? '';
  const birth = dayjs(text, BIRTH_DATE_FORMAT);
  const [day, month, year] = text.split(/\D+/).map(Number);
  const isRealDay =
    birth.isValid() &&
    birth.date() === day &&
    birth.month() + 1 === month &&
    birth.year() === year &&
    !birth.isAfter(now);
  if (!isRealDay) {
    devLog('NOT VALID', birthDate);
    return null;
  }
  return dayjs(now).diff(birth, 'year');
}

/** " (44 y.)", or "" when the birth date gives no age. */
export function ageText(
  birthDate: string | undefined,
  year: string,
  now: Date = new Date(),
): string {
  const age = patientAge(birthDate, now);
  return age === null ? '' : ` (${age} ${year})`;
}

/**
 * The appointment's minutes: its `duration`, or else the time from start to end. Null when
 * neither gives a positive number of minutes.
 */
export function appointmentMinutes({ extra, start, end }: CalendarEntry): number | null {
  const duration = extra?.duration;
  if (duration !== undefined && duration > 0) return duration;
  if (duration !== undefined) devLog('NOT VALID duration', duration);
  const from = dayjs(start);
  const to = dayjs(end);
  if (!from.isValid() || !to.isValid()) return null;
  const minutes = to.diff(from, 'minute');
  return minutes > 0 ? minutes : null;
}

/** "dddd, DD MMMM" of the appointment's day in the current locale, or "" for a bad day. */
export function appointmentDay({ schedule_date }: CalendarEntry): string {
  const day = dayjs(schedule_date, DAY_FORMAT, true);
  if (!day.isValid()) {
    devLog('NOT VALID schedule_date', schedule_date);
    return '';
  }
  return day.format('dddd, DD MMMM');
}

/** The card's band: "dddd, DD MMMM • HH:mm - HH:mm" and the duration text, if any. */
export function bandText(entry: CalendarEntry, units: DurationUnits): string {
  const day = appointmentDay(entry);
  const times = `${clockTime(entry.start)} - ${clockTime(entry.end)}`;
  const minutes = appointmentMinutes(entry);
  const duration = minutes === null ? '' : durationText(minutes, units);
  return `${day ? `${day} • ` : ''}${times}${duration}`;
}
