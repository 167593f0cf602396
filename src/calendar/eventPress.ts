import { inStartOrder } from './dayRules';
import type { CalendarEntry, DepartmentKey } from '../api/types';
import type { DayEntries } from '../store/calendarFiling';

/** The card to open for a pressed event, or 'month' to fall back to the month view. */
export type PressOutcome = { list: CalendarEntry[]; index: number } | 'month' | null;

export type PressedEvent = Pick<CalendarEntry, 'id'> &
  Partial<Pick<CalendarEntry, 'type' | 'schedule_date'>>;

/** What the day view and the week screen call when an entry is pressed. */
export type EventPressHandler = (
  event: PressedEvent | null | undefined,
  view: 'day' | 'week',
) => void;

/**
 * The day's appointments in start order, opened at the pressed one. The week grid names
 * its events "appointment-" and the entry's id; the day view passes the entry itself.
 */
export function pressOutcome(
  event: PressedEvent | null | undefined,
  view: 'day' | 'week',
  byDates: DayEntries,
  checked: readonly DepartmentKey[],
): PressOutcome {
  if (!event || event.type !== 'appointment') return null;
  const day = event.schedule_date === undefined ? undefined : byDates[event.schedule_date];
  const appointments = (day ?? []).filter((entry) => entry.type === 'appointment');
  if (view === 'day') {
    const list = inStartOrder(appointments.filter((entry) => checked.includes(entry.clinicDep)));
    const index = list.findIndex((entry) => entry.id === event.id);
    return index < 0 ? 'month' : { list, index };
  }
  const list = inStartOrder(appointments);
  const index = list.findIndex((entry) => `appointment-${entry.id}` === event.id);
  return { list, index: Math.max(index, 0) };
}
