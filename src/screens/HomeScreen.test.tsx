/*
 * Runs the home screen inside its navigator with a real store and stubbed HTTP replies, then
 * checks which requests go out and what the user is told. The first group covers loading,
 * reconnecting, the drawer, the back press and the title; the second covers the notice shown for a
 * month that failed, is out of date or is empty. Most tests wait for a request or a notice before
 * the next step, as loads finish asynchronously. Several change a variable which the stub reads at
 * each request, so that a later load ends differently from the first.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
// The alert a phone shows: the home screen's back press asks through it.
// eslint-disable-next-line no-restricted-imports
import { Alert, BackHandler, RefreshControl } from 'react-native';

import type { Clinic } from '../api/types';
import { AuthNavigator } from '../navigation/AuthNavigator';
import { getMonthlyCalendar, initialCalendarState, setCurrentMonth } from '../store/calendar';
import { setNetworkConnection } from '../store/settings';
import { initialUserState } from '../store/user';
import { entry, twoClinics } from '../test/fixtures';
import { renderWithProviders, setTestLanguage } from '../test/render';
import type { StubHandler, StubRequest } from '../test/stubHttp';
import { captureLog } from '../test/testStore';

const emptyMonth = { dates: [], daily: [], markedDays: [] };

/**
 * Clinic requests are answered here and all others go to the handler, so a handler that fails
 * makes the month fail while the clinics still load. The calendar starts on 7 May 2025, as months
 * of a Date count from zero.
 */
function renderHome(handler: StubHandler = () => ({ data: emptyMonth }), clinics: Clinic[] = []) {
  return renderWithProviders(<AuthNavigator />, {
    withNavigation: true,
    handler: (request) =>
      request.endpoint === 'getDoctorClinics' ? { data: { data: clinics } } : handler(request),
    preloadedState: {
      user: { ...initialUserState, authenticated: true, userId: 42 },
      calendar: initialCalendarState(new Date(2025, 4, 7)),
    },
  });
}

const monthLoads = (requests: StubRequest[]) =>
  requests.filter((request) => request.endpoint === 'getMonthlyCalendar');

// Set once for the whole file, so a test that changes the language has to put English back itself.
beforeAll(() => setTestLanguage('en'));
beforeEach(() => captureLog());

