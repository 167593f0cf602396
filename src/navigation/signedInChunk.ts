import { sharedLoad } from '../components/lazyComponent';

// The signed-in screens come in a chunk of their own in a browser build, fetched only once
// someone is signed in: a fresh start's login screen waits for none of it. The lock screen
// comes with them: only a signed-in doctor sees it. A screen that asks after a failed fetch
// fetches it again.
export const loadSignedIn = sharedLoad(() => import('./signedInScreens'));
