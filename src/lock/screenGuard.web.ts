import type { ScreenGuard } from './screenGuard.types';

// A browser has no app switcher to guard; a hidden tab is covered by the lock itself.
export const screenGuard: ScreenGuard = { setGuarded: () => {} };
