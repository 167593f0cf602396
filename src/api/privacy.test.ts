import { createHttpClient } from './client';
import { getMonthlyCalendar } from '../store/calendar';
import { getClinics, updateDepartmentSetting } from '../store/clinics';
import { login, setToken, updateToken } from '../store/user';
import type { StubReply } from '../test/stubHttp';
import { captureLog, makeTestStore, TEST_BASE_URL } from '../test/testStore';

const CODE = '24681357';
const TOKEN = 'push-token-7f3a9c';

describe('the developer log', () => {
  // What a failed request carries besides its message: the address, the body with the access
  // code, the headers. None of it may reach the log.
  const leaks = [CODE, TOKEN, TEST_BASE_URL, 'clinic.test', 'Accept', 'application/json'];

  it.each<[string, StubReply]>([
    ['a signed-in reply', { data: { result: true, data: { id: 7 } } }],
    ['a refused code', { data: { result: false } }],
    ['a server error with a page', { status: 500, data: '<html>Internal error</html>' }],
    ['a 401', { status: 401, data: { message: 'no' } }],
    ['no reply', 'network'],
  ])('holds no access code, token, address or header after %s', async (_case, reply) => {
    const log = captureLog();
    const { store } = makeTestStore({ handler: () => reply });
    store.dispatch(setToken(TOKEN));
    await store.dispatch(login(CODE));
    await store.dispatch(updateToken());
    await store.dispatch(getMonthlyCalendar());
    await store.dispatch(getClinics());
    await store.dispatch(
      updateDepartmentSetting({ type: 'color_code', value: '#112233', depId: 1, medCenterId: 2 }),
    );
    expect(log).toHaveBeenCalled();
    const written = JSON.stringify(log.mock.calls);
    for (const leak of leaks) expect(written).not.toContain(leak);
  });
});

describe('the HTTP client', () => {
  const http = createHttpClient({
    baseURL: TEST_BASE_URL,
    timeoutMs: 1000,
    onUnauthorized: () => {},
  });

  it.each(['https://evil.example/steal', '//evil.example/steal', 'http://evil.example:80/steal'])(
    'keeps %s on the configured server',
    (url) => {
      expect(new URL(http.getUri({ url })).host).toBe('clinic.test');
    },
  );
});
