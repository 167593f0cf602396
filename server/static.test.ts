import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDemo, type Demo } from './testing';

let parent: string;
let dist: string;
let demo: Demo;

beforeEach(async () => {
  parent = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
  dist = path.join(parent, 'dist');
  writeFileSync(path.join(parent, 'secret.txt'), 'not for the web');
  demo = await startDemo({ distDir: dist });
});
afterEach(async () => {
  await demo.close();
  rmSync(parent, { recursive: true, force: true });
});

const HASH = '4e85bc9ebe07e0340c9c4fc2f6c38908';
const CHUNK = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/Fonts/MaterialIcons.${HASH}.ttf`;
const IMAGE = `/assets/src/images/up.${HASH}@2x.png`;

function build() {
  for (const file of ['/_expo/static/app.js', CHUNK, FONT, IMAGE]) {
    mkdirSync(path.join(dist, path.dirname(file)), { recursive: true });
    writeFileSync(path.join(dist, file), 'console.log(1)');
  }
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  writeFileSync(path.join(dist, 'favicon.ico'), 'icon');
  writeFileSync(path.join(dist, 'font.woff2'), 'font');
}

const FOR_GOOD = 'public, max-age=31536000, immutable';

/** A request with the path exactly as written: fetch would tidy "..". */
function rawGet(rawPath: string) {
  return new Promise<number>((resolve, reject) => {
    const { hostname, port } = new URL(demo.base);
    request({ hostname, port, path: rawPath }, (reply) => {
      reply.resume();
      resolve(reply.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('the web build', () => {
  it('says how to build it while there is none, and serves it once it appears', async () => {
    const before = await demo.request('GET', '/');
    expect(before).toMatchObject({ status: 200, type: 'text/plain; charset=utf-8' });
    expect(before.body).toContain('npm run demo');
    build();
    expect(await demo.request('GET', '/')).toMatchObject({
      status: 200,
      body: expect.stringContaining('<title>app</title>'),
    });
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/calendar/2025-05', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 200, 'text/javascript; charset=utf-8', 'no-cache'],
    [CHUNK, 200, 'text/javascript; charset=utf-8', FOR_GOOD],
    [FONT, 200, 'font/ttf', FOR_GOOD],
    [IMAGE, 200, 'image/png', FOR_GOOD],
    ['/_expo/static/app.js', 200, 'text/javascript; charset=utf-8', null],
    ['/favicon.ico', 200, 'image/x-icon', null],
    ['/font.woff2', 200, 'font/woff2', null],
    ['/_expo/static/missing.js', 404, 'application/json; charset=utf-8', null],
    [`/_expo/static/js/web/weekCode-${HASH}.js`, 404, 'application/json; charset=utf-8', null],
  ])('answers GET %s with %i %s, cached: %s', async (urlPath, status, type, cache) => {
    build();
    const reply = await fetch(demo.base + urlPath);
    expect([
      reply.status,
      reply.headers.get('content-type'),
      reply.headers.get('cache-control'),
    ]).toEqual([status, type, cache]);
  });

  it('answers HEAD with the headers alone', async () => {
    build();
    const reply = await fetch(`${demo.base}/_expo/static/app.js`, { method: 'HEAD' });
    expect(reply.headers.get('content-length')).toBe(String('console.log(1)'.length));
    expect(await reply.text()).toBe('');
  });

  it.each([
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/..%2F..%2F..%2Fsecret.txt',
    '/../secret.txt',
  ])('keeps %s inside the build', async (rawPath) => {
    build();
    expect(await rawGet(rawPath)).toBe(404);
  });

  it.each([
    ['POST', 405],
    ['DELETE', 405],
  ])('refuses %s outside the API', async (method, status) => {
    build();
    expect((await demo.request(method, '/index.html')).status).toBe(status);
  });
});
