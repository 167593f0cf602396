import { resolveApiBaseUrl } from './baseUrl';

/** The clinic server's API address, checked once when the app starts. */
export const API_BASE_URL = resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_URL, !__DEV__);

/**
 * How long any request may take. Past it the request counts as a lost connection: on a bad
 * line a reply that has not come by then is not worth the wait.
 */
export const REQUEST_TIMEOUT_MS = 15_000;
