import { act, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { Week } from './Week';
import { goToDay, initialCalendarState, setLoading, setSelectedDay } from '../store/calendar';
import { initialClinicsState } from '../store/clinics';
import { entry, interval } from '../test/fixtures';
import { renderWithProviders, setTestLanguage } from '../test/render';
import { captureLog } from '../test/testStore';
import type { Page as GridPage } from '../week_grid/Page/Page';

// Counts how often a page of the grid is drawn, keeping the page's own memo rule.
const mockPageDraws = jest.fn();
jest.mock('../week_grid/Page/Page', () => {
  const actual = jest.requireActual('../week_grid/Page/Page');
  const { createElement, memo } = jest.requireActual('react');
  const Layer = actual.Page.type;
  return {
    ...actual,
    Page: memo((props: ComponentProps<typeof GridPage>) => {
      mockPageDraws(props.initialDate);
      return createElement(Layer, props);
    }, actual.Page.compare),
  };
});

const DAY = '2025-05-07';

function renderWeek() {
  const onEventPress = jest.fn();
  const harness = renderWithProviders(<Week onEventPress={onEventPress} />, {
    preloadedState: {
      clinics: { ...initialClinicsState, checkedDepartments: ['1-10'] },
      calendar: {
        ...initialCalendarState(new Date(2025, 4, 7)),
        selectedDay: DAY,
        monthSchedule: [interval()],
        part7: {
          [DAY]: [
            entry({ start: `${DAY} 10:00:00`, end: `${DAY} 11:00:00`, number: 1 }),
            entry({
              start: `${DAY} 09:00:00`,
              end: `${DAY} 09:30:00`,
              number: 0,
              title: 'Ivanenko',
            }),
          ],
        },
      },
    },
  });
  return { ...harness, onEventPress };
}

beforeAll(() => setTestLanguage('en'));
beforeEach(() => {
  captureLog();
  mockPageDraws.mockClear();
});

describe('the week screen', () => {
  it('sums up the days of the week of the selected day', () => {
    renderWeek();
    expect(screen.getByText('First: ')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('speaks an entry by its day, times and title; a working interval is no control at all', async () => {
    renderWeek();
    // The boxes are drawn after the page.
    await act(async () => {});
    expect(
      screen.getByRole('button', { name: 'Wednesday, 07 May, 09:00 – 09:30, Ivanenko' }),
    ).toBeTruthy();
    const intervalBox = screen.getByTestId(/^WeekViewEvent-schedule-/);
    // A button named by a blank would be announced as a nameless button that does nothing.
    expect(within(intervalBox).queryByRole('button')).toBeNull();
  });

  it("shows an appointment's surname and start on its box", async () => {
    renderWeek();
    await act(async () => {});
    const box = screen.getByRole('button', { name: 'Wednesday, 07 May, 09:00 – 09:30, Ivanenko' });
    expect(within(box).getByText('Ivanenko')).toBeTruthy();
    expect(within(box).getByText('09:00')).toBeTruthy();
  });

  it('does not draw the grid again for a new selected day or loading flag', () => {
    const { store } = renderWeek();
    const drawn = mockPageDraws.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    act(() => {
      store.dispatch(setSelectedDay('2025-05-09'));
      store.dispatch(setLoading(true));
      store.dispatch(setLoading(false));
    });
    expect(mockPageDraws.mock.calls.length).toBe(drawn);
  });

  it('brings the week of a day chosen from outside into view, in its own month', () => {
    const { store } = renderWeek();
    expect(screen.getAllByText(/May 2025/).length).toBeGreaterThan(0);
    act(() => store.dispatch(goToDay('2025-06-12')));
    expect(store.getState().calendar).toMatchObject({
      selectedDay: '2025-06-12',
      currentYear: '2025',
      currentMonth: '06',
      currentYearMonth: '2025-06',
    });
    expect(screen.getAllByText(/June 2025/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/May 2025/)).toBeNull();
  });
});
