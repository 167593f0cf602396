import type { Biometrics } from './biometrics.types';

// A browser offers no fingerprint or face check to the app: the PIN alone.
export const biometrics: Biometrics = {
  isAvailable: async () => false,
  authenticate: async () => false,
};
