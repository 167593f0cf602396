import { resolveApiBaseUrl } from './baseUrl';

/** The clinic server's API address, checked once when the app starts. */
export const API_BASE_URL = resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_URL, !__DEV__);
