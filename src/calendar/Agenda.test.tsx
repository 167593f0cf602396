import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MonthPayload } from '../api/types';
import { setSelectedDay } from '../store/calendar';
import { entry, interval } from '../test/fixtures';
import { setTestLanguage } from '../test/render';
import { renderHome } from '../test/renderHome';
import type { StubHandler } from '../test/stubHttp';
import { captureLog } from '../test/testStore';

const MAY_7 = '2025-05-07';
const MAY_9 = '2025-05-09';
const at = (day: string, from: string, to: string, fields = {}) =>
  entry({ schedule_date: day, start: `${day} ${from}:00`, end: `${day} ${to}:00`, ...fields });

const late = at(MAY_7, '10:00', '10:45', { id: 1, title: 'Petrenko', summary: 'ECG', number: 0 });
const early = at(MAY_7, '09:00', '09:30', { id: 2, title: 'Ivanenko', number: 0 });
const reserve = at(MAY_7, '09:30', '10:00', { id: 3, type: 'reserve', status: 1, title: '' });
const otherDepartment = at(MAY_7, '08:00', '08:30', { id: 4, title: 'Hidden', clinicDep: '2-20' });
const later = at(MAY_9, '12:00', '12:30', { id: 5, title: 'Koval', number: 0 });
const may: MonthPayload = {
  dates: [interval()],
  daily: [late, reserve, early, otherDepartment, later],
  markedDays: {},
};

const renderAgenda = (selectedDay: string, answerMonth: StubHandler = () => ({ data: may })) =>
  renderHome({ viewMode: 'agenda', selectedDay, answerMonth });

const rowNames = () =>
  within(screen.getByTestId('agenda'))
    .getAllByRole('button')
    .map((row) => (row.props.accessibilityLabel ?? row.props['aria-label']) as string);

beforeAll(() => setTestLanguage('en'));
beforeEach(() => captureLog());

describe('the agenda', () => {
  it("lists the checked departments' entries by day and time, each day with its summary", async () => {
    renderAgenda(MAY_7);
    expect(await screen.findByText('Wednesday, 07.05.2025')).toBeTruthy();
    expect(screen.getByText('Appointments: 2 · 09:00 – 10:45')).toBeTruthy();
    expect(screen.getByText('Friday, 09.05.2025')).toBeTruthy();
    expect(rowNames()).toEqual([
      'Wednesday, 07 May, 09:00 – 09:30, Ivanenko, status 3',
      'Wednesday, 07 May, 09:30 – 10:00, Reserved',
      'Wednesday, 07 May, 10:00 – 10:45, Petrenko, ECG, status 3',
      'Friday, 09 May, 12:00 – 12:30, Koval, status 3',
    ]);
  });

  it("opens the card on the pressed appointment within its day's appointments", async () => {
    renderAgenda(MAY_7);
    fireEvent.press(await screen.findByRole('button', { name: /Petrenko/ }));
    expect(await screen.findByLabelText('Appointment 2 of 2')).toBeTruthy();
  });

  it('opens the day of a pressed reserve, without a card', async () => {
    const { store } = renderAgenda(MAY_9);
    await screen.findByText('Friday, 09.05.2025');
    act(() => {
      store.dispatch(setSelectedDay(MAY_7));
    });
    fireEvent.press(await screen.findByRole('button', { name: /Reserved/ }));
    expect(store.getState().calendar).toMatchObject({ viewMode: 'day', selectedDay: MAY_7 });
    expect(screen.queryByLabelText(/^Appointment \d of/)).toBeNull();
  });

  it.each([
    [
      'a day after the last entries',
      '2025-05-20',
      () => ({ data: may }),
      'No entries from 20.05.2025 to the end of the month.',
    ],
    [
      'an empty month',
      MAY_7,
      () => ({ data: { dates: [], daily: [], markedDays: {} } }),
      'No entries in May 2025.',
    ],
    [
      'a month that failed to load',
      MAY_7,
      () => ({ status: 500, data: {} }),
      'Could not load May 2025.',
    ],
  ])('says so in words for %s', async (_case, day, handler, text) => {
    renderAgenda(day, handler);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('agenda')).queryAllByRole('button')).toHaveLength(0);
  });
});
