import type { KdfParams } from './kdfParams';
import { DEFAULT_LOCK_AFTER, isLockAfter, type Attempts, type LockAfterMinutes } from './lockRules';
import type { PinHash } from './pinHash';
import { devLog } from '../log';
import { isRecord } from '../utils/guards';

/** The lock's stored record: the PIN's hash with its settings and the wrong tries in a row. */
export type LockRecord = PinHash &
  Attempts & {
    lockAfter: LockAfterMinutes;
    useBiometrics: boolean;
  };

export function newLockRecord(pin: PinHash): LockRecord {
  return { ...pin, lockAfter: DEFAULT_LOCK_AFTER, useBiometrics: false, failures: 0, waitUntil: 0 };
}

const isCount = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;
const isHex = (value: unknown) => typeof value === 'string' && /^([0-9a-f]{2})+$/.test(value);

function isKdf(value: unknown): value is KdfParams {
  return (
    isRecord(value) &&
    value.name === 'pbkdf2-sha256' &&
    isCount(value.iterations) &&
    (value.iterations as number) > 0 &&
    isCount(value.keyLength) &&
    (value.keyLength as number) > 0
  );
}

// Matches no PIN: a lock whose record is damaged stays locked until the doctor signs in again.
const DAMAGED = newLockRecord({
  kdf: { name: 'pbkdf2-sha256', iterations: 1, keyLength: 32 },
  salt: '',
  hash: '',
});

/** The record read back: null when there is none, a record that opens to no PIN when damaged. */
export function parseLockRecord(text: string | null): LockRecord | null {
  if (text === null) return null;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    saved = undefined;
  }
  if (!isRecord(saved) || !isKdf(saved.kdf) || !isHex(saved.salt) || !isHex(saved.hash)) {
    devLog('lock: the stored record is damaged; only signing in again opens the app');
    return DAMAGED;
  }
  const failures = isCount(saved.failures) ? (saved.failures as number) : 0;
  const waitUntil = isCount(saved.waitUntil) ? (saved.waitUntil as number) : 0;
  return {
    kdf: saved.kdf,
    salt: saved.salt as string,
    hash: saved.hash as string,
    lockAfter: isLockAfter(saved.lockAfter) ? saved.lockAfter : DEFAULT_LOCK_AFTER,
    useBiometrics: saved.useBiometrics === true,
    failures,
    waitUntil,
  };
}
