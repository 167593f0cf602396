import { calendarFileName, calendarFileText } from './calendarFile';
import { exportEvents } from './exportEvents';
import type { CalendarEntry } from '../api/types';
import { entry } from '../test/fixtures';
import { icsInstant, readIcsEvents } from '../test/icsText';

const names = new Map([['1-10', 'Therapy, room 2; upstairs']]);

// Kyiv moves from +02:00 to +03:00 on 2026-03-29: both sides of it, and a long name that
// the file folds over several lines.
const appointments: CalendarEntry[] = [
  entry({ id: 1, schedule_date: '2026-03-28', start: '2026-03-28 09:00', end: '2026-03-28 09:30' }),
  entry({ id: 2, schedule_date: '2026-03-29', start: '2026-03-29 09:00', end: '2026-03-29 10:15' }),
  entry({
    id: 3,
    schedule_date: '2026-03-31',
    start: '2026-03-31T23:30:00',
    end: '2026-03-31T23:59:00',
  }),
].map((item) => ({
  ...item,
  title: 'Коваленко-Мгеладзе Олена Миколаївна',
  extra: {
    department_address: 'вул. Хрещатик, 1, Київ',
    patient_info: 'Коваленко-Мгеладзе Олена Миколаївна, 01.02.1980, +380 67 123 45 67',
    comment: 'алергія на пеніцилін',
  },
  parallel: [{ id: 9, tl_patient_name: 'Ботезату Аурелія', tl_patient_dob: '07.03.1985' }],
}));

describe('the calendar file', () => {
  const days = Object.fromEntries(appointments.map((item) => [item.schedule_date, [item]]));
  const text = (withPatientNames: boolean) =>
    calendarFileText(
      exportEvents(days, '2026-03', names, { withPatientNames, untitled: 'Appointment' }),
    );

  it("holds every appointment at its local times in the device's zone, keyed by its id", () => {
    const events = readIcsEvents(text(false));
    expect(
      events.map((event) => [
        event.UID,
        icsInstant(event.DTSTART!).getTime(),
        icsInstant(event.DTEND!).getTime(),
        event.SUMMARY,
        event.LOCATION,
      ]),
    ).toEqual([
      [
        'appointment-1@tallory.app',
        +new Date(2026, 2, 28, 9),
        +new Date(2026, 2, 28, 9, 30),
        names.get('1-10'),
        'вул. Хрещатик, 1, Київ',
      ],
      [
        'appointment-2@tallory.app',
        +new Date(2026, 2, 29, 9),
        +new Date(2026, 2, 29, 10, 15),
        names.get('1-10'),
        'вул. Хрещатик, 1, Київ',
      ],
      [
        'appointment-3@tallory.app',
        +new Date(2026, 2, 31, 23, 30),
        +new Date(2026, 2, 31, 23, 59),
        names.get('1-10'),
        'вул. Хрещатик, 1, Київ',
      ],
    ]);
  });

  it('names no patient, birth date, phone or comment by default; names the patient when chosen', () => {
    const hidden = text(false).replace(/\r?\n[ \t]/g, '');
    // Written as the server writes them: bare digits could turn up in the file's own time stamp.
    expect(hidden).not.toMatch(/Коваленко|Ботезату|01\.02\.1980|07\.03\.1985|\+380|пеніцилін/);
    const shown = readIcsEvents(text(true));
    expect(shown.map((event) => event.SUMMARY)).toEqual(
      appointments.map(() => `${names.get('1-10')} — Коваленко-Мгеладзе Олена Миколаївна`),
    );
    expect(JSON.stringify(shown)).not.toMatch(/Ботезату|01\.02\.1980|\+380|пеніцилін/);
  });

  it('is named after its month', () => {
    expect(calendarFileName('2026-03')).toBe('tallory-2026-03.ics');
  });
});
