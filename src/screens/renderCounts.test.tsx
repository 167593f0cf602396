import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import * as KitDayModule from 'react-native-calendars/src/calendar/day/index';

import * as DrawerClinicsModule from './DrawerClinics';
import type { CalendarEntry, MonthPayload } from '../api/types';
import * as AgendaModule from '../calendar/Agenda';
import * as AppointmentCardModule from '../calendar/AppointmentCard';
import * as DayModule from '../calendar/Day';
import * as EntryRowModule from '../calendar/EntryRow';
import * as EventBlockModule from '../calendar/EventBlock';
import * as MonthModule from '../calendar/Month';
import * as WeekModule from '../calendar/Week';
import { applyLanguage } from '../locale/i18n';
import { RootNavigator } from '../navigation/RootNavigator';
import type { RootParams } from '../navigation/types';
import {
  getMonthlyCalendar,
  initialCalendarState,
  MODE_INDEX,
  setLoading,
  setSelectedDay,
  type ViewMode,
} from '../store/calendar';
import { initialClinicsState } from '../store/clinics';
import { initialSettingsState, setNetworkConnection } from '../store/settings';
import { initialUserState } from '../store/user';
import { watchDraws } from '../test/drawCounts';
import { entry, interval, twoClinics } from '../test/fixtures';
import { renderWithProviders, setTestLanguage } from '../test/render';
import { captureLog } from '../test/testStore';
import * as PageModule from '../week_grid/Page/Page';
import { computeHorizontalDimensions } from '../week_grid/utils/dimensions';

const DAY = '2025-05-07';
const OTHER_DAY = '2025-05-09';
const LATER_DAY = '2025-05-13';

const appointment = (day: string, hour: string) =>
  entry({ schedule_date: day, start: `${day} ${hour}:00:00`, end: `${day} ${hour}:30:00` });
const mark = { dots: [{ key: '1-10', clinicDep: '1-10', color: '#EF9A9A' }] };

const may: MonthPayload = {
  dates: [interval({ schedule_date: DAY }), interval({ schedule_date: OTHER_DAY })],
  daily: [appointment(DAY, '09'), appointment(OTHER_DAY, '10')],
  markedDays: { [DAY]: mark, [OTHER_DAY]: mark },
};
// The same month a little later: one more appointment on the selected day, and a new day.
const busierMay: MonthPayload = {
  dates: may.dates,
  daily: [...may.daily, appointment(DAY, '11'), appointment(LATER_DAY, '12')],
  markedDays: { ...may.markedDays, [LATER_DAY]: mark },
};

const navigation = createNavigationContainerRef<RootParams>();

type AppStore = ReturnType<typeof renderApp>['store'];

function renderApp(viewMode: ViewMode, first = may) {
  let month = first;
  const harness = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <RootNavigator />
    </NavigationContainer>,
    {
      handler: (request) =>
        request.endpoint === 'getMonthlyCalendar'
          ? { data: month }
          : { data: { result: true, data: twoClinics } },
      preloadedState: {
        user: { ...initialUserState, authenticated: true, userId: 42 },
        clinics: {
          ...initialClinicsState,
          clinics: twoClinics,
          currentClinicId: twoClinics[0]!.id,
          checkedDepartments: ['1-10'],
        },
        calendar: {
          ...initialCalendarState(new Date(2025, 4, 7)),
          viewMode,
          modeIndex: MODE_INDEX[viewMode],
        },
        settings: { ...initialSettingsState, interfaceLanguage: 'en' },
      },
    },
  );
  return { ...harness, answerLater: (later: MonthPayload) => (month = later) };
}

// The month's load, the deferred drawings and the calendar controls' first rebuild.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

function watchAll() {
  const views = {
    day: watchDraws(DayModule, 'Day'),
    week: watchDraws(WeekModule, 'Week'),
    month: watchDraws(MonthModule, 'Month'),
    agenda: watchDraws(AgendaModule, 'Agenda'),
  };
  const pages = watchDraws(PageModule, 'Page');
  const cells = watchDraws(KitDayModule, 'default');
  const boxes = watchDraws(EventBlockModule, 'EventBlock');
  const rows = watchDraws(EntryRowModule, 'EntryRow');
  const drawerClinics = watchDraws(DrawerClinicsModule, 'DrawerClinics');
  const all = [...Object.values(views), pages, cells, boxes, rows, drawerClinics];
  return {
    views,
    drawerClinics,
    /** The days each view drew again: the grid's pages, the month's cells, the day's boxes. */
    drawnDays: {
      week: () => pages.mock.calls.map(([props]) => props.initialDate),
      month: () => cells.mock.calls.map(([props]) => props.date),
      day: () => boxes.mock.calls.map(([props]) => (props.event as CalendarEntry).schedule_date),
      agenda: () => rows.mock.calls.map(([props]) => (props.entry as CalendarEntry).schedule_date),
    },
    forget: () => all.forEach((watch) => watch.mockClear()),
  };
}