describe('the home screen', () => {
  it('loads the month under the loading layer when first shown', async () => {
    // Holds the reply open: the stub stores its resolve function here, and the loading layer can
    // be checked until the test calls it. It is a no-op until the request has been made, hence the
    // wait for that request first.
    let answer: (reply: { data: unknown }) => void = () => {};
    const { requests } = renderHome(() => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(monthLoads(requests)).toHaveLength(1));
    expect(monthLoads(requests)[0]?.params).toEqual({ userId: 42, year: '2025', month: '05' });
    expect(screen.getByTestId('month-loading')).toBeTruthy();
    await act(async () => answer({ data: emptyMonth }));
    expect(screen.queryByTestId('month-loading')).toBeNull();
  });

  it('reloads on a change of month but not on a change of view mode', async () => {
    const { requests, store } = renderHome();
    await waitFor(() => expect(monthLoads(requests)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Week' }));
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    expect(store.getState().calendar).toMatchObject({ viewMode: 'month', modeIndex: 0 });
    act(() => {
      store.dispatch(setCurrentMonth(6));
    });
    // The second request being June's also proves that the two mode presses sent none: a load from
    // them would stand at this place with month 05.
    await waitFor(() => expect(monthLoads(requests)).toHaveLength(2));
    expect(monthLoads(requests)[1]?.params).toMatchObject({ month: '06' });
  });

  it('hides the loading layer also when the load fails', async () => {
    const { requests } = renderHome(() => 'network');
    await waitFor(() => expect(monthLoads(requests)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('month-loading')).toBeNull());
  });

  it('loads the clinics when shown online and whenever the connection comes back', async () => {
    const { requests, store } = renderHome();
    const clinicLoads = () => requests.filter((request) => request.endpoint === 'getDoctorClinics');
    await waitFor(() => expect(clinicLoads()).toHaveLength(1));
    // Losing the connection must send nothing; the count rises when it returns.
    act(() => {
      store.dispatch(setNetworkConnection(false));
    });
    expect(clinicLoads()).toHaveLength(1);
    act(() => {
      store.dispatch(setNetworkConnection(true));
    });
    await waitFor(() => expect(clinicLoads()).toHaveLength(2));
  });

  it('sends one clinic request when the drawer opens after the home screen loaded, and one on a refresh', async () => {
    const { requests } = renderHome();
    const clinicLoads = () => requests.filter((request) => request.endpoint === 'getDoctorClinics');
    await waitFor(() => expect(clinicLoads()).toHaveLength(1));
    await screen.findByRole('heading', { name: /07\.05\.2025/ });

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(clinicLoads()).toHaveLength(2));
    // waitFor stops as soon as the count is two, so a duplicate sent a moment later would be
    // missed. The 50 ms of real time give it a chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(clinicLoads()).toHaveLength(2);

    // The month view has no pull to refresh of its own: the one left is the drawer's.
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    // This query throws when it finds more than one match, so the month view has to be showing
    // first.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(clinicLoads()).toHaveLength(3));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(clinicLoads()).toHaveLength(3);
  });

  it('asks before closing the app at a back press, with one handler also across a language change', async () => {
    // Stands in for the system's list of handlers, with removal working too, so that the press
    // below reaches just those still subscribed.
    const backHandlers: (() => boolean | null | undefined)[] = [];
    const added = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        backHandlers.push(handler);
        return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
      });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderHome();
    await screen.findByRole('heading', { name: /07\.05\.2025/ });
    const homeHandlers = added.mock.calls.length;
    await act(() => setTestLanguage('ro'));
    try {
      // Counts subscriptions, not the handlers left: one removed and added again would keep the
      // list's length but raise this number.
      expect(added.mock.calls.length).toBe(homeHandlers);
      // As on Android: the newest handler first, until one takes the press.
      act(() => void [...backHandlers].reverse().some((handler) => handler() === true));
      // The question is in Romanian though its handler was added under English, so the text
      // follows the language at the time of the press.
      expect(alert).toHaveBeenLastCalledWith(
        'Doriți să ieșiți din aplicație',
        '',
        expect.any(Array),
        undefined,
      );
    } finally {
      // In a finally block, so a failed expectation does not leave Romanian or the mocks to the
      // tests after it.
      await act(() => setTestLanguage('en'));
      added.mockRestore();
      alert.mockRestore();
    }
  });

  it('titles the day mode with the weekday and the selected day and the other modes with nothing', async () => {
    renderHome();
    expect(await screen.findByRole('heading', { name: 'Wednesday, 07.05.2025' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Week' }));
    expect(screen.queryByText(/07\.05\.2025/)).toBeNull();
  });
});

describe('a month that is not on the device is never shown as a free one', () => {
  // One entry on 7 May keeps a loaded month from counting as empty, which would show a notice
  // under the same test ID.
  const mayDays = { dates: [], daily: [entry({ schedule_date: '2025-05-07' })], markedDays: [] };
  const monthState = () => screen.getByTestId('month-state');

  // Each row pairs a fault with the reason the notice must give. The last one sets no error
  // status: its body alone makes the load fail.
  it.each([
    ['offline', () => 'network' as const, 'No internet connection'],
    [
      'a server error',
      () => ({ status: 500, data: '<html></html>' }),
      'Something went wrong on the server',
    ],
    ['an unreadable reply', () => ({ data: '<html></html>' }), 'an answer the app cannot read'],
  ])('says May failed (%s) in every mode, and Retry loads it', async (_case, fault, reason) => {
    let isFaulty = true;
    const { requests } = renderHome(() => (isFaulty ? fault() : { data: mayDays }), twoClinics);
    for (const mode of ['Day', 'Week', 'Month']) {
      fireEvent.press(screen.getByRole('button', { name: mode }));
      await waitFor(() => expect(monthState()).toHaveTextContent(/Could not load May 2025\./));
      expect(monthState()).toHaveTextContent(new RegExp(reason));
      expect(monthState()).toHaveTextContent(
        /The schedule for May 2025 is not saved on this device/,
      );
    }
    isFaulty = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Not an expectation retried: each miss would print the whole element tree.
    await waitForElementToBeRemoved(() => screen.queryByTestId('month-state'));
    // One failed load and one from Retry: going through the three modes did not ask the server
    // again.
    expect(monthLoads(requests)).toHaveLength(2);
  });

  it('keeps the copy it has when a reload fails, and says how old it is', async () => {
    let isFaulty = false;
    const { store } = renderHome(() => (isFaulty ? 'network' : { data: mayDays }));
    await waitFor(() => expect(store.getState().calendar.loadedMonth).toBe('2025-05'));
    // Read before the failing reload, so the notice has to quote the time of the copy still held.
    const { lastUpdate } = store.getState().calendar;
    isFaulty = true;
    act(() => {
      void store.dispatch(getMonthlyCalendar());
    });
    await waitFor(() =>
      expect(monthState()).toHaveTextContent(new RegExp(`Showing the copy of ${lastUpdate}`)),
    );
  });

  it('loads a failed month again once the connection is back, and only a failed one', async () => {
    let isOffline = true;
    const { requests, store } = renderHome(
      () => (isOffline ? 'network' : { data: mayDays }),
      twoClinics,
    );
    await waitFor(() => expect(monthState()).toHaveTextContent(/No internet connection/));
    // The flag goes to false first, so that setting it to true below is a change whatever it held
    // before.
    act(() => {
      store.dispatch(setNetworkConnection(false));
    });
    // Must come before the reconnection, or the load that it starts would fail as well.
    isOffline = false;
    act(() => {
      store.dispatch(setNetworkConnection(true));
    });
    await waitFor(() => expect(screen.queryByTestId('month-state')).toBeNull());
    expect(monthLoads(requests)).toHaveLength(2);

    act(() => {
      store.dispatch(setNetworkConnection(false));
    });
    act(() => {
      store.dispatch(setNetworkConnection(true));
    });
    // Reconnecting with May loaded asks for the clinics again but not the month: the loads stay at
    // two, the failed one and its repeat.
    await waitFor(() => expect(requests.at(-1)?.endpoint).toBe('getDoctorClinics'));
    expect(monthLoads(requests)).toHaveLength(2);
  });

  it('says that a loaded month without entries is empty', async () => {
    renderHome();
    await waitFor(() => expect(monthState()).toHaveTextContent(/No entries in May 2025\./));
    // An empty month is a successful load, so there is nothing to retry.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('in Romanian too', async () => {
    await setTestLanguage('ro');
    try {
      renderHome(() => 'network');
      await waitFor(() =>
        expect(monthState()).toHaveTextContent(/Nu s-a putut încărca Mai 2025\./),
      );
      expect(screen.getByRole('button', { name: 'Reîncearcă' })).toBeTruthy();
    } finally {
      await setTestLanguage('en');
    }
  });
});
