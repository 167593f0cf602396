import type { RegisterServiceWorker } from './serviceWorker.types';
import { devLog } from '../log';

/** Written by the web build (scripts/buildWeb.ts) at the root, so that it serves the whole app. */
const SERVICE_WORKER_URL = '/sw.js';

export const registerServiceWorker: RegisterServiceWorker = () => {
  // A development server's files change under it: a kept copy would hide every edit. Without
  // a secure origin the browser offers no service worker.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_URL)
      .catch((error: unknown) => devLog('offline copy: not registered', String(error)));
  };
  // Its install fetches every chunk: after the start's own files, not in their way.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
