import { MaterialIcons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MonthPayload } from '../api/types';
import { showAlert } from '../components/alert/alert';
import { captureBackButton } from '../test/backButton';
import { entry, interval } from '../test/fixtures';
import { setTestLanguage } from '../test/render';
import { renderHome } from '../test/renderHome';
import type { StubRequest } from '../test/stubHttp';
import { captureLog } from '../test/testStore';

jest.mock('../components/alert/alert', () => ({ showAlert: jest.fn() }));

const DAY = '2025-05-07';
const first = entry({ id: 1, title: 'Ivanenko', start: `${DAY} 09:00:00`, end: `${DAY} 09:30:00` });
const second = entry({
  id: 2,
  title: 'Petrenko',
  start: `${DAY} 10:00:00`,
  end: `${DAY} 10:45:00`,
});
const may: MonthPayload = {
  dates: [interval({ start_time: '08:00', end_time: '14:00' })],
  daily: [second, first],
  markedDays: [] as never,
};

const renderDay = (
  selectedDay: string,
  reply: (request: StubRequest) => MonthPayload = () => may,
) =>
  renderHome({
    viewMode: 'day',
    selectedDay,
    answerMonth: (request) => ({ data: reply(request) }),
  });

const monthLoads = (requests: StubRequest[]) =>
  requests.filter((request) => request.endpoint === 'getMonthlyCalendar');

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await setTestLanguage('en');
});
beforeEach(() => captureLog());

describe('the day view', () => {
  it('shows the summaries of the selected day', async () => {
    renderDay(DAY);
    expect(await screen.findByText('First start: 09:00')).toBeTruthy();
    expect(screen.getByText('Last finish: 10:45')).toBeTruthy();
    expect(screen.getByText('Appointments: 4')).toBeTruthy();
  });

  it('says in words that a day of a busy month is free, with a dash for its times', async () => {
    renderDay('2025-05-08');
    expect(await screen.findByText('No entries on this day.')).toBeTruthy();
    expect(screen.getByText('First start: —')).toBeTruthy();
    expect(screen.getByText('Last finish: —')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(await screen.findByText('First start: 09:00')).toBeTruthy();
    expect(screen.queryByText('No entries on this day.')).toBeNull();
  });

  it('steps from the first of a month into the previous month and loads it', async () => {
    const { requests, store } = renderDay('2025-05-01');
    await waitFor(() => expect(monthLoads(requests)).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Previous day' }));
    await waitFor(() => expect(monthLoads(requests)).toHaveLength(2));
    expect(monthLoads(requests)[1]?.params).toMatchObject({ year: '2025', month: '04' });
    expect(store.getState().calendar).toMatchObject({
      selectedDay: '2025-04-30',
      currentMonth: '04',
      currentYear: '2025',
    });
  });

  it('opens the card on the pressed appointment; the back button closes it only', async () => {
    const backButton = captureBackButton();
    const alert = jest.mocked(showAlert);
    renderDay(DAY);
    fireEvent.press(await screen.findByRole('button', { name: /Petrenko/ }));
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByLabelText('Appointment 2 of 2')).toBeTruthy();

    expect(backButton.press()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(alert).not.toHaveBeenCalled();

    // With the card gone the back button asks about leaving the app.
    backButton.press();
    expect(alert).toHaveBeenCalledWith('Do you want to log out of the app', '', expect.any(Array));
  });
});
