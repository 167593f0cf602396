// The exported web app, from the same origin as the API.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { HttpError, sendText } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The web build's service worker (scripts/buildWeb.ts): looked for afresh on every start. */
const SERVICE_WORKER = 'sw.js';
// A name that carries its content's hash (`index-<hash>.js`, `MaterialIcons.<hash>.ttf`)
// never changes its content: a browser may keep it for good.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@[\d.]+x)?\.[a-z\d]+$/i;
const FOR_GOOD = 'public, max-age=31536000, immutable';

/** The page and the service worker name every other file: a stale copy of them would stick. */
function cacheControl(target: string, root: string): string | undefined {
  const name = path.relative(root, target);
  if (name === 'index.html' || name === SERVICE_WORKER) return 'no-cache';
  return HASHED_NAME.test(path.basename(target)) ? FOR_GOOD : undefined;
}

const NO_BUILD =
  'The web app is not built. Run `npm run demo` to build it and serve it with this server.\n';

async function fileSize(file: string): Promise<number | null> {
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? info.size : null;
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'the path is not valid percent-encoding');
  }
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  distDir: string | undefined,
) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    throw new HttpError(405, 'only GET and HEAD here', { allow: 'GET, HEAD' });
  }
  // Checked on every request: the build may appear after the server started.
  const root = distDir && path.resolve(distDir);
  const index = root && path.join(root, 'index.html');
  if (!root || !index || (await fileSize(index)) === null) {
    sendText(res, 200, NO_BUILD);
    return;
  }
  const wanted = decodedPath(url.pathname);
  const file = path.resolve(root, `.${path.sep}${wanted}`);
  if (wanted.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
    throw new HttpError(404, 'not found');
  }
  let target = file === root ? index : file;
  let size = await fileSize(target);
  if (size === null) {
    // App routes have no extension and are the app's to show; a missing asset is not.
    if (path.extname(file) !== '') throw new HttpError(404, 'not found');
    target = index;
    size = await fileSize(index);
  }
  if (size === null) throw new HttpError(404, 'not found');
  const cache = cacheControl(target, root);
  res.writeHead(200, {
    'content-type': TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
    'content-length': size,
    ...(cache && { 'cache-control': cache }),
  });
  if (req.method === 'HEAD') res.end();
  else {
    createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  }
}