const CHANGES = {
  'the loading flag': [setLoading(true), setLoading(false)],
  'another day of the month': [setSelectedDay(OTHER_DAY)],
  'the network flag': [setNetworkConnection(false), setNetworkConnection(true)],
};
type Change = keyof typeof CHANGES;

async function make(change: Change, store: AppStore) {
  for (const action of CHANGES[change]) act(() => store.dispatch(action));
  await settle();
}

const sorted = (days: unknown[]) => [...days].sort();

beforeAll(async () => {
  await setTestLanguage('en');
  // As the app's wrapper does before any calendar is shown.
  await applyLanguage('en');
});
beforeEach(() => {
  captureLog();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the signed-in app draws again', () => {
  it.each<[ViewMode, Change, string[]]>([
    ['week', 'the loading flag', []],
    ['week', 'another day of the month', []],
    ['week', 'the network flag', []],
    ['month', 'the loading flag', []],
    // The selection is drawn on the day cells.
    ['month', 'another day of the month', [DAY, OTHER_DAY]],
    ['month', 'the network flag', []],
    ['day', 'the loading flag', []],
    // The boxes of the new day's time line, and none of the day it replaces.
    ['day', 'another day of the month', [OTHER_DAY]],
    ['day', 'the network flag', []],
    ['agenda', 'the loading flag', []],
    // The days before the new one leave the list; the rows that stay are not drawn again.
    ['agenda', 'another day of the month', []],
    ['agenda', 'the network flag', []],
  ])('%s view: a change of %s draws again only the days %j', async (mode, change, days) => {
    const watch = watchAll();
    const { store } = renderApp(mode);
    await settle();
    expect(watch.drawnDays[mode]()).not.toHaveLength(0);
    // Drawn, in the closed drawer.
    expect(watch.drawerClinics).toHaveBeenCalled();
    watch.forget();

    await make(change, store);
    expect(sorted(watch.drawnDays[mode]())).toEqual(days);
    expect(watch.drawerClinics).not.toHaveBeenCalled();
  });

  it.each<[ViewMode, string]>([
    ['day', 'shown'],
    ['week', 'shown'],
    ['month', 'shown'],
    ['day', 'under the clinic settings'],
    ['week', 'under the clinic settings'],
    ['month', 'under the clinic settings'],
    ['agenda', 'shown'],
    ['agenda', 'under the clinic settings'],
  ])('%s view %s: the loading and network flags do not draw it again', async (mode, place) => {
    const watch = watchAll();
    const { store } = renderApp(mode);
    await settle();
    if (place !== 'shown') {
      act(() => navigation.navigate('ClinicSettings'));
      await settle();
      expect(screen.getAllByText('Notify for earlier appointments')).not.toHaveLength(0);
    }
    watch.forget();

    await make('the loading flag', store);
    await make('the network flag', store);
    expect(watch.views[mode]).not.toHaveBeenCalled();
  });

  // The day view is built anew for new days, the others are drawn again.
  it.each<[ViewMode, string, (shownPages: unknown[]) => unknown[]]>([
    ['day', "the selected day's boxes", () => [DAY, DAY]],
    // The week of 2025-05-19, drawn too, keeps its days.
    ['week', 'the pages of the changed days', () => ['2025-05-05', '2025-05-12']],
    ['month', 'the day marked anew', () => [LATER_DAY]],
    ['agenda', 'the rows of new entries', () => [DAY, LATER_DAY]],
  ])('%s view: a month load draws the view once, and %s once each', async (mode, _, days) => {
    const watch = watchAll();
    const { store, answerLater } = renderApp(mode);
    await settle();
    const shownPages = sorted([...new Set(watch.drawnDays.week())]);
    watch.forget();

    answerLater(busierMay);
    await act(() => store.dispatch(getMonthlyCalendar()));
    await settle();
    expect(watch.views[mode]).toHaveBeenCalledTimes(1);
    expect(sorted(watch.drawnDays[mode]())).toEqual(days(shownPages));
  });

  it.each<[string, string[], MonthPayload]>([
    ['the same month', [], may],
    // A box's text changes with the patient's name: only its week is drawn again.
    [
      'a renamed patient',
      ['2025-05-05'],
      { ...may, daily: [may.daily[0]!, { ...may.daily[1]!, title: 'Other Name' }] },
    ],
  ])('week view: a load of %s draws again only the pages %j', async (_, pages, later) => {
    const watch = watchAll();
    const { store, answerLater } = renderApp('week');
    await settle();
    expect(watch.drawnDays.week()).toContain('2025-05-19');
    watch.forget();

    answerLater(later);
    await act(() => store.dispatch(getMonthlyCalendar()));
    await settle();
    expect(sorted([...new Set(watch.drawnDays.week())])).toEqual(pages);
  });
});

