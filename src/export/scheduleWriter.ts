import {
  CalendarAccessLevel,
  createCalendar,
  EntityTypes,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  SourceType,
  type ExpoCalendar,
  type ExpoCalendarEvent,
} from 'expo-calendar';
import { Linking, Platform } from 'react-native';

import { monthBounds, type ExportEvent } from './exportEvents';
import type { OpenPermissionSettings, RemoveCalendar, WriteSchedule } from './scheduleWriter.types';
import { DISPLAY_NAME } from '../app/appName';
import { devLog } from '../log';
import { BrandColors } from '../theme/colors';

// Android's internal name of the app's calendar, beside the title the user sees.
const CALENDAR_NAME = 'tallory';

// The notes of an event carry its entry's key: the next export finds it there.
const MARK = `${DISPLAY_NAME}: `;
const markOf = (key: string) => `${MARK}${key}`;
const keyOf = (notes: string | undefined | null) =>
  notes?.startsWith(MARK) ? notes.slice(MARK.length).trim() : null;

const isOwn = (calendar: ExpoCalendar) =>
  calendar.title === DISPLAY_NAME &&
  calendar.allowsModifications &&
  (calendar.name === undefined || calendar.name === null || calendar.name === CALENDAR_NAME);

async function isAllowed() {
  const { granted } = await requestCalendarPermissions();
  return granted;
}

async function findOwnCalendar(): Promise<ExpoCalendar | undefined> {
  return (await getCalendars(EntityTypes.EVENT)).find(isOwn);
}

// An iPhone keeps the calendar where its default one is; Android in a local account of its own,
// which syncs nowhere.
function newCalendarDetails() {
  const common = {
    title: DISPLAY_NAME,
    color: BrandColors.brandBlue,
    entityType: EntityTypes.EVENT,
  };
  if (Platform.OS === 'ios') {
    const { source } = getDefaultCalendarSync();
    return { ...common, sourceId: source.id, source };
  }
  return {
    ...common,
    name: CALENDAR_NAME,
    source: { isLocalAccount: true, name: DISPLAY_NAME, type: SourceType.LOCAL },
    ownerAccount: DISPLAY_NAME,
    accessLevel: CalendarAccessLevel.OWNER,
    isVisible: true,
    isSynced: true,
  };
}

const deviceTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

const detailsOf = (event: ExportEvent, timeZone: string) => ({
  title: event.title,
  location: event.location ?? '',
  startDate: event.start,
  endDate: event.end,
  timeZone,
  allDay: false,
  notes: markOf(event.key),
});

type Details = ReturnType<typeof detailsOf>;

const isSame = (found: ExpoCalendarEvent, details: Details) =>
  found.title === details.title &&
  (found.location ?? '') === details.location &&
  new Date(found.startDate).getTime() === details.startDate.getTime() &&
  new Date(found.endDate).getTime() === details.endDate.getTime();

export const writeSchedule: WriteSchedule = async (events, month) => {
  if (!(await isAllowed())) return { kind: 'refused' };
  const calendar = (await findOwnCalendar()) ?? (await createCalendar(newCalendarDetails()));
  const { from, to } = monthBounds(month);
  const found = new Map<string, ExpoCalendarEvent>();
  const extras: ExpoCalendarEvent[] = [];
  for (const event of await calendar.listEvents(from, to)) {
    // The list also holds an event of the month before that runs past its end.
    const start = new Date(event.startDate).getTime();
    if (start < from.getTime() || start >= to.getTime()) continue;
    const key = keyOf(event.notes);
    // The calendar is the app's own: an event without its mark, or a second copy, goes.
    if (key === null || found.has(key)) extras.push(event);
    else found.set(key, event);
  }

  const timeZone = deviceTimeZone();
  let added = 0;
  let updated = 0;
  for (const event of events) {
    const details = detailsOf(event, timeZone);
    const existing = found.get(event.key);
    if (!existing) {
      await calendar.createEvent(details);
      added++;
      continue;
    }
    found.delete(event.key);
    if (!isSame(existing, details)) {
      await existing.update(details);
      updated++;
    }
  }
  const gone = [...extras, ...found.values()];
  for (const event of gone) await event.delete();
  devLog('calendar export', month, { added, updated, removed: gone.length });
  return { kind: 'written', added, updated, removed: gone.length };
};

export const removeCalendar: RemoveCalendar = async () => {
  if (!(await isAllowed())) return { kind: 'refused' };
  const calendar = await findOwnCalendar();
  if (!calendar) return { kind: 'none' };
  await calendar.delete();
  return { kind: 'removed' };
};

export const openPermissionSettings: OpenPermissionSettings = () => {
  Linking.openSettings().catch(() => devLog('NO SETTINGS PAGE'));
};
