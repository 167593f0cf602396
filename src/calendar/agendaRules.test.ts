/*
 * Checks how a month's entries become agenda days and how a single entry is classed for its row.
 * The first table covers which days are kept and the order of days and entries, the second the
 * summary of a day, the third the kind of an entry. The entries are shared between the first two
 * tables and built by small helpers for days of May 2025.
 */
import { agendaDays, entryKind } from './agendaRules';
import { entry } from '../test/fixtures';
import { captureLog } from '../test/testStore';

beforeEach(() => captureLog());

/**
 * The zero matters because days are compared and sorted as text: "2025-05-7" would come after
 * "2025-05-12".
 */
const day = (n: number) => `2025-05-${String(n).padStart(2, '0')}`;
/**
 * An entry ends when it starts unless told otherwise. The extra fields are spread last, so they
 * can replace even the start.
 */
const at = (n: number, time: string, fields = {}) =>
  entry({ schedule_date: day(n), start: `${day(n)} ${time}`, end: `${day(n)} ${time}`, ...fields });

describe('the agenda of a month from a day on', () => {
  const nine = at(7, '09:00:00', { id: 'nine', number: 0 });
  const eightT = at(7, '08:00', { id: 'eightT', number: 0 });
  const ten = { ...at(7, '10:00:00', { id: 'ten', number: 2 }), end: `${day(7)} 10:45:00` };
  // It starts before the appointments of its day, so a summary that counted it would give 07:30 as
  // the first start instead of 08:00.
  const reserve = at(7, '07:30:00', { id: 'reserve', type: 'reserve', status: 1, number: 0 });
  // A and B share a start, and the one with the higher number comes first, so sorting ties by
  // number would show up as B before A.
  const parallelA = at(8, '09:00:00', { id: 'A', number: 1 });
  const parallelB = at(8, '09:00:00', { id: 'B', number: 0 });
  const unreadable = at(8, '08:00:00', { id: 'unreadable', start: 'later', number: 0 });
  const ids = (days: ReturnType<typeof agendaDays>) =>
    days.map(({ day: d, data }) => [d, data.map((e) => e.id)]);

  it.each([
    [
      'days before the chosen one are left out',
      { [day(6)]: [nine], [day(7)]: [ten] },
      7,
      [[day(7), ['ten']]],
    ],
    [
      'a day without entries is left out',
      { [day(7)]: [], [day(9)]: [ten] },
      7,
      [[day(9), ['ten']]],
    ],
    [
      'days come in calendar order',
      { [day(12)]: [ten], [day(9)]: [nine] },
      1,
      [
        [day(9), ['nine']],
        [day(12), ['ten']],
      ],
    ],
    ['another month held is left out', { '2025-06-01': [ten], '2025-04-30': [nine] }, 1, []],
    // "2025-05-07T…" sorts before "2025-05-07 …" as a text, whatever the time.
    [
      'times written with a "T" and a blank are ordered as times',
      { [day(7)]: [ten, eightT, nine] },
      7,
      [[day(7), ['eightT', 'nine', 'ten']]],
    ],
    [
      'a reserved slot takes its place among the appointments',
      { [day(7)]: [ten, reserve, nine] },
      7,
      [[day(7), ['reserve', 'nine', 'ten']]],
    ],
    [
      'parallel patients keep their order; an unreadable start goes last',
      { [day(8)]: [unreadable, parallelA, parallelB] },
      8,
      [[day(8), ['A', 'B', 'unreadable']]],
    ],
  ])('%s', (_case, byDates, from, expected) => {
    expect(ids(agendaDays(byDates, day(from)))).toEqual(expected);
  });

  // The count adds one to the number of an appointment: 1 + 2 for ten, and 1 each for nine and
  // eightT, make 5. A reserve alone keeps its day on the agenda, with blank times and a count of
  // 0.
  it.each([
    // The reserved slot is no appointment; the extra patients count.
    [
      'appointments and a reserve',
      [ten, reserve, nine, eightT],
      { firstStart: '08:00', lastFinish: '10:45', count: 5 },
    ],
    ['a reserve alone', [reserve], { firstStart: '', lastFinish: '', count: 0 }],
    [
      'parallel patients',
      [parallelA, parallelB],
      { firstStart: '09:00', lastFinish: '09:00', count: 3 },
    ],
  ])("a day's summary counts only its appointments: %s", (_case, list, summary) => {
    const [shown] = agendaDays({ [list[0]!.schedule_date]: list }, day(1));
    expect(shown?.summary).toEqual(summary);
  });
});

describe('what a row says an entry is', () => {
  // With the type "appointment" and status 1, the title decides: blank gives a reserve, "Ion" an
  // appointment.
  it.each([
    ['an appointment', { type: 'appointment', status: 3, title: 'Olena Koval' }, 'appointment'],
    [
      'an untitled appointment of the reserved status',
      { type: 'appointment', status: 1, title: '' },
      'reserve',
    ],
    [
      'a titled appointment of the reserved status',
      { type: 'appointment', status: 1, title: 'Ion' },
      'appointment',
    ],
    ['a reserve', { type: 'reserve', status: 1 }, 'reserve'],
    ['a meeting', { type: 'meeting', title: 'Staff meeting' }, 'block'],
    ['a type not known', { type: 'holiday' }, 'block'],
  ])('%s', (_case, fields, kind) => {
    // Title and status are cleared before the row's fields go in, so a default of the fixture
    // cannot decide a case that leaves them out.
    expect(entryKind(entry({ title: undefined, status: undefined, ...fields }))).toBe(kind);
  });
});
