import type { RandomBytes } from './randomBytes.types';

// The browser's own source, which the crypto library would only pass on: without it, the
// start's code would carry that library's module system.
export const randomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));
