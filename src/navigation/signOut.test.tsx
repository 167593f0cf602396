import { act, waitFor } from '@testing-library/react-native';

import { signOut } from './signOut';
import { initialCalendarState } from '../store/calendar';
import { initialClinicsState } from '../store/clinics';
import { ENTRY_KEY } from '../store/persistence';
import { setNetworkConnection } from '../store/settings';
import { initialUserState } from '../store/user';
import { entry, savedSections, twoClinics } from '../test/fixtures';
import { createMemoryStorage } from '../test/memoryStorage';
import { setTestLanguage } from '../test/render';
import { renderRoot } from '../test/renderRoot';
import { captureLog, makeTestStore } from '../test/testStore';

it('signs out at once, asks the server to forget the token until it has, and keeps what a later sign-in reuses', async () => {
  captureLog();
  const calendar = {
    ...initialCalendarState(new Date(2025, 4, 7)),
    part1: { '2025-05-07': [entry()] },
    markedDays: { '2025-05-07': { dots: [] } },
    lastUpdate: '08:00 07.05.2025',
    viewMode: 'week' as const,
    modeIndex: 1,
  };
  const user = {
    ...initialUserState,
    authenticated: true,
    userId: 42,
    token: 'push-token',
    user: { ...initialUserState.user, id: 42, last_name: 'Koval' },
  };
  const clinics = {
    ...initialClinicsState,
    clinics: twoClinics,
    checkedDepartments: ['1-10'],
    currentClinicId: twoClinics[0]!.id,
  };
  // Offline: the sign-out completes on the device all the same.
  const { store, requests } = makeTestStore({
    preloadedState: { user, calendar, clinics },
    handler: () => 'network',
  });

  const { settings } = store.getState();
  signOut(store.dispatch);

  const after = store.getState();
  expect(after.user).toEqual({ ...user, authenticated: false, userId: null, tokenReleases: [42] });
  expect(after.clinics).toEqual({ ...clinics, checkedDepartments: [] });
  expect(after.calendar).toEqual({
    ...initialCalendarState(new Date(2025, 4, 7)),
    selectedDay: '',
    lastUpdate: '08:00 07.05.2025',
  });
  expect(after.settings).toBe(settings);
  // The request is sent a moment later, with the id it read before the reset.
  await waitFor(() =>
    expect(requests).toEqual([
      { method: 'DELETE', endpoint: 'deleteToken', params: { userId: 42 } },
    ]),
  );
  // Failed offline: asked again later, until the server has said so.
  expect(store.getState().user.tokenReleases).toEqual([42]);
});

beforeAll(() => setTestLanguage('en'));

it('asks the server again at the next start and whenever the connection is back', async () => {
  captureLog();
  let isOnline = false;
  const saved = { ...savedSections(), user: { ...initialUserState, tokenReleases: [42] } };
  const root = renderRoot({
    storage: createMemoryStorage({ [ENTRY_KEY]: JSON.stringify(saved) }),
    handler: () => (isOnline ? { data: {} } : 'network'),
  });
  const releases = () => root.requests.filter((request) => request.endpoint === 'deleteToken');
  expect(await root.findByRole('button', { name: 'Login' })).toBeTruthy();
  await waitFor(() => expect(releases()).toHaveLength(1));
  expect(root.store.getState().user.tokenReleases).toEqual([42]);

  act(() => {
    root.store.dispatch(setNetworkConnection(false));
  });
  isOnline = true;
  act(() => {
    root.store.dispatch(setNetworkConnection(true));
  });
  await waitFor(() => expect(root.store.getState().user.tokenReleases).toEqual([]));
  expect(releases()).toHaveLength(2);
  root.unmount();
});
