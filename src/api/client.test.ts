import { createHttpClient } from './client';
import { createStubHttp, type StubReply } from '../test/stubHttp';
import { captureLog } from '../test/testStore';

/** A client whose every request waits until the test answers it, by its number. */
function heldClient() {
  const answers: ((reply: StubReply) => void)[] = [];
  const http = createStubHttp(() => new Promise<StubReply>((resolve) => answers.push(resolve)));
  const onUnauthorized = jest.fn();
  const client = createHttpClient({
    baseURL: 'https://clinic.test/api/doctor/',
    onUnauthorized,
    adapter: http.adapter,
  });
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
