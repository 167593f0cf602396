import { calendarFileName, calendarFileText } from './calendarFile';
import type { OpenPermissionSettings, RemoveCalendar, WriteSchedule } from './scheduleWriter.types';

// Long enough for the browser to have taken the file; the address holds patient data.
const KEEP_ADDRESS_MS = 60_000;

export const writeSchedule: WriteSchedule = async (events, month) => {
  const file = new Blob([calendarFileText(events)], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  const fileName = calendarFileName(month);
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
  return { kind: 'downloaded', count: events.length, fileName };
};

// A file, once downloaded, is the browser's and the user's: the app keeps no calendar here.
export const removeCalendar: RemoveCalendar = async () => ({ kind: 'none' });

export const openPermissionSettings: OpenPermissionSettings = () => {};
