import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { CURRENT_KDF, type KdfParams } from './kdfParams';
import { randomBytes } from './randomBytes';

export type { KdfParams };

/** A PIN as stored: never the PIN, only its salted slow hash (hex texts). */
export type PinHash = { kdf: KdfParams; salt: string; hash: string };

const SALT_BYTES = 16;

function derive(pin: string, salt: Uint8Array, kdf: KdfParams) {
  // The async form hands the thread back every few milliseconds: the spinner keeps turning.
  return pbkdf2Async(sha256, pin, salt, { c: kdf.iterations, dkLen: kdf.keyLength, asyncTick: 10 });
}

export async function hashPin(pin: string, kdf: KdfParams = CURRENT_KDF): Promise<PinHash> {
  const salt = randomBytes(SALT_BYTES);
  return { kdf, salt: bytesToHex(salt), hash: bytesToHex(await derive(pin, salt, kdf)) };
}

/** Compares every byte whatever the first difference, so the time taken tells nothing. */
function isSameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < b.length; i++) difference |= (a[i] ?? 0) ^ b[i]!;
  return difference === 0;
}

/** Whether `pin` is the PIN of `stored`; a damaged record matches no PIN. */
export async function isPinOf(pin: string, stored: PinHash): Promise<boolean> {
  let salt: Uint8Array;
  let expected: Uint8Array;
  try {
    salt = hexToBytes(stored.salt);
    expected = hexToBytes(stored.hash);
  } catch {
    return false;
  }
  if (expected.length === 0) return false;
  return isSameBytes(await derive(pin, salt, stored.kdf), expected);
}
