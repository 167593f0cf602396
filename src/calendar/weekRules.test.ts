import { isoWeekDays, weekSummaries } from './weekRules';
import { entry } from '../test/fixtures';
import { captureLog } from '../test/testStore';

describe('the week of a day', () => {
  it.each([
    ['a Wednesday', '2024-01-31', '2024-01-29'],
    ['a Sunday, which ends the week begun the Monday before', '2024-02-04', '2024-01-29'],
    ['a Monday', '2024-01-29', '2024-01-29'],
    ['a week across a year', '2025-01-01', '2024-12-30'],
  ])('runs from Monday for %s', (_case, anchor, monday) => {
    const days = isoWeekDays(anchor);
    expect(days).toHaveLength(7);
    expect(days[0]).toBe(monday);
    expect(days).toContain(anchor);
  });

  it('keeps whole days across the change to summer time', () => {
    expect(isoWeekDays('2025-03-30')).toEqual([
      '2025-03-24',
      '2025-03-25',
      '2025-03-26',
      '2025-03-27',
      '2025-03-28',
      '2025-03-29',
      '2025-03-30',
    ]);
  });
});

describe('the summaries of a week', () => {
  beforeEach(() => captureLog());
  const day = '2024-01-30';
  const at = (start: string, end: string, number: number) =>
    entry({ schedule_date: day, start: `${day} ${start}:00`, end: `${day} ${end}:00`, number });

  it('gives start, the end of the last to start and the total per day, blanks elsewhere', () => {
    const summaries = weekSummaries(day, {
      [day]: [at('10:00', '11:00', 1), at('09:00', '09:30', 0)],
      '2024-01-31': [entry({ schedule_date: '2024-01-31', type: 'reserve', status: 1 })],
    });
    expect(summaries.map(({ day: shown }) => shown)[0]).toBe('2024-01-29');
    expect(summaries[1]).toEqual({ day, start: '09:00', end: '11:00', total: '3' });
    const blank = { start: ' ', end: ' ', total: ' ' };
    expect(summaries[2]).toMatchObject(blank);
    expect(summaries[0]).toMatchObject(blank);
  });

  it.each([
    [
      'starts written with a "T" and a blank are ordered by time',
      [
        entry({ schedule_date: day, start: `${day} 09:00`, end: `${day} 09:30`, number: 0 }),
        entry({ schedule_date: day, start: `${day}T08:00`, end: `${day}T08:30`, number: 0 }),
      ],
      { start: '08:00', end: '09:30', total: '2' },
    ],
    [
      'appointments without a readable start are counted, their times blank',
      [entry({ schedule_date: day, start: '', end: '', number: 0 })],
      { start: ' ', end: ' ', total: '1' },
    ],
  ])('%s', (_case, appointments, cell) => {
    expect(weekSummaries(day, { [day]: appointments })[1]).toEqual({ day, ...cell });
  });
});
