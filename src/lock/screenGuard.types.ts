/** Keeps the window's content out of screenshots and the app switcher while the lock is on. */
export type ScreenGuard = { setGuarded: (isGuarded: boolean) => void };
