import { createEvents, type DateArray, type EventAttributes } from 'ics';

import type { ExportEvent } from './exportEvents';
import { DISPLAY_NAME } from '../app/appName';

const localParts = (date: Date): DateArray => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

// The library writes no time zone of its own: local times go in, and out as the UTC instants
// they are, which every calendar shows in its own zone at the right hour.
const toAttributes = (event: ExportEvent): EventAttributes => ({
  uid: event.uid,
  title: event.title,
  start: localParts(event.start),
  startInputType: 'local',
  startOutputType: 'utc',
  end: localParts(event.end),
  endInputType: 'local',
  endOutputType: 'utc',
  ...(event.location ? { location: event.location } : {}),
  busyStatus: 'BUSY',
});

/** The iCalendar text of the events; throws what the library could not write. */
export function calendarFileText(events: readonly ExportEvent[]): string {
  const { error, value } = createEvents(events.map(toAttributes), {
    productId: `${DISPLAY_NAME.toLowerCase()}/schedule`,
    calName: DISPLAY_NAME,
  });
  if (error || value === null) throw error ?? new Error('no calendar text');
  return value;
}

/** "tallory-YYYY-MM.ics" */
export const calendarFileName = (month: string) => `${DISPLAY_NAME.toLowerCase()}-${month}.ics`;
