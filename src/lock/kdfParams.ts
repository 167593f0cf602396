/** How a PIN's hash was made, stored beside it so that later versions can raise the cost. */
export type KdfParams = { name: 'pbkdf2-sha256'; iterations: number; keyLength: number };

// Measured by bench/pinHash.ts: at least 100 ms in a browser with its CPU four times slower.
export const CURRENT_KDF: KdfParams = { name: 'pbkdf2-sha256', iterations: 60_000, keyLength: 32 };
