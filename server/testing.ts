// Helpers for the server's tests: a demo server on a free port and plain requests to it.
import type { AddressInfo } from 'node:net';

import { createDemoServer, type DemoServerOptions } from './app';

type Reply = { status: number; type: string | null; body: unknown };

export async function startDemo(options?: DemoServerOptions) {
  const { server, state } = createDemoServer(options);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const request = async (method: string, path: string, body?: unknown): Promise<Reply> => {
    const reply = await fetch(base + path, {
      method,
      ...(body !== undefined && { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
    const text = await reply.text();
    const type = reply.headers.get('content-type');
    return { status: reply.status, type, body: type?.includes('json') ? JSON.parse(text) : text };
  };

  const close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });

  return {
    state,
    base,
    request,
    get: (endpoint: string, query: Record<string, string>) =>
      request('GET', `/api/doctor/${endpoint}?${new URLSearchParams(query)}`),
    post: (endpoint: string, body: unknown) => request('POST', `/api/doctor/${endpoint}`, body),
    close,
  };
}

export type Demo = Awaited<ReturnType<typeof startDemo>>;
