// A stand-in for the phone's calendar library: calendars and events kept in memory, dates
// handed back as the text the native side sends.
type Fields = Record<string, unknown>;

export type FakeEvent = Fields & {
  id: string;
  calendarId: string;
  startDate: string;
  endDate: string;
  update: (details: Fields) => Promise<void>;
  delete: () => Promise<void>;
};

export type FakeCalendar = Fields & {
  id: string;
  title: string;
  allowsModifications: boolean;
  listEvents: (from: Date, to: Date) => Promise<FakeEvent[]>;
  createEvent: (details: Fields) => Promise<FakeEvent>;
  delete: () => Promise<void>;
};

const asText = (value: unknown) => new Date(value as string | Date).toISOString();

export function createFakeCalendarModule() {
  const device = {
    permission: 'granted' as 'granted' | 'denied',
    calendars: [] as FakeCalendar[],
    events: [] as FakeEvent[],
    permissionAsks: 0,
  };
  let nextId = 1;

  const makeEvent = (calendarId: string, details: Fields): FakeEvent => {
    const event: FakeEvent = {
      ...details,
      id: `event-${nextId++}`,
      calendarId,
      startDate: asText(details.startDate),
      endDate: asText(details.endDate),
      update: async (changes) => {
        Object.assign(event, changes, {
          ...(changes.startDate ? { startDate: asText(changes.startDate) } : {}),
          ...(changes.endDate ? { endDate: asText(changes.endDate) } : {}),
        });
      },
      delete: async () => {
        device.events = device.events.filter((other) => other !== event);
      },
    };
    return event;
  };

  const makeCalendar = (details: Fields): FakeCalendar => {
    const calendar: FakeCalendar = {
      allowsModifications: true,
      title: '',
      ...details,
      id: `calendar-${nextId++}`,
      // Like the platform's: every event that overlaps the range.
      listEvents: async (from, to) =>
        device.events.filter(
          (event) =>
            event.calendarId === calendar.id &&
            new Date(event.startDate) < to &&
            new Date(event.endDate) > from,
        ),
      createEvent: async (eventDetails) => {
        const event = makeEvent(calendar.id, eventDetails);
        device.events.push(event);
        return event;
      },
      delete: async () => {
        device.calendars = device.calendars.filter((other) => other !== calendar);
        device.events = device.events.filter((event) => event.calendarId !== calendar.id);
      },
    };
    return calendar;
  };

  const module = {
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    SourceType: { LOCAL: 'local' },
    CalendarAccessLevel: { OWNER: 'owner' },
    requestCalendarPermissions: async () => {
      device.permissionAsks++;
      const granted = device.permission === 'granted';
      return { granted, status: device.permission, canAskAgain: granted, expires: 'never' };
    },
    getCalendars: async () => [...device.calendars],
    createCalendar: async (details: Fields) => {
      const calendar = makeCalendar(details);
      device.calendars.push(calendar);
      return calendar;
    },
    getDefaultCalendarSync: () => ({ source: { id: 'default-source', name: 'iCloud' } }),
  };

  return {
    module,
    device,
    /** A calendar of the user's own, beside the app's. */
    addCalendar: (details: Fields) => module.createCalendar(details),
    reset() {
      device.permission = 'granted';
      device.calendars = [];
      device.events = [];
      device.permissionAsks = 0;
    },
  };
}