describe('a swipe of the week grid', () => {
  const { width, height } = Dimensions.get('window');
  // As the week screen lays out its grid: seven days beside a 60-point column of hours.
  const { pageWidth } = computeHorizontalDimensions(width, 7, 60);
  const at = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: pageWidth, height },
      contentSize: { width: 5 * pageWidth, height },
    },
  });

  it('draws no page that was drawn before it', async () => {
    const watch = watchAll();
    const { store } = renderApp('week');
    await settle();
    const shownPages = new Set(watch.drawnDays.week());
    watch.forget();

    const grid = screen.getByTestId('WeekViewGrid');
    fireEvent(grid, 'scrollBeginDrag', at(2 * pageWidth));
    fireEvent(grid, 'momentumScrollBegin', at(2 * pageWidth));
    fireEvent(grid, 'momentumScrollEnd', at(3 * pageWidth));
    await settle();
    expect(store.getState().calendar.currentYearMonth).toBe('2025-05');
    expect(watch.views.week).toHaveBeenCalled();
    expect(watch.drawnDays.week().filter((page) => shownPages.has(page))).toEqual([]);
  });
});

describe('opening a card', () => {
  // A busy morning: eight appointments on the hour.
  const hours = ['08', '09', '10', '11', '12', '13', '14', '15'];
  const busyDay: MonthPayload = {
    ...may,
    daily: hours.map((hour) => ({ ...appointment(DAY, hour), title: `Patient ${hour}` })),
  };

  it('draws the pressed card and its neighbours, and nothing of the day under it', async () => {
    const { store } = renderApp('day', busyDay);
    await settle();
    expect(store.getState().calendar.selectedDay).toBe(DAY);
    const watch = watchAll();
    const cards = watchDraws(AppointmentCardModule, 'AppointmentCard');

    fireEvent.press(screen.getByRole('button', { name: /Patient 11/ }));
    await settle();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    const drawn = cards.mock.calls.map(([props]) => (props.appointment as CalendarEntry).title);
    expect(sorted([...new Set(drawn)])).toEqual(['Patient 10', 'Patient 11', 'Patient 12']);
    expect(drawn).toHaveLength(3);
    expect(watch.views.day).not.toHaveBeenCalled();
    expect(watch.drawnDays.day()).toEqual([]);
  });
});

describe('the month view after a new selected day', () => {
  const nextMonth = () =>
    fireEvent.press(screen.getByLabelText('Next month', { includeHiddenElements: true }));
  const select = (day: string) => (store: AppStore) =>
    act(() => {
      store.dispatch(setSelectedDay(day));
    });

  // The control is built anew at a selected day outside the month in view, and only then.
  it.each([
    ['a day of another month', [select('2025-06-10')], '2025-06', 'June 2025'],
    ['a day of the month paged to', [nextMonth, select('2025-06-03')], '2025-06', 'June 2025'],
    [
      'a day of the selected month, paged away from',
      [nextMonth, select('2025-05-20')],
      '2025-05',
      'May 2025',
    ],
    [
      'the day it was built at, after another and paging away',
      [select(OTHER_DAY), nextMonth, select(DAY)],
      '2025-05',
      'May 2025',
    ],
  ])('shows the month of %s', async (_, steps, yearMonth, title) => {
    const { store } = renderApp('month');
    await settle();
    for (const step of steps) step(store);
    await settle();
    expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    expect(store.getState().calendar.currentYearMonth).toBe(yearMonth);
  });
});
