/*
 * Drives the lock's thunks and its storage writer through a real store over a memory storage,
 * under a clock moved by hand. A restart is played by building a second store on the first one's
 * storage, so whatever the second knows of tries, waits or the PIN has come through the written
 * text. The record is written behind the dispatch, so a test lets pending writes finish before it
 * reads the storage or starts again.
 */
import { checkPin, openDayThroughLock, readLock, turnLockOn } from './lock';
import { sessionEnded } from './session';
import { initialUserState, login } from './user';
import { createMemoryLockStorage } from '../test/memoryStorage';
import { captureLog, makeTestStore } from '../test/testStore';

const PIN = '4815';

/** A store that starts as the app does: the lock's record read from `lockStorage`. */
async function start(lockStorage = createMemoryLockStorage()) {
  const harness = makeTestStore({ lockStorage });
  await harness.store.dispatch(readLock());
  return harness;
}

/**
 * lockRecordWriter chains its writes on a promise that a test cannot reach. A zero timeout fires
 * after the promise callbacks already queued, which lets a chain over a memory storage run out.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the lock record', () => {
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the wrong tries and the wait across a restart', async () => {
    const first = await start();
    await first.store.dispatch(turnLockOn(PIN));
    const outcomes = [];
    // The fifth wrong try starts a wait. The sixth call then returns before pinTried, so it is not
    // counted and the record still says 5 failures after the restart.
    for (let i = 0; i < 6; i++) outcomes.push(await first.store.dispatch(checkPin('0000')));
    expect(outcomes).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'waiting']);
    await settled();
    // The PIN itself is nowhere in it (a hex text may hold its digits by chance).
    expect(Object.keys(JSON.parse(first.lockStorage.text!)).sort()).toEqual([
      'failures',
      'hash',
      'kdf',
      'lockAfter',
      'salt',
      'useBiometrics',
      'waitUntil',
    ]);

    const second = await start(first.lockStorage);
    expect(second.store.getState().lock).toMatchObject({ phase: 'locked' });
    expect(second.store.getState().lock.record).toMatchObject({ failures: 5 });
    expect(await second.store.dispatch(checkPin(PIN))).toBe('waiting');
    // checkPin hands Date.now() to waitLeft, and 30,000 ms after the fifth try nothing is left to
    // wait. The right PIN then clears both the count and the wait.
    now += 30_000;
    expect(await second.store.dispatch(checkPin(PIN))).toBe('right');
    expect(second.store.getState().lock).toMatchObject({ phase: 'open' });
    expect(second.store.getState().lock.record).toMatchObject({ failures: 0, waitUntil: 0 });
  });

  it('asks for the sign-out at the tenth wrong PIN in a row, also after a restart mid-way', async () => {
    const first = await start();
    await first.store.dispatch(turnLockOn(PIN));
    for (let i = 0; i < 9; i++) {
      await first.store.dispatch(checkPin('0000'));
      // An hour after each try outlasts the wait it caused, so all nine calls are counted. The
      // tenth, in the second store, brings the count to 10 before its PIN is compared.
      now += 3_600_000;
    }
    await settled();
    const second = await start(first.lockStorage);
    expect(await second.store.dispatch(checkPin('0000'))).toBe('signOut');
    // Even the right PIN: the count has run out.
    expect(await second.store.dispatch(checkPin(PIN))).toBe('signOut');
  });

  it.each([
    ['a sign-out removes it', 'signedOut', null],
    ['a session the server refused keeps it', 'refused', 'kept'],
  ] as const)('%s', async (_name, reason, kept) => {
    const { store, lockStorage } = await start();
    await store.dispatch(turnLockOn(PIN));
    await settled();
    store.dispatch(sessionEnded(reason));
    await settled();
    expect(lockStorage.text === null ? null : 'kept').toBe(kept);
  });

  it.each([
    ['damaged text', '{"kdf":'],
    [
      'a record without its salt',
      '{"kdf":{"name":"pbkdf2-sha256","iterations":1,"keyLength":32},"hash":"ab"}',
    ],
  ])('stays locked to every PIN with %s', async (_name, text) => {
    const { store } = await start(createMemoryLockStorage(text));
    expect(store.getState().lock.phase).toBe('locked');
    expect(await store.dispatch(checkPin(PIN))).toBe('wrong');
  });

  it.each([
    ['opens at once once the start finds no lock', false],
    ['waits for the unlock when the start finds one', true],
  ])('a day pressed while the start reads the record %s', async (_name, isLockOn) => {
    const lockStorage = createMemoryLockStorage();
    if (isLockOn) {
      const first = await start(lockStorage);
      await first.store.dispatch(turnLockOn(PIN));
      await settled();
    }
    const { store } = makeTestStore({
      lockStorage,
      preloadedState: { user: { ...initialUserState, authenticated: true, userId: 42 } },
    });
    const today = store.getState().calendar.selectedDay;
    // Not awaited yet, so the phase is still `reading` when the day is pressed, and the day is
    // held. Without a lock readLock then runs openLock, which goes to that day; with one it stays
    // in heldDay.
    const reading = store.dispatch(readLock());
    store.dispatch(openDayThroughLock('2025-06-12'));
    await reading;
    expect(store.getState().calendar.selectedDay).toBe(isLockOn ? today : '2025-06-12');
    expect(store.getState().lock.heldDay).toBe(isLockOn ? '2025-06-12' : null);
  });

  it.each([
    ['opens the lock a refused session left shut for the same doctor', 42, 'open', 'kept'],
    ['removes it for another doctor', 7, 'off', null],
  ] as const)('a login after a refused session %s', async (_name, id, phase, kept) => {
    captureLog();
    const lockStorage = createMemoryLockStorage();
    const first = await start(lockStorage);
    await first.store.dispatch(turnLockOn(PIN));
    await settled();
    const { store } = makeTestStore({
      lockStorage,
      handler: () => ({ data: { result: true, data: { id, first_name: 'Olena' } } }),
      preloadedState: {
        user: { ...initialUserState, authenticated: true, userId: 42, user: { id: 42 } as never },
      },
    });
    await store.dispatch(readLock());
    // A refused session leaves the record and the `locked` phase as they are. The login that
    // follows opens the lock for id 42, while for id 7 the record is dropped and the phase becomes
    // `off`.
    store.dispatch(sessionEnded('refused'));
    await store.dispatch(login('12345678'));
    await settled();
    expect(store.getState().lock.phase).toBe(phase);
    expect(lockStorage.text === null ? null : 'kept').toBe(kept);
  });
});
