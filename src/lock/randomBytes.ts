import { getRandomValues } from 'expo-crypto';

import type { RandomBytes } from './randomBytes.types';

// The native source, also in development builds, where the byte helper falls back to Math.random.
export const randomBytes: RandomBytes = (count) => getRandomValues(new Uint8Array(count));
