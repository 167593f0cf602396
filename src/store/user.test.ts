import { initialClinicsState } from './clinics';
import { initialUserState, login, setToken, updateToken } from './user';
import { savedSections } from '../test/fixtures';
import { captureLog, makeTestStore } from '../test/testStore';

const profile = {
  id: 42,
  first_name: 'Olena',
  last_name: 'Koval',
  room: '12b',
  schedule_rules: [1, 2],
};

describe('login', () => {
  beforeEach(() => captureLog());

  it('signs in with a true result, keeping the fields of the profile the app reads', async () => {
    const { store, showAlert } = makeTestStore({
      handler: () => ({ data: { result: true, data: profile } }),
    });
    await store.dispatch(login('12345678'));
    expect(store.getState().user).toEqual({
      authenticated: true,
      user: { id: 42, first_name: 'Olena', last_name: 'Koval' },
      userId: 42,
      token: false,
      tokenReleases: [],
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([false, 0, null, undefined])(
    'with result %p changes nothing and answers that the code is wrong',
    async (result) => {
      const { store } = makeTestStore({
        handler: () => ({ data: { result, data: profile } }),
      });
      const reply = await store.dispatch(login('12345678')).unwrap();
      expect(reply).toEqual({ result: false });
      expect(store.getState().user).toEqual(initialUserState);
    },
  );

  it.each([
    ['an HTML page', '<html>Bad gateway</html>'],
    ['a profile without an id', { result: true, data: { first_name: 'Olena' } }],
    ['a profile that is a text', { result: true, data: 'Olena' }],
  ])('fails on %s without signing in, with a log line', async (_case, body) => {
    const log = captureLog();
    const { store } = makeTestStore({ handler: () => ({ data: body }) });
    const error = await store
      .dispatch(login('12345678'))
      .unwrap()
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'ERR_BAD_REPLY' });
    expect(store.getState().user).toEqual(initialUserState);
    expect(log).toHaveBeenCalledWith('login reply not used', expect.any(String));
  });

  describe("keeps a doctor's data from the next doctor", () => {
    const { calendar, clinics } = savedSections();
    const signedOutAs = (id: number) => ({
      ...initialUserState,
      user: { ...initialUserState.user, id, last_name: 'Koval' },
    });

    it.each([
      ['another doctor finds none of it', 7, true],
      ['the same doctor finds all of it', 42, false],
    ])('%s', async (_case, previousId, isCleared) => {
      const { store } = makeTestStore({
        handler: () => ({ data: { result: true, data: profile } }),
        preloadedState: { user: signedOutAs(previousId), calendar, clinics },
      });
      // Cleared before the sign-in that shows the home screen.
      let seenSignedIn: unknown;
      const stop = store.subscribe(() => {
        if (store.getState().user.authenticated && seenSignedIn === undefined) {
          seenSignedIn = { calendar: store.getState().calendar, clinics: store.getState().clinics };
        }
      });
      await store.dispatch(login('12345678'));
      stop();
      expect(seenSignedIn).toEqual(
        isCleared
          ? {
              calendar: expect.objectContaining({ part1: {}, monthSchedule: [], loadedMonth: '' }),
              clinics: initialClinicsState,
            }
          : { calendar, clinics },
      );
    });
  });

  it('hands a network failure to the caller with its code', async () => {
    const { store } = makeTestStore({ handler: () => 'network' });
    await expect(store.dispatch(login('12345678')).unwrap()).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
  });
});

it('logs a failed token update and changes nothing', async () => {
  const log = captureLog();
  const { store } = makeTestStore({ handler: () => 'network' });
  store.dispatch(setToken('push-token'));
  const before = store.getState().user;
  await store.dispatch(updateToken());
  expect(log).toHaveBeenCalledWith('updateToken error', 'Network Error');
  expect(store.getState().user).toBe(before);
});
