// A stand-in for the push service, for the web build: a browser holds an event stream open
// for its device token, and `npm run demo:push` sends through the server.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isRealDay } from './days';
import { HttpError, readJsonObject, sendJson } from './http';
import type { DemoState } from './state';

const KEEP_ALIVE_MS = 25_000;

export type PushMessage = { day: string; title: string; body: string };

export type PushHub = {
  open(token: string, req: IncomingMessage, res: ServerResponse): void;
  /** Sends to every open stream whose token passes; returns how many got it. */
  send(message: PushMessage, accepts: (token: string) => boolean): number;
};

export function createPushHub(): PushHub {
  const streams = new Set<{ token: string; res: ServerResponse }>();
  return {
    open: (token, req, res) => {
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
        'access-control-allow-origin': '*',
      });
      // Sent at once, so the browser knows the stream is open.
      res.write(': connected\n\n');
      const stream = { token, res };
      streams.add(stream);
      const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      keepAlive.unref();
      req.on('close', () => {
        clearInterval(keepAlive);
        streams.delete(stream);
      });
    },
    send: ({ day, title, body }, accepts) => {
      const event = JSON.stringify({ notification: { title, body }, data: { day } });
      let delivered = 0;
      for (const { token, res } of streams) {
        if (!accepts(token)) continue;
        res.write(`data: ${event}\n\n`);
        delivered++;
      }
      return delivered;
    },
  };
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopback = (address: string | undefined) =>
  address !== undefined && LOOPBACK.has(address);

function messageOf(body: Record<string, unknown>): PushMessage {
  const { day, title, body: text } = body;
  if (!isRealDay(day)) throw new HttpError(400, 'day must be a real day YYYY-MM-DD');
  if (typeof title !== 'string' || title === '') throw new HttpError(400, 'title must be a text');
  if (typeof text !== 'string') throw new HttpError(400, 'body must be a text');
  return { day, title, body: text };
}

export async function handlePush(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  hub: PushHub,
  state: DemoState,
) {
  if (url.pathname === '/push/events') {
    if (req.method !== 'GET') throw new HttpError(405, 'events takes GET', { allow: 'GET' });
    const token = url.searchParams.get('token');
    if (!token) throw new HttpError(400, 'token is missing');
    hub.open(token, req, res);
    return;
  }
  if (url.pathname === '/push/send') {
    if (req.method !== 'POST') throw new HttpError(405, 'send takes POST', { allow: 'POST' });
    // Anyone who can reach the server could otherwise push to its users.
    if (!isLoopback(req.socket.remoteAddress)) {
      throw new HttpError(403, 'pushes are sent from this machine only');
    }
    const message = messageOf(await readJsonObject(req));
    const delivered = hub.send(message, (token) => state.isLiveToken(token));
    sendJson(res, 200, { result: true, delivered });
    return;
  }
  throw new HttpError(404, `nothing at ${url.pathname}`);
}
