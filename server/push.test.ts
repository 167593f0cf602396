import { isLoopback } from './push';
import { startDemo, type Demo } from './testing';

let demo: Demo;
beforeEach(async () => {
  demo = await startDemo();
});
afterEach(() => demo.close());

async function openStream(token: string) {
  const controller = new AbortController();
  const reply = await fetch(`${demo.base}/push/events?token=${token}`, {
    signal: controller.signal,
  });
  const reader = reply.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const events = () =>
    text
      .split('\n')
      .filter((line) => line.startsWith('data: '))
      .map((line) => JSON.parse(line.slice('data: '.length)));
  return {
    type: reply.headers.get('content-type'),
    async next(count: number) {
      while (events().length < count) {
        const { value, done } = await reader.read();
        if (done) break;
        text += decoder.decode(value, { stream: true });
      }
      return events();
    },
    close: () => controller.abort(),
  };
}

const push = (day = '2025-05-07') =>
  demo.request('POST', '/push/send', { day, title: 'Tallory', body: 'Зміни\nу розкладі' });

const signIn = (code: string, token: string | false) =>
  demo.post('login', { code, token, platform: 'web' });

// The server learns of a closed stream a moment after the client drops it.
async function deliveredOnceSettled(expected: number) {
  for (let tries = 0; tries < 50; tries++) {
    const { body } = await push();
    if ((body as { delivered: number }).delivered === expected) return expected;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return (await push()).body;
}

describe('the push stand-in', () => {
  it('sends to every stream of a signed-in user’s device, and to no other', async () => {
    await signIn('12345678', 'browser-a');
    await signIn('87654321', false);
    const streams = [await openStream('browser-a'), await openStream('browser-a')];
    const stranger = await openStream('browser-b');
    expect(streams[0]!.type).toBe('text/event-stream');

    expect(await push()).toMatchObject({ status: 200, body: { result: true, delivered: 2 } });
    for (const stream of streams) {
      expect(await stream.next(1)).toEqual([
        {
          notification: { title: 'Tallory', body: 'Зміни\nу розкладі' },
          data: { day: '2025-05-07' },
        },
      ]);
    }
    [...streams, stranger].forEach((stream) => stream.close());
  });

  it('stops when the user signs out', async () => {
    await signIn('12345678', 'browser-a');
    const stream = await openStream('browser-a');
    await demo.request('DELETE', '/api/doctor/deleteToken?userId=1017');
    expect((await push()).body).toEqual({ result: true, delivered: 0 });
    stream.close();
  });

  it('forgets a stream once it is closed', async () => {
    await signIn('12345678', 'browser-a');
    const [kept, dropped] = [await openStream('browser-a'), await openStream('browser-a')];
    dropped.close();
    expect(await deliveredOnceSettled(1)).toBe(1);
    kept.close();
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    [undefined, false],
  ])('takes pushes from %s: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
