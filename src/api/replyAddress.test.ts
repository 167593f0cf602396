import { isUnderBase, replyAddress } from './replyAddress';

const BASE = 'https://clinic.test/api/doctor/';

describe('isUnderBase', () => {
  it.each([
    ['the same address', 'https://clinic.test/api/doctor/login', true],
    ['the same address with a query', 'https://clinic.test/api/doctor/login?userId=7', true],
    ['the default port written out', 'https://clinic.test:443/api/doctor/login', true],
    ['the host in capitals', 'https://CLINIC.test/api/doctor/login', true],
    ['another host', 'https://evil.test/api/doctor/login', false],
    ['a host that only begins like it', 'https://clinic.test.evil.test/api/doctor/login', false],
    ['another port', 'https://clinic.test:8443/api/doctor/login', false],
    ['another scheme', 'http://clinic.test/api/doctor/login', false],
    ['credentials in the address', 'https://user:pass@clinic.test/api/doctor/login', false],
    ['a user name alone', 'https://user@clinic.test/api/doctor/login', false],
    ['a path outside the base', 'https://clinic.test/api/patient/login', false],
    ['a path that only begins like the base', 'https://clinic.test/api/doctors/login', false],
    ['the server root', 'https://clinic.test/', false],
    ['a ".." segment', 'https://clinic.test/api/doctor/../patient/login', false],
    ['a "." segment', 'https://clinic.test/api/doctor/./login', false],
    ['an encoded ".." segment', 'https://clinic.test/api/doctor/%2E%2e/patient', false],
    ['a ".." at the end', 'https://clinic.test/api/doctor/..', false],
    ['no address at all', 'login', false],
    ['an empty text', '', false],
  ])('%s: %p', (_case, address, isHome) => {
    expect(isUnderBase(address, BASE)).toBe(isHome);
  });

  it.each([
    [
      'a loopback base with its port',
      'http://127.0.0.1:8080/api/doctor/',
      'http://127.0.0.1:8080/api/doctor/login',
      true,
    ],
    [
      'a loopback base, another port',
      'http://127.0.0.1:8080/api/doctor/',
      'http://127.0.0.1:9090/api/doctor/login',
      false,
    ],
    [
      'a bracketed IPv6 host',
      'http://[::1]:8080/api/doctor/',
      'http://[::1]:8080/api/doctor/login',
      true,
    ],
    [
      'an IPv6 host, another port',
      'http://[::1]:8080/api/doctor/',
      'http://[::1]:8081/api/doctor/login',
      false,
    ],
  ])('%s', (_case, base, address, isHome) => {
    expect(isUnderBase(address, base)).toBe(isHome);
  });
});

describe('replyAddress', () => {
  it.each([
    [
      'an XHR',
      { responseURL: 'https://clinic.test/api/doctor/login' },
      'https://clinic.test/api/doctor/login',
    ],
    ['a Node request', { res: { responseUrl: 'http://127.0.0.1:1/x' } }, 'http://127.0.0.1:1/x'],
    ['an XHR that names none', { responseURL: '' }, undefined],
    ['no request', undefined, undefined],
    ['a request without either', { res: {} }, undefined],
  ])('of %s', (_case, request, address) => {
    expect(replyAddress(request)).toBe(address);
  });
});
