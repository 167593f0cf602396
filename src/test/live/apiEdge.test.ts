// The HTTP client over a real connection: its time limit and the redirects it refuses.
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient } from '../../api/client';
import { REQUEST_TIMEOUT_MS } from '../../api/config';
import { createApi } from '../../api/endpoints';
import { makeStore } from '../../store/makeStore';
import { initialUserState, login } from '../../store/user';
import { createMemoryStorage } from '../memoryStorage';

const PROFILE_REPLY = JSON.stringify({ result: true, data: { id: 42, first_name: 'Olena' } });

const servers: Server[] = [];

async function serve(listener: RequestListener) {
  const server = createServer(listener);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  await Promise.all(
    servers.splice(0).map(
      (server) =>
        new Promise((resolve) => {
          server.closeAllConnections();
          server.close(resolve);
        }),
    ),
  );
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/** A server that answers every request with a profile; `served` counts what it answered. */
async function profileServer() {
  const served: string[] = [];
  const origin = await serve((request, response) => {
    served.push(request.url ?? '');
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(PROFILE_REPLY);
  });
  return { origin, served };
}

function liveStore(baseURL: string, timeoutMs = REQUEST_TIMEOUT_MS) {
  const showAlert = jest.fn();
  const store = makeStore({
    createApi: (onUnauthorized) =>
      createApi(createHttpClient({ baseURL, timeoutMs, onUnauthorized }), 'android'),
    storage: createMemoryStorage(),
    showAlert,
  });
  const signIn = () =>
    store
      .dispatch(login('12345678'))
      .unwrap()
      .catch((error: unknown) => error);
  return { store, showAlert, signIn };
}

/** The API on a server of its own whose login sends the client to `location`. */
async function redirectingApi(location: (origin: string) => string) {
  let origin = '';
  origin = await serve((request, response) => {
    if (request.url === '/api/doctor/login') {
      response.writeHead(307, { Location: location(origin) });
      response.end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(PROFILE_REPLY);
  });
  return `${origin}/api/doctor/`;
}

describe('a redirect', () => {
  it('to another port is refused, its reply unread, and nobody is signed in', async () => {
    const elsewhere = await profileServer();
    const { store, signIn } = liveStore(
      await redirectingApi(() => `${elsewhere.origin}/api/doctor/login`),
    );
    expect(await signIn()).toEqual({
      message: expect.any(String),
      code: 'ERR_BAD_REPLY',
    });
    // The other server answered with a profile: only the check kept it out.
    expect(elsewhere.served).toEqual(['/api/doctor/login']);
    expect(store.getState().user).toEqual(initialUserState);
  });

  it.each([
    ['a path outside the base', (origin: string) => `${origin}/api/patient/login`],
    ['a ".." out of the base', (origin: string) => `${origin}/api/doctor/../patient/login`],
  ])('to %s on the same server is refused too', async (_case, location) => {
    const { store, signIn } = liveStore(await redirectingApi(location));
    expect(await signIn()).toMatchObject({ code: 'ERR_BAD_REPLY' });
    expect(store.getState().user).toEqual(initialUserState);
  });

  it('that stays under the API address is followed', async () => {
    const { store, signIn } = liveStore(
      await redirectingApi((origin) => `${origin}/api/doctor/v2/login`),
    );
    await signIn();
    expect(store.getState().user).toMatchObject({ authenticated: true, userId: 42 });
  });
});

describe('a request past the time limit', () => {
  it('fails as a lost connection marked as a timeout', async () => {
    const origin = await serve(() => {
      // Never answered.
    });
    const { store, signIn } = liveStore(`${origin}/api/doctor/`, 200);
    const startedAt = Date.now();
    expect(await signIn()).toEqual({
      message: expect.any(String),
      code: 'ERR_NETWORK',
      isTimeout: true,
    });
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(190);
    expect(store.getState().user).toEqual(initialUserState);
  });
});
