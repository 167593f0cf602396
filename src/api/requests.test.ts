import { getMonthlyCalendar, setCurrentMonth, setCurrentYear } from '../store/calendar';
import { getClinics, updateDepartmentSetting } from '../store/clinics';
import { initialUserState, deleteToken, login, updateLanguage, updateToken } from '../store/user';
import { captureLog, makeTestStore } from '../test/testStore';

const signedIn = { ...initialUserState, authenticated: true, userId: 42, token: 'push-token' };

describe('requests', () => {
  beforeEach(() => captureLog());

  it.each([
    [
      'login',
      login('12345678'),
      'POST',
      'login',
      { body: { code: '12345678', token: 'push-token', platform: 'android' } },
    ],
    [
      'updateToken',
      updateToken(),
      'POST',
      'updateToken',
      { body: { userId: 42, token: 'push-token', platform: 'android' } },
    ],
    [
      'updateLanguage',
      updateLanguage('ka'),
      'POST',
      'updateLanguage',
      { body: { userId: 42, language: 'ka' } },
    ],
    ['getClinics', getClinics(), 'GET', 'getDoctorClinics', { params: { userId: 42 } }],
    [
      'updateDepartmentSetting',
      updateDepartmentSetting({ type: 'color_code', value: '#EF9A9A', depId: 7, medCenterId: 3 }),
      'POST',
      'updateDepartmentSetting',
      { body: { type: 'color_code', value: '#EF9A9A', depId: 7, medCenterId: 3, userId: 42 } },
    ],
  ] as const)(
    '%s sends %s %s with exactly its fields',
    async (_name, operation, method, endpoint, fields) => {
      const { store, requests } = makeTestStore({ preloadedState: { user: signedIn } });
      await store.dispatch(operation as never);
      expect(requests).toEqual([{ method, endpoint, ...fields }]);
    },
  );

  it('deleteToken asks for every signed-out user not yet released and keeps those that failed', async () => {
    const { store, requests } = makeTestStore({
      preloadedState: { user: { ...initialUserState, tokenReleases: [41, 42] } },
      handler: (request) => (request.params?.userId === 41 ? 'network' : { data: {} }),
    });
    await store.dispatch(deleteToken());
    expect(requests).toEqual([
      { method: 'DELETE', endpoint: 'deleteToken', params: { userId: 41 } },
      { method: 'DELETE', endpoint: 'deleteToken', params: { userId: 42 } },
    ]);
    expect(store.getState().user.tokenReleases).toEqual([41]);
    // Nothing pending: nothing sent.
    const released = makeTestStore();
    await released.store.dispatch(deleteToken());
    expect(released.requests).toEqual([]);
  });

  it('sends token false while the device has no push token yet', async () => {
    const { store, requests } = makeTestStore();
    await store.dispatch(login('00000000'));
    expect(requests[0]?.body).toEqual({ code: '00000000', token: false, platform: 'android' });
  });

  it('asks for a May month as "05" with a four-digit year', async () => {
    const { store, requests } = makeTestStore({
      preloadedState: { user: signedIn },
      handler: () => ({ data: { dates: [], daily: [], markedDays: [] } }),
    });
    store.dispatch(setCurrentYear(2025));
    store.dispatch(setCurrentMonth(5));
    await store.dispatch(getMonthlyCalendar());
    expect(requests).toEqual([
      {
        method: 'GET',
        endpoint: 'getMonthlyCalendar',
        params: { userId: 42, year: '2025', month: '05' },
      },
    ]);
  });
});

describe('failed requests', () => {
  it.each([
    ['no reply', 'network' as const, { code: 'ERR_NETWORK' }],
    ['a server error', { status: 500 }, { code: 'ERR_BAD_RESPONSE', status: 500 }],
    [
      'a refused request',
      { status: 422, data: { error: 'bad' } },
      { code: 'ERR_BAD_REQUEST', status: 422 },
    ],
  ])('end in one error shape after %s, logged and never retried', async (_case, reply, shape) => {
    const log = captureLog();
    const { store, requests } = makeTestStore({
      preloadedState: { user: signedIn },
      handler: () => reply,
    });
    const error = await store
      .dispatch(updateLanguage('en'))
      .unwrap()
      .catch((e: unknown) => e);
    expect(error).toEqual({ message: expect.any(String), ...shape });
    expect(log).toHaveBeenCalledWith('request failed', expect.any(String), shape.code);
    expect(requests).toHaveLength(1);
    expect(store.getState().user.authenticated).toBe(true);
  });

  it('end the session on status 401 in one step: signed out with no user id', async () => {
    captureLog();
    const { store } = makeTestStore({
      preloadedState: { user: signedIn },
      handler: () => ({ status: 401 }),
    });
    const seen: [boolean, unknown][] = [];
    store.subscribe(() => {
      const { authenticated, userId } = store.getState().user;
      const last = seen[seen.length - 1];
      if (!last || last[0] !== authenticated || last[1] !== userId)
        seen.push([authenticated, userId]);
    });
    const error = await store
      .dispatch(getClinics())
      .unwrap()
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401 });
    expect(seen).toEqual([
      [true, 42],
      [false, null],
    ]);
    // The push token stays: only sign-out from the drawer forgets it on the server.
    expect(store.getState().user.token).toBe('push-token');
  });
});
