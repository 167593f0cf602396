import { exportEvents, monthBounds, patientName } from './exportEvents';
import type { CalendarEntry } from '../api/types';
import { entry } from '../test/fixtures';

const names = new Map([['1-10', 'Therapy']]);
const hidden = { withPatientNames: false, untitled: 'Appointment' };
const shown = { ...hidden, withPatientNames: true };

const patient = (fields: Partial<CalendarEntry> = {}) =>
  entry({
    title: 'Koval Olena',
    extra: {
      department_name: 'Therapy (from the entry)',
      department_address: ' 1 Khreshchatyk St, Kyiv ',
      patient_info: 'Koval Olena, 01.02.1980, +380 67 123 45 67',
      comment: 'allergic to penicillin',
    },
    ...fields,
  });

const one = (item: CalendarEntry, choice = hidden) =>
  exportEvents({ [item.schedule_date]: [item] }, item.schedule_date.slice(0, 7), names, choice);

describe('the entries that become calendar events', () => {
  it.each([
    ['an appointment', patient(), 1],
    ['a reserved slot', patient({ type: 'reserve', status: 1 }), 0],
    ['an appointment held as reserved time', patient({ status: 1 }), 0],
    ['a meeting', patient({ type: 'meeting' }), 0],
    ["times of day on the entry's day", patient({ start: '09:00', end: '09:30:00' }), 1],
    ['an unreadable start', patient({ start: '2025-05-07 9:00' }), 0],
    ['an unreadable time of day', patient({ start: '9:00' }), 0],
    ['an end before its start', patient({ end: '2025-05-07 08:30' }), 0],
    ['an end equal to its start', patient({ end: '2025-05-07 09:00:00' }), 0],
  ])('%s gives %i', (_, item, count) => {
    expect(one(item)).toHaveLength(count);
  });

  it('takes only the days of the month asked for, one event per entry id', () => {
    const may = patient({ id: 7 });
    const again = patient({ id: 7, start: '2025-05-07 11:00' });
    const june = patient({ id: 8, schedule_date: '2025-06-01' });
    const days = { '2025-05-07': [may, again], '2025-06-01': [june] };
    expect(exportEvents(days, '2025-05', names, hidden).map((event) => event.key)).toEqual([
      'appointment-7',
    ]);
  });

  it('reads times in the device zone, across the clock change', () => {
    // Kyiv moves from +02:00 to +03:00 on 2026-03-29.
    const before = patient({
      schedule_date: '2026-03-28',
      start: '2026-03-28 09:00',
      end: '2026-03-28 09:30',
    });
    const after = patient({
      schedule_date: '2026-03-29',
      start: '2026-03-29T09:00:00',
      end: '2026-03-29 10:15',
    });
    // Times of day alone, on the entry's day.
    const late = patient({ schedule_date: '2026-03-29', start: '22:30', end: '23:00:00' });
    const events = exportEvents(
      { '2026-03-28': [before], '2026-03-29': [after, late] },
      '2026-03',
      names,
      hidden,
    );
    expect(events.map(({ start, end }) => [start.toISOString(), end.toISOString()])).toEqual([
      ['2026-03-28T07:00:00.000Z', '2026-03-28T07:30:00.000Z'],
      ['2026-03-29T06:00:00.000Z', '2026-03-29T07:15:00.000Z'],
      ['2026-03-29T19:30:00.000Z', '2026-03-29T20:00:00.000Z'],
    ]);
  });
});

describe('what an event says', () => {
  it('by default: the department and the address, nothing of the patient', () => {
    const [event] = one(patient({ id: 512 }));
    expect(event).toEqual({
      key: 'appointment-512',
      uid: 'appointment-512@tallory.app',
      start: expect.any(Date),
      end: expect.any(Date),
      title: 'Therapy',
      location: '1 Khreshchatyk St, Kyiv',
    });
    expect(JSON.stringify(event)).not.toMatch(/Koval|1980|380|penicillin/);
  });

  it.each([
    ['the name from the title', patient(), 'Therapy — Koval Olena'],
    [
      'a title carrying a birth date and a phone',
      patient({ title: 'Koval Olena, 01.02.1980 +380671234567' }),
      'Therapy — Koval Olena',
    ],
    [
      'the name from the patient line when there is no title',
      patient({ title: undefined }),
      'Therapy — Koval Olena',
    ],
    ['no name anywhere', patient({ title: '', extra: {} }), 'Therapy'],
    [
      "the entry's department name when the clinics do not know it",
      patient({ clinicDep: '9-99' }),
      'Therapy (from the entry) — Koval Olena',
    ],
    [
      'no department name at all',
      patient({ clinicDep: '9-99', extra: {} }),
      'Appointment — Koval Olena',
    ],
  ])('with names chosen: %s', (_, item, title) => {
    expect(one(item, shown)[0]?.title).toBe(title);
  });

  it.each([
    ['no address', {}],
    ['an address of blanks', { department_address: '  ' }],
  ])('has no location for %s', (_, extra) => {
    expect(one(patient({ extra }))[0]).not.toHaveProperty('location');
  });
});

describe('a patient name', () => {
  it.each([
    ['Koval Olena', 'Koval Olena'],
    ['Koval Olena (44)', 'Koval Olena'],
    ["O'Neil-Koval Olena; +380671234567", "O'Neil-Koval Olena"],
    ['+380671234567', ''],
  ])('of %j is %j', (title, name) => {
    expect(patientName(entry({ title }))).toBe(name);
  });
});

describe('the bounds of a month', () => {
  it.each([
    ['2026-03', [2026, 2, 1], [2026, 3, 1]],
    ['2025-12', [2025, 11, 1], [2026, 0, 1]],
  ])('of %s run from its first midnight to the next month', (month, from, to) => {
    expect(monthBounds(month)).toEqual({
      from: new Date(from[0]!, from[1]!, from[2]),
      to: new Date(to[0]!, to[1]!, to[2]),
    });
  });
});
