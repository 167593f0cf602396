import { DEVELOPMENT_API_URL, resolveApiBaseUrl } from './baseUrl';

describe('the API address', () => {
  it.each([
    ['https in a release build', 'https://clinics.example.org/api/doctor/', true],
    ['http to this device in a release build', 'http://localhost:8080/api/doctor/', true],
    ['http to 127.0.0.1', 'http://127.0.0.1:8080/api/doctor/', true],
    ['http to [::1]', 'http://[::1]:8080/api/doctor/', true],
    ['a deeper path', 'https://clinics.example.org/v2/api/doctor/', true],
    ['http to another host in development', 'http://10.0.2.2:8080/api/doctor/', false],
  ])('accepts %s', (_case, address, isRelease) => {
    expect(resolveApiBaseUrl(address, isRelease)).toBe(address);
  });

  it.each([
    ['plain http to another host', 'http://clinics.example.org/api/doctor/'],
    ['a host that only starts like localhost', 'http://localhost.evil.example/api/doctor/'],
    ['a path without the API folder', 'https://clinics.example.org/'],
    ['no trailing slash', 'https://clinics.example.org/api/doctor'],
    ['another scheme', 'ftp://clinics.example.org/api/doctor/'],
    ['no address at all', 'clinics.example.org/api/doctor/'],
    ['a host that only starts like 127.0.0.1', 'http://127.0.0.1.nip.io/api/doctor/'],
    ['a user name and password', 'https://user:pass@clinics.example.org/api/doctor/'],
    ['a script address', 'javascript:alert(1)//api/doctor/'],
    ['nothing', undefined],
  ])('stops a release build on %s, naming the setting', (_case, address) => {
    expect(() => resolveApiBaseUrl(address, true)).toThrow(/^EXPO_PUBLIC_API_URL /);
  });

  it('falls back to the demo server in a development build without the setting', () => {
    expect(resolveApiBaseUrl(undefined, false)).toBe(DEVELOPMENT_API_URL);
  });
});
