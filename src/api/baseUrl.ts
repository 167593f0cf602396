const SETTING = 'EXPO_PUBLIC_API_URL';
const API_PATH = '/api/doctor/';
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** Where a development build looks when the setting is left out: the demo clinic server. */
export const DEVELOPMENT_API_URL = 'http://localhost:8080/api/doctor/';

/**
 * Checks the configured API address. A release build talks to the clinic network over
 * https only; plain http is allowed for a server on this device (local use and tests).
 */
export function resolveApiBaseUrl(raw: string | undefined, isRelease: boolean): string {
  const fail = (problem: string): never => {
    throw new Error(`${SETTING} ${problem}; set it to the https address ending in "${API_PATH}"`);
  };
  if (!raw) {
    if (isRelease) fail('is not set');
    return DEVELOPMENT_API_URL;
  }
  // A regex, not URL: the phone runtime's URL does not implement hostname or pathname.
  const match =
    /^([a-z][a-z0-9+.-]*):\/\/([^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::\d+)?(\/[^?#]*)?$/i.exec(raw);
  if (!match) return fail(`is not an address ("${raw}")`);
  const scheme = match[1]!.toLowerCase();
  const host = match[3]!.toLowerCase();
  const path = match[4] ?? '';
  // A name and password in the address would travel in the clear inside the app's bundle.
  if (match[2]) fail(`must not hold a user name or password`);
  if (scheme !== 'https' && scheme !== 'http') fail(`must be https ("${raw}")`);
  if (!host) fail(`names no host ("${raw}")`);
  if (!path.endsWith(API_PATH)) fail(`must end in "${API_PATH}" ("${raw}")`);
  if (isRelease && scheme === 'http' && !LOOPBACK_HOSTS.includes(host)) {
    fail(`must be https in a release build ("${raw}")`);
  }
  return raw;
}
