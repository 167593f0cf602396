import type { OffscreenPageStyle } from './offscreenPage.types';

// A phone's list draws only what is on the screen by itself.
export const offscreenPageStyle: OffscreenPageStyle = () => undefined;
