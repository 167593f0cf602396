import { createHttpClient, SERVER_MESSAGE_LIMIT } from './client';
import { REQUEST_TIMEOUT_MS } from './config';
import { createStubHttp, type StubHandler, type StubReply } from '../test/stubHttp';
import { captureLog } from '../test/testStore';

const BASE_URL = 'https://clinic.test/api/doctor/';

function stubClient(handler: StubHandler, timeoutMs = REQUEST_TIMEOUT_MS) {
  const onUnauthorized = jest.fn();
  const { adapter } = createStubHttp(handler);
  const client = createHttpClient({ baseURL: BASE_URL, timeoutMs, onUnauthorized, adapter });
  return { client, onUnauthorized };
}

/** A client whose every request waits until the test answers it, by its number. */
function heldClient() {
  const answers: ((reply: StubReply) => void)[] = [];
  const { client, onUnauthorized } = stubClient(
    () => new Promise<StubReply>((resolve) => answers.push(resolve)),
  );
  const send = (endpoint: string) => client.get(endpoint).catch((error: unknown) => error);
  // Lets the adapter take the request before the test answers it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answer = async (index: number, reply: StubReply) => {
    await settle();
    answers[index]!(reply);
    await settle();
  };
  return { send, answer, onUnauthorized };
}

describe('a 401 reply', () => {
  beforeEach(() => captureLog());

  it('ends the session once when several requests of it are refused together', async () => {
    const { send, answer, onUnauthorized } = heldClient();
    const month = send('getMonthlyCalendar');
    const clinics = send('getDoctorClinics');
    await answer(0, { status: 401 });
    await answer(1, { status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    // Each caller still learns that its request failed.
    expect(await month).toMatchObject({ status: 401 });
    expect(await clinics).toMatchObject({ status: 401 });
  });

  it('of a session already ended leaves the next one alone, whose own 401 ends it', async () => {
    const { send, answer, onUnauthorized } = heldClient();
    void send('getMonthlyCalendar');
    const late = send('getDoctorClinics');
    await answer(0, { status: 401 });
    // Signed in again while the old request is still out.
    void send('login');
    void send('getMonthlyCalendar');
    await answer(2, { status: 200, data: { result: true } });
    await answer(1, { status: 401 });
    expect(await late).toMatchObject({ status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);

    await answer(3, { status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });
});

describe('the time limit', () => {
  beforeEach(() => {
    captureLog();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('fails a request held past REQUEST_TIMEOUT_MS as a lost connection marked as a timeout', async () => {
    const { client } = stubClient(() => new Promise<StubReply>(() => {}));
    const failure = client.get('login').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let isSettled = false;
    void failure.then(() => (isSettled = true));
    await Promise.resolve();
    expect(isSettled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual({
      message: expect.any(String),
      code: 'ERR_NETWORK',
      isTimeout: true,
    });
  });

  it('leaves a reply that comes in time alone, and a dropped connection unmarked', async () => {
    const { client } = stubClient(async ({ endpoint }) => {
      await new Promise((resolve) => setTimeout(resolve, REQUEST_TIMEOUT_MS - 100));
      return endpoint === 'login' ? { data: { result: true } } : 'network';
    });
    const reply = client.get('login');
    const dropped = client.get('getDoctorClinics').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect((await reply).data).toEqual({ result: true });
    expect(await dropped).toEqual({ message: 'Network Error', code: 'ERR_NETWORK' });
  });
});

describe('an error reply', () => {
  beforeEach(() => captureLog());

  const long = 'Я'.repeat(SERVER_MESSAGE_LIMIT + 50);

  it.each([
    ['the JSON message, trimmed', { message: '  Доступ закрито  ' }, 'Доступ закрито'],
    [
      'a long message, cut to length',
      { message: long },
      `${long.slice(0, SERVER_MESSAGE_LIMIT - 1)}…`,
    ],
    ['none for a blank one', { message: '   ' }, undefined],
    ['none for a number', { message: 42 }, undefined],
    ['none for an HTML page', '<html><body>502 Bad Gateway</body></html>', undefined],
    ['none without a body', undefined, undefined],
  ])('serverMessage: %s', async (_case, body, serverMessage) => {
    const { client } = stubClient(() => ({ status: 500, data: body }));
    const error = await client.get('login').catch((failure: unknown) => failure);
    expect(error).toEqual({
      message: 'Request failed with status code 500',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
      ...(serverMessage !== undefined && { serverMessage }),
    });
  });
});
