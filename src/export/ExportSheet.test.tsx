import { fireEvent, screen, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the phone's own dialog is what is watched
import { Alert, Linking, Platform } from 'react-native';

import { ExportSheet } from './ExportSheet';
import type { CalendarEntry } from '../api/types';
import { initialCalendarState } from '../store/calendar';
import { initialClinicsState } from '../store/clinics';
import { createFakeCalendarModule } from '../test/fakeCalendar';
import { entry, twoClinics } from '../test/fixtures';
import { renderWithProviders, setTestLanguage } from '../test/render';
import { captureLog } from '../test/testStore';

const mockCalendar = createFakeCalendarModule();
jest.mock('expo-calendar', () => mockCalendar.module);

const patient = (fields: Partial<CalendarEntry>) =>
  entry({
    title: 'Koval Olena',
    extra: {
      department_address: '1 Khreshchatyk St',
      patient_info: 'Koval Olena, 01.02.1980, +380671234567',
    },
    ...fields,
  });

const may7 = [
  patient({ id: 1, start: '2025-05-07 09:00', end: '2025-05-07 09:30' }),
  patient({ id: 2, start: '2025-05-07 10:00', end: '2025-05-07 10:30', clinicDep: '1-11' }),
  patient({ id: 3, type: 'reserve', status: 1 }),
  // Of a department that is not checked.
  patient({ id: 4, clinicDep: '2-20' }),
];
const may8 = [
  patient({
    id: 5,
    schedule_date: '2025-05-08',
    start: '2025-05-08 12:00',
    end: '2025-05-08 12:45',
  }),
];

function renderSheet(days: Record<string, CalendarEntry[]>, month = '2025-05') {
  const onClose = jest.fn();
  const calendar = {
    ...initialCalendarState(new Date(2025, 4, 7)),
    part1: days,
    loadedMonth: month,
    lastUpdate: month ? '08:00 07.05.2025' : '-',
  };
  const clinics = {
    ...initialClinicsState,
    clinics: twoClinics,
    checkedDepartments: ['1-10', '1-11'],
  };
  renderWithProviders(<ExportSheet onClose={onClose} />, { preloadedState: { calendar, clinics } });
  return { onClose };
}

let alert: jest.SpyInstance;
beforeAll(() => setTestLanguage('en'));
beforeEach(() => {
  mockCalendar.reset();
  captureLog();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  alert.mockClear();
});

/** The title and message of every alert shown so far. */
const alertTexts = () => alert.mock.calls.map(([title, message]) => [title, message]);

async function exportWith(days: Record<string, CalendarEntry[]>, { withNames = false } = {}) {
  const { onClose } = renderSheet(days);
  if (withNames) fireEvent.press(screen.getByRole('checkbox', { name: "Include patients' names" }));
  fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
  expect(onClose).toHaveBeenCalled();
  await waitFor(() => expect(alert).toHaveBeenCalled());
  const [title, message, buttons] = alert.mock.calls.at(-1)!;
  alert.mockClear();
  return { title, message, buttons };
}

const shownEvents = () =>
  mockCalendar.device.events
    .map(({ title, location, startDate, endDate, notes }) => ({
      title,
      location,
      startDate,
      endDate,
      notes,
    }))
    .sort((a, b) => a.startDate.localeCompare(b.startDate));

describe("the export to the phone's calendar", () => {
  it('creates the app calendar and one event per appointment, then updates it in place', async () => {
    expect(await exportWith({ '2025-05-07': may7, '2025-05-08': may8 })).toMatchObject({
      title: 'Schedule exported',
      message: 'May 2025: added 3, updated 0, removed 0.',
    });
    expect(mockCalendar.device.calendars.map(({ title }) => title)).toEqual(['Tallory']);
    expect(shownEvents()).toEqual([
      {
        title: 'Therapy',
        location: '1 Khreshchatyk St',
        startDate: new Date(2025, 4, 7, 9).toISOString(),
        endDate: new Date(2025, 4, 7, 9, 30).toISOString(),
        notes: 'Tallory: appointment-1',
      },
      expect.objectContaining({ title: 'Surgery', notes: 'Tallory: appointment-2' }),
      expect.objectContaining({ title: 'Therapy', notes: 'Tallory: appointment-5' }),
    ]);
    expect(JSON.stringify(shownEvents())).not.toMatch(/Koval|1980|380/);

    // Appointment 1 moved, 2 is gone, 5 is as it was.
    const moved = { ...may7[0]!, start: '2025-05-07 11:00', end: '2025-05-07 11:20' };
    expect(await exportWith({ '2025-05-07': [moved], '2025-05-08': may8 })).toMatchObject({
      title: 'Schedule exported',
      message: 'May 2025: added 0, updated 1, removed 1.',
    });
    expect(mockCalendar.device.calendars).toHaveLength(1);
    expect(shownEvents().map(({ notes, startDate }) => [notes, startDate])).toEqual([
      ['Tallory: appointment-1', new Date(2025, 4, 7, 11).toISOString()],
      ['Tallory: appointment-5', new Date(2025, 4, 8, 12).toISOString()],
    ]);
  });

  it.each([
    ['ios', { source: { id: 'default-source', name: 'iCloud' }, sourceId: 'default-source' }],
    [
      'android',
      {
        name: 'tallory',
        source: expect.objectContaining({ isLocalAccount: true }),
        accessLevel: 'owner',
      },
    ],
  ] as const)(
    'creates the calendar on %s in the source the platform expects',
    async (os, where) => {
      jest.replaceProperty(Platform, 'OS', os);
      await exportWith({ '2025-05-07': may7 });
      expect(mockCalendar.device.calendars).toEqual([
        expect.objectContaining({ title: 'Tallory', ...where }),
      ]);
    },
  );

  it("names patients only when chosen, and warns of the calendar's syncing first", async () => {
    renderSheet({ '2025-05-07': may7 });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: "Include patients' names" }));
    expect(screen.getByRole('alert')).toHaveTextContent(/may sync to other services/);
    screen.unmount();

    await exportWith({ '2025-05-07': may7 }, { withNames: true });
    expect(shownEvents().map(({ title }) => title)).toEqual([
      'Therapy — Koval Olena',
      'Surgery — Koval Olena',
    ]);
    expect(JSON.stringify(shownEvents())).not.toMatch(/1980|380/);
  });

  it("keeps the month before's late event and removes what the app did not write", async () => {
    const own = await mockCalendar.module.createCalendar({ title: 'Tallory', name: 'tallory' });
    // The last export of April: its event runs past midnight into May.
    await own.createEvent({
      startDate: new Date(2025, 3, 30, 23, 30),
      endDate: new Date(2025, 4, 1, 0, 30),
      notes: 'Tallory: appointment-900',
    });
    // An event the user added to the app's calendar, and a second copy of one the app wrote.
    await own.createEvent({
      startDate: new Date(2025, 4, 7, 15),
      endDate: new Date(2025, 4, 7, 16),
      notes: 'lunch',
    });
    for (let copy = 0; copy < 2; copy++) {
      await own.createEvent({
        title: 'Therapy',
        location: '1 Khreshchatyk St',
        startDate: new Date(2025, 4, 8, 12),
        endDate: new Date(2025, 4, 8, 12, 45),
        notes: 'Tallory: appointment-5',
      });
    }
    const mine = await mockCalendar.addCalendar({ title: 'Home' });
    await mine.createEvent({
      startDate: new Date(2025, 4, 7, 9),
      endDate: new Date(2025, 4, 7, 10),
    });

    expect((await exportWith({ '2025-05-08': may8 })).message).toBe(
      'May 2025: added 0, updated 0, removed 2.',
    );
    expect(mockCalendar.device.events.map(({ notes }) => notes ?? 'the user’s own').sort()).toEqual(
      ['Tallory: appointment-5', 'Tallory: appointment-900', 'the user’s own'],
    );
  });

  it('tells why it cannot write when calendar access is refused, and where to allow it', async () => {
    mockCalendar.device.permission = 'denied';
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { title, message, buttons } = await exportWith({ '2025-05-07': may7 });
    expect(title).toBe('No access to the calendar');
    expect(message).toMatch(/Allow it in the phone's settings/);
    expect(mockCalendar.device.calendars).toEqual([]);
    expect(buttons.map(({ text }: { text: string }) => text)).toEqual(['OK', 'Open settings']);
    buttons[1].onPress();
    expect(openSettings).toHaveBeenCalled();
  });

  it('tells a failure of the calendar in words of its own and logs it, writing nothing', async () => {
    const log = captureLog();
    jest
      .spyOn(mockCalendar.module, 'getCalendars')
      .mockRejectedValueOnce(new Error('calendar provider crashed'));
    expect(await exportWith({ '2025-05-07': may7 })).toMatchObject({
      title: 'Export the schedule',
      message: 'The schedule could not be exported. Please try again.',
    });
    expect(log).toHaveBeenCalledWith(
      'schedule export failed',
      expect.stringContaining('calendar provider crashed'),
    );
    expect(mockCalendar.device.calendars).toEqual([]);
  });

  it.each([
    ['no month is held', {}, '', /No month's schedule is on this device/],
    [
      'the month has no appointments',
      { '2025-05-07': [may7[2]!, may7[3]!] },
      '2025-05',
      /no appointments in May 2025/,
    ],
  ])('writes nothing when %s', async (_, days, month, text) => {
    renderSheet(days, month);
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Export the schedule', expect.stringMatching(text)]]),
    );
    expect(mockCalendar.device.permissionAsks).toBe(0);
    expect(mockCalendar.device.calendars).toEqual([]);
  });

  it("removes the app's calendar with its events in one step, and leaves the user's own", async () => {
    await exportWith({ '2025-05-07': may7 });
    await mockCalendar.addCalendar({ title: 'Home' });
    renderSheet({});
    fireEvent.press(screen.getByRole('button', { name: "Remove the app's calendar" }));
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['Export the schedule', expect.stringMatching(/were removed/)],
      ]),
    );
    expect(mockCalendar.device.calendars.map(({ title }) => title)).toEqual(['Home']);
    expect(mockCalendar.device.events).toEqual([]);
  });
});
