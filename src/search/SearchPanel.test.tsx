import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MonthPayload } from '../api/types';
import { captureBackButton } from '../test/backButton';
import { entry, interval } from '../test/fixtures';
import { setTestLanguage } from '../test/render';
import { renderHome } from '../test/renderHome';
import { captureLog } from '../test/testStore';

const MAY_7 = '2025-05-07';
const MAY_9 = '2025-05-09';
/**
 * Start and end are the same moment, which is why the row labels below read "09:00 – 09:00". The
 * fields come last and so override the defaults.
 */
const at = (day: string, from: string, fields = {}) =>
  entry({ schedule_date: day, start: `${day} ${from}:00`, end: `${day} ${from}:00`, ...fields });

/**
 * 2025-05-09 lists its 10:00 entry before the 09:00 one, so the results come out in time order
 * only if they are sorted. Entry 4 matches "stefan" but belongs to department 2-20, which is not
 * shown.
 */
const may: MonthPayload = {
  dates: [interval()],
  daily: [
    at(MAY_7, '09:00', { id: 1, title: 'Ştefan Rusu', summary: 'ECG' }),
    at(MAY_9, '10:00', { id: 2, title: 'Мар’яна Коваль' }),
    at(MAY_9, '09:00', { id: 3, title: 'Ion Stefanescu' }),
    at(MAY_9, '11:00', { id: 4, title: 'Stefan Hidden', clinicDep: '2-20' }),
    at(MAY_9, '12:00', {
      id: 5,
      type: 'reserve',
      status: 1,
      title: '',
      extra: { comment: 'Для Стефанії' },
    }),
  ],
  markedDays: {},
};

/**
 * The selected day holds no entry, so a jump to a result's day is visible in the store.
 */
const renderMonth = () =>
  renderHome({ viewMode: 'month', selectedDay: '2025-05-20', answerMonth: () => ({ data: may }) });

/**
 * Returns queries bound to the results list. It does not wait for matches, so callers have to
 * await their first one.
 */
async function search(query: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
  fireEvent.changeText(await screen.findByLabelText('Search the schedule'), query);
  return within(await screen.findByTestId('search-results'));
}

beforeAll(() => setTestLanguage('en'));
beforeEach(() => captureLog());

describe('the search', () => {
  it("finds the shown departments' entries, folded alike, grouped by day in time order", async () => {
    renderMonth();
    const results = await search('STEFAN');
    expect(await screen.findByText('Found for “STEFAN”: 2')).toBeTruthy();
    expect(screen.getByText('Searching the saved schedule: May 2025')).toBeTruthy();
    expect(results.getByText('Wednesday, 07.05.2025')).toBeTruthy();
    expect(results.getByText('Friday, 09.05.2025')).toBeTruthy();
    expect(results.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Wednesday, 07 May, 09:00 – 09:00, Ştefan Rusu, ECG, status 3',
      'Friday, 09 May, 09:00 – 09:00, Ion Stefanescu, status 3',
    ]);
    // Typed with a straight apostrophe, while the title holds a curly one: folding has to make
    // them equal.
    fireEvent.changeText(screen.getByLabelText('Search the schedule'), "мар'яна");
    expect(await screen.findByText("Found for “мар'яна”: 1")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search the schedule'), 'nobody');
    expect(await screen.findByText('Nothing found for “nobody”.')).toBeTruthy();
  });

  it("opens a result's day in the day view and its card", async () => {
    const { store } = renderMonth();
    const results = await search('stefanescu');
    fireEvent.press(await results.findByRole('button', { name: /Ion Stefanescu/ }));
    // Two, not four: on that day the card counts the appointments of 09:00 and 10:00, without the
    // hidden department's entry or the reserve.
    expect(await screen.findByLabelText('Appointment 1 of 2')).toBeTruthy();
    expect(store.getState().calendar).toMatchObject({ viewMode: 'day', selectedDay: MAY_9 });
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('opens the day of a reserve found by its comment, without a card', async () => {
    const { store } = renderMonth();
    const results = await search('стефанії');
    fireEvent.press(await results.findByRole('button', { name: /Reserved/ }));
    expect(store.getState().calendar).toMatchObject({ viewMode: 'day', selectedDay: MAY_9 });
    expect(screen.queryByLabelText(/^Appointment \d of/)).toBeNull();
  });

  it('closes with the back button, which then asks nothing else', async () => {
    const backButton = captureBackButton();
    renderMonth();
    await search('x');
    act(() => {
      // A press that returns true has been handled, so no further back action follows.
      expect(backButton.press()).toBe(true);
    });
    expect(screen.queryByTestId('search-results')).toBeNull();
  });
});
