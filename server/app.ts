import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { handleApi } from './api';
import { HttpError, sendJson } from './http';
import { createPushHub, handlePush } from './push';
import { createDemoState, type DemoState } from './state';
import { serveStatic } from './static';

export type DemoServerOptions = {
  /** The exported web app, served for every path outside the API. */
  distDir?: string;
};

// The development web app runs on another origin than this server.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

function fail(res: ServerResponse, error: unknown) {
  if (!(error instanceof HttpError)) console.error('demo server:', error);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const { status, message, headers } =
    error instanceof HttpError ? error : new HttpError(500, 'internal error');
  sendJson(res, status, { error: message }, headers);
}

function requestUrl(req: IncomingMessage): URL {
  try {
    // Prefixed, so that a path starting with "//" is not read as a host.
    return new URL(`http://localhost${req.url ?? '/'}`);
  } catch {
    throw new HttpError(400, 'the request path is not valid');
  }
}

/** The demo clinic server, not yet listening. */
export function createDemoServer(options: DemoServerOptions = {}): {
  server: Server;
  state: DemoState;
} {
  const state = createDemoState();
  const hub = createPushHub();

  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const url = requestUrl(req);
    const { pathname } = url;
    if (pathname.startsWith('/api/')) {
      for (const [name, value] of Object.entries(CORS)) res.setHeader(name, value);
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      if (!pathname.startsWith('/api/doctor/')) throw new HttpError(404, `nothing at ${pathname}`);
      await handleApi(req, res, url, state);
    } else if (pathname.startsWith('/push/')) {
      await handlePush(req, res, url, hub, state);
    } else {
      await serveStatic(req, res, url, options.distDir);
    }
  };

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => fail(res, error));
  });
  return { server, state };
}
