import type { Announce } from './announce.types';

// A browser's screen reader speaks the live region itself.
export const announce: Announce = () => {};
