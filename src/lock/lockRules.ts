/** The lock's rules, apart from any screen or storage: when it locks and how long a wrong PIN waits. */

export const LOCK_AFTER_CHOICES = [0, 1, 5, 15] as const;
export type LockAfterMinutes = (typeof LOCK_AFTER_CHOICES)[number];
export const DEFAULT_LOCK_AFTER: LockAfterMinutes = 5;

export const PIN_MIN_LENGTH = 4;
export const PIN_MAX_LENGTH = 6;

/** From this wrong PIN on, each one is followed by a wait. */
export const FIRST_WAITED_FAILURE = 5;
export const FIRST_WAIT_MS = 30_000;
/** This many wrong PINs in a row sign the doctor out. */
export const FAILURES_BEFORE_SIGN_OUT = 10;

const MINUTE_MS = 60_000;

export function isLockAfter(value: unknown): value is LockAfterMinutes {
  return LOCK_AFTER_CHOICES.includes(value as LockAfterMinutes);
}

const PIN_SHAPE = new RegExp(`^\\d{${PIN_MIN_LENGTH},${PIN_MAX_LENGTH}}$`);

export function isPinShaped(pin: string): boolean {
  return PIN_SHAPE.test(pin);
}

/**
 * Whether the app, away since `awaySince`, is locked by `at`. "Immediately" locks on any
 * time away; a clock set back counts as time away, never as a way round the lock.
 */
export function isLockDue(
  awaySince: number | null,
  at: number,
  lockAfter: LockAfterMinutes,
): boolean {
  if (awaySince === null) return false;
  return lockAfter === 0 || at < awaySince || at - awaySince >= lockAfter * MINUTE_MS;
}

/** The wait after `failures` wrong PINs in a row: none before the fifth, then 30 s, doubling. */
export function waitAfter(failures: number): number {
  if (failures < FIRST_WAITED_FAILURE) return 0;
  return FIRST_WAIT_MS * 2 ** (failures - FIRST_WAITED_FAILURE);
}

export type Attempts = { failures: number; waitUntil: number };

/** What one more wrong PIN at `at` leaves. */
export function afterWrongPin({ failures }: Attempts, at: number): Attempts {
  const next = failures + 1;
  return { failures: next, waitUntil: at + waitAfter(next) };
}

export function isSignOutDue({ failures }: Attempts): boolean {
  return failures >= FAILURES_BEFORE_SIGN_OUT;
}

/**
 * How long until the next PIN may be tried. Never more than the wait itself: a phone's clock
 * set back must not lock the doctor out for longer.
 */
export function waitLeft({ failures, waitUntil }: Attempts, at: number): number {
  return Math.max(0, Math.min(waitUntil - at, waitAfter(failures)));
}
