import type { RegisterServiceWorker } from './serviceWorker.types';

// A phone has the app's code installed: nothing to keep.
export const registerServiceWorker: RegisterServiceWorker = () => {};
