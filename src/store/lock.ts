import {
  createSlice,
  type Middleware,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { goToDay } from './calendar';
import type { OperationDeps } from './operation';
import { doctorChanged, sessionEnded } from './session';
import { login, type UserState } from './user';
import { newLockRecord, parseLockRecord, type LockRecord } from '../lock/lockRecord';
import {
  afterWrongPin,
  isLockDue,
  isSignOutDue,
  waitLeft,
  type LockAfterMinutes,
} from '../lock/lockRules';
import type { LockStorage } from '../lock/lockStorage.types';
import type { PinHash } from '../lock/pinHash';
import { devLog } from '../log';

/**
 * `reading` until the stored record is known; `off` without a PIN; `locked` while the lock
 * screen covers the app; `open` when the doctor is in.
 */
export type LockPhase = 'reading' | 'off' | 'locked' | 'open';

export type LockState = {
  phase: LockPhase;
  /** What the lock storage holds; this section is its only writer. */
  record: LockRecord | null;
  /** When the app went to the background (epoch ms); null while it is in front. */
  awaySince: number | null;
  /** A notification's day pressed while locked, opened once the doctor is in. */
  heldDay: string | null;
};

export const initialLockState: LockState = {
  phase: 'reading',
  record: null,
  awaySince: null,
  heldDay: null,
};

/** The app states as the platform names them; `inactive` (a dialog over the app) is not away. */
export type AppActivity = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

const lockSlice = createSlice({
  name: 'lock',
  initialState: initialLockState,
  reducers: {
    lockRead(state, action: PayloadAction<LockRecord | null>) {
      state.record = action.payload;
      state.phase = action.payload ? 'locked' : 'off';
    },
    appActivityChanged(state, action: PayloadAction<{ activity: AppActivity; at: number }>) {
      const { activity, at } = action.payload;
      if (activity === 'background') state.awaySince ??= at;
      if (activity !== 'active') return;
      if (state.phase === 'open' && isLockDue(state.awaySince, at, state.record!.lockAfter)) {
        state.phase = 'locked';
      }
      state.awaySince = null;
    },
    /** The time away has run out while the app is still away. */
    lockDue(state, action: PayloadAction<number>) {
      if (
        state.phase === 'open' &&
        isLockDue(state.awaySince, action.payload, state.record!.lockAfter)
      ) {
        state.phase = 'locked';
      }
    },
    /** Counted as wrong before the check, so ending the app during one saves no try. */
    pinTried(state, action: PayloadAction<number>) {
      if (state.record) Object.assign(state.record, afterWrongPin(state.record, action.payload));
    },
    /** The right PIN or the doctor's fingerprint or face. */
    unlocked(state) {
      if (state.record) Object.assign(state.record, { failures: 0, waitUntil: 0 });
      if (state.phase === 'locked') state.phase = 'open';
      state.heldDay = null;
    },
    dayHeld(state, action: PayloadAction<string>) {
      state.heldDay = action.payload;
    },
    lockTurnedOn(state, action: PayloadAction<PinHash>) {
      state.record = newLockRecord(action.payload);
      state.phase = 'open';
    },
    pinChanged(state, action: PayloadAction<PinHash>) {
      if (state.record) Object.assign(state.record, action.payload);
    },
    setLockAfter(state, action: PayloadAction<LockAfterMinutes>) {
      if (state.record) state.record.lockAfter = action.payload;
    },
    setUseBiometrics(state, action: PayloadAction<boolean>) {
      if (state.record) state.record.useBiometrics = action.payload;
    },
    lockTurnedOff(state) {
      state.record = null;
      state.phase = 'off';
    },
  },
  extraReducers: (builder) => {
    builder
      // Signing out, whatever asked for it, takes the PIN with it; a refused session keeps it.
      .addCase(sessionEnded, (state, action) =>
        action.payload === 'signedOut' ? { ...initialLockState, phase: 'off' } : state,
      )
      // The PIN was the doctor's whose data the device held; the newcomer has none.
      .addCase(doctorChanged, () => ({ ...initialLockState, phase: 'off' }))
      // The access code opens the lock a refused session left shut.
      .addCase(login.fulfilled, (state, { payload }) => {
        if (payload.result && state.phase === 'locked') state.phase = 'open';
      });
  },
});

export const {
  lockRead,
  appActivityChanged,
  lockDue,
  pinTried,
  unlocked,
  dayHeld,
  lockTurnedOn,
  pinChanged,
  setLockAfter,
  setUseBiometrics,
  lockTurnedOff,
} = lockSlice.actions;
export const lockReducer = lockSlice.reducer;

// The hash and its library come with the first PIN: a start without a lock fetches neither.
const pinHash = () => import('../lock/pinHash');

type LockThunk<Result> = ThunkAction<
  Result,
  { lock: LockState; user: UserState },
  OperationDeps,
  UnknownAction
>;

/** Reads the stored record at start; one that cannot be read leaves the lock off, logged. */
export const readLock = (): LockThunk<Promise<void>> => async (dispatch, getState, extra) => {
  let text: string | null = null;
  try {
    text = await extra.lockStorage.read();
  } catch (error) {
    devLog('lock: the stored record could not be read', String(error));
  }
  dispatch(lockRead(parseLockRecord(text)));
  // A day pressed while the record was read: no lock to wait for.
  if (getState().lock.phase === 'off') dispatch(openLock());
};

/** Opens once the doctor is in: a held notification's day goes to its day then. */
export const openLock = (): LockThunk<void> => (dispatch, getState) => {
  const { heldDay } = getState().lock;
  dispatch(unlocked());
  if (heldDay) dispatch(goToDay(heldDay));
};

export type PinCheck = 'right' | 'wrong' | 'waiting' | 'signOut';

/**
 * Checks a PIN, on the lock screen or before a change of the lock. Ten wrong ones in a row
 * ask for the sign-out, which the caller carries out and explains.
 */
export const checkPin =
  (pin: string): LockThunk<Promise<PinCheck>> =>
  async (dispatch, getState) => {
    const { record } = getState().lock;
    if (!record) return 'right';
    if (isSignOutDue(record)) return 'signOut';
    if (waitLeft(record, Date.now()) > 0) return 'waiting';
    dispatch(pinTried(Date.now()));
    const { isPinOf } = await pinHash();
    if (await isPinOf(pin, record)) {
      dispatch(openLock());
      return 'right';
    }
    return isSignOutDue(getState().lock.record!) ? 'signOut' : 'wrong';
  };

/**
 * A notification's day: opened at once when the app is open, else once it is (also while
 * the start has still to learn whether the lock is on).
 */
export const openDayThroughLock =
  (day: string): LockThunk<void> =>
  (dispatch, getState) => {
    dispatch(lockDue(Date.now()));
    const { lock, user } = getState();
    const isShut = lock.phase === 'locked' || lock.phase === 'reading';
    if (isShut && user.authenticated) dispatch(dayHeld(day));
    else dispatch(goToDay(day));
  };

export const turnLockOn =
  (pin: string): LockThunk<Promise<void>> =>
  async (dispatch) => {
    const { hashPin } = await pinHash();
    dispatch(lockTurnedOn(await hashPin(pin)));
  };

export const changePin =
  (pin: string): LockThunk<Promise<void>> =>
  async (dispatch) => {
    const { hashPin } = await pinHash();
    dispatch(pinChanged(await hashPin(pin)));
  };

/** For a store that keeps no lock (the data layer's tests, the benchmarks). */
export const NO_LOCK_STORAGE: LockStorage = {
  read: async () => null,
  write: async () => {},
  remove: async () => {},
};

/**
 * Keeps the lock storage in step with the section: written after every change of the record,
 * removed with it, one write after another.
 */
export function lockRecordWriter(storage: LockStorage): Middleware<object, { lock: LockState }> {
  let writes = Promise.resolve();
  return (store) => (next) => (action) => {
    const before = store.getState().lock;
    const result = next(action);
    const after = store.getState().lock;
    // A sign-out removes the record even when it was never read.
    const isSignOut =
      (sessionEnded.match(action) && action.payload === 'signedOut') || doctorChanged.match(action);
    if (isSignOut || (after.record !== before.record && before.phase !== 'reading')) {
      const { record } = after;
      writes = writes
        .then(() => (record ? storage.write(JSON.stringify(record)) : storage.remove()))
        .catch((error: unknown) => devLog('lock: the record could not be saved', String(error)));
    }
    return result;
  };
}
