/*
 * Tests when the app locks and how long wrong PINs hold up the next try. The first group sends
 * actions through the store's lock reducer, the second calls the pure rules directly. Each time is
 * a number of milliseconds handed in by the test, so no real clock or timer takes part and the
 * exact limits can be hit.
 */
import { newLockRecord } from './lockRecord';
import {
  afterWrongPin,
  isSignOutDue,
  waitLeft,
  type Attempts,
  type LockAfterMinutes,
} from './lockRules';
import {
  appActivityChanged,
  initialLockState,
  lockDue,
  lockRead,
  lockReducer,
  type AppActivity,
  type LockPhase,
} from '../store/lock';

const MINUTE = 60_000;
/**
 * No test here checks a PIN against this hash, so one iteration and two-digit hex texts will do.
 */
const PIN = {
  kdf: { name: 'pbkdf2-sha256' as const, iterations: 1, keyLength: 32 },
  salt: 'aa',
  hash: 'bb',
};

/**
 * What happens and the clock reading at that moment; 'timer' stands for `lockDue` firing, not for
 * a change of activity. Readings may go backwards, as the row with the clock set back needs.
 */
type Step = [AppActivity | 'timer', number];

/** The phase after a start with the lock on, opened, and then the steps on the clock. */
function phaseAfter(lockAfter: LockAfterMinutes, steps: Step[]): LockPhase {
  let state = lockReducer(initialLockState, lockRead({ ...newLockRecord(PIN), lockAfter }));
  // A stored record starts locked, so the phase is set by hand, in place of entering the right
  // PIN.
  state = { ...state, phase: 'open' };
  for (const [activity, at] of steps) {
    const action = activity === 'timer' ? lockDue(at) : appActivityChanged({ activity, at });
    state = lockReducer(state, action);
  }
  return state.phase;
}

describe('when the app locks', () => {
  // With five minutes set, 299,999 ms away stays open and 300,000 ms locks. The row with inactive
  // steps rests on the same edge: away from 1 to 300,000 is one millisecond short, while counting
  // from the inactive step at 0 would lock. In the last row two absences of three minutes would
  // pass the limit if they were added up.
  it.each<[string, LockAfterMinutes, Step[], LockPhase]>([
    [
      'back before the time',
      5,
      [
        ['background', 0],
        ['active', 5 * MINUTE - 1],
      ],
      'open',
    ],
    [
      'back at the time',
      5,
      [
        ['background', 0],
        ['active', 5 * MINUTE],
      ],
      'locked',
    ],
    [
      'back after a minute, with one minute set',
      1,
      [
        ['background', 0],
        ['active', MINUTE],
      ],
      'locked',
    ],
    [
      'immediately: back at once',
      0,
      [
        ['background', 0],
        ['active', 1],
      ],
      'locked',
    ],
    [
      'immediately: a dialog over the app is not away',
      0,
      [
        ['inactive', 0],
        ['active', 10 * MINUTE],
      ],
      'open',
    ],
    [
      'the time away counts from the background, not from the inactive step after it',
      5,
      [
        ['inactive', 0],
        ['background', 1],
        ['inactive', 4 * MINUTE],
        ['active', 5 * MINUTE],
      ],
      'open',
    ],
    [
      'a clock set back while away',
      15,
      [
        ['background', 10 * MINUTE],
        ['active', 0],
      ],
      'locked',
    ],
    [
      'the timer while still away',
      5,
      [
        ['background', 0],
        ['timer', 5 * MINUTE],
      ],
      'locked',
    ],
    [
      'the timer before the time',
      5,
      [
        ['background', 0],
        ['timer', 4 * MINUTE],
      ],
      'open',
    ],
    [
      'a timer left over from a time away that ended',
      5,
      [
        ['background', 0],
        ['active', MINUTE],
        ['timer', 5 * MINUTE],
      ],
      'open',
    ],
    [
      'each time away counts alone',
      5,
      [
        ['background', 0],
        ['active', 3 * MINUTE],
        ['background', 4 * MINUTE],
        ['active', 7 * MINUTE],
      ],
      'open',
    ],
  ])('%s', (_name, lockAfter, steps, phase) => {
    expect(phaseAfter(lockAfter, steps)).toBe(phase);
  });

  it.each([
    ['a stored record starts locked', newLockRecord(PIN), 'locked'],
    ['no record starts with the lock off', null, 'off'],
  ] as const)('%s', (_name, record, phase) => {
    const state = lockReducer(initialLockState, lockRead(record));
    // Becoming active with no time away before it must leave the phase as `lockRead` set it.
    expect(lockReducer(state, appActivityChanged({ activity: 'active', at: 0 })).phase).toBe(phase);
  });

  it('a lock that is off never locks', () => {
    let state = lockReducer(initialLockState, lockRead(null));
    state = lockReducer(state, appActivityChanged({ activity: 'background', at: 0 }));
    // An hour exceeds the longest choice, 15 minutes, so a lock that was on would have closed by
    // now.
    state = lockReducer(state, appActivityChanged({ activity: 'active', at: 60 * MINUTE }));
    expect(state.phase).toBe('off');
  });
});

describe('the wait after wrong PINs', () => {
  it('starts at the fifth with 30 s, doubles with each further one and signs out at the tenth', () => {
    let attempts: Attempts = { failures: 0, waitUntil: 0 };
    const waits: number[] = [];
    const signOuts: boolean[] = [];
    // `at` is both the loop's index and the clock in milliseconds. Each wait is read at the moment
    // of its failure, so the full length comes back: the tenth gives 30 s * 2 ** (10 - 5) = 960 s.
    for (let at = 0; at < 10; at++) {
      attempts = afterWrongPin(attempts, at);
      waits.push(waitLeft(attempts, at) / 1000);
      signOuts.push(isSignOutDue(attempts));
    }
    expect(waits).toEqual([0, 0, 0, 0, 30, 60, 120, 240, 480, 960]);
    // Index 9 is the tenth wrong PIN; `indexOf` finds the first true, so none earlier signs out.
    expect(signOuts.indexOf(true)).toBe(9);
  });

  it.each([
    ['runs down with the clock', 20_000, 10_000],
    ['is over at its end', 30_000, 0],
    ['is never longer than the wait when the clock is set back', -3_600_000, 30_000],
  ])('%s', (_name, at, left) => {
    // Five failures allow 30,000 ms at most. With the clock an hour back, the plain difference
    // would be 3,630,000 ms, and the cap brings it down to 30,000.
    expect(waitLeft({ failures: 5, waitUntil: 30_000 }, at)).toBe(left);
  });
});
