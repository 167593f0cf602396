import { pressOutcome } from './eventPress';
import { entry } from '../test/fixtures';

const day = '2025-05-07';
const late = entry({ id: 1, start: `${day} 11:00:00`, clinicDep: '1-10' });
const early = entry({ id: 2, start: `${day} 09:00:00`, clinicDep: '1-10' });
const otherDepartment = entry({ id: 3, start: `${day} 10:00:00`, clinicDep: '2-20' });
const reserved = entry({ id: 4, type: 'reserve', start: `${day} 08:00:00` });
const byDates = { [day]: [late, reserved, early, otherDepartment] };
const checked = ['1-10'];

describe('pressing an event', () => {
  it.each([
    ['nothing', null, 'day', null],
    ['an entry that is not an appointment', reserved, 'day', null],
    ['an appointment in the day view', late, 'day', { list: [early, late], index: 1 }],
    ['an appointment of an unchecked department in the day view', otherDepartment, 'day', 'month'],
    [
      'an appointment of a day without entries',
      { ...early, schedule_date: '2025-05-08' },
      'day',
      'month',
    ],
    [
      'a week-grid event',
      { ...late, id: 'appointment-1' },
      'week',
      { list: [early, otherDepartment, late], index: 2 },
    ],
    [
      'a week-grid event that is not in the day any more',
      { ...late, id: 'appointment-99' },
      'week',
      { list: [early, otherDepartment, late], index: 0 },
    ],
  ] as const)('%s', (_case, event, view, outcome) => {
    expect(pressOutcome(event, view, byDates, checked)).toEqual(outcome);
  });
});

it('opens the cards in the order of their times, whatever the way a start is written', () => {
  const withT = entry({ id: 5, start: `${day}T08:00:00`, clinicDep: '1-10' });
  const unreadable = entry({ id: 6, start: 'soon', clinicDep: '1-10' });
  const mixed = { [day]: [late, unreadable, early, withT] };
  expect(pressOutcome(early, 'day', mixed, checked)).toEqual({
    list: [withT, early, late, unreadable],
    index: 1,
  });
});
