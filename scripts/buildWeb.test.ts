import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  compileEagerly,
  fetchAheadScript,
  SERVICE_WORKER_FILE,
  writeServiceWorker,
} from './buildWeb';
import { ENTRY_KEY } from '../src/store/entryKey';

// A web build in small: the start chunk names one of the two exported fonts and an image.
const HASH = '4e85bc9ebe07e0340c9c4fc2f6c38908';
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><script src="/_expo/static/js/web/index.js"></script>',
  'metadata.json': '{}',
  [`_expo/static/js/web/index-${HASH}.js`]: `m.exports="/assets/Fonts/MaterialIcons.${HASH}.ttf";m.exports={uri:"/assets/images/up.${HASH}.png"}`,
  [`_expo/static/js/web/weekCode-${HASH}.js`]: 'week',
  [`assets/Fonts/MaterialIcons.${HASH}.ttf`]: 'font',
  [`assets/Fonts/Fontisto.${HASH}.ttf`]: 'a font the code never names',
  [`assets/images/up.${HASH}.png`]: 'image',
  [`assets/images/up.${HASH}@2x.png`]: 'image',
};

let dist: string;
let worker: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    writeFileSync(path.join(dist, file), text);
  }
  await writeServiceWorker(dist);
  worker = readFileSync(path.join(dist, SERVICE_WORKER_FILE), 'utf8');
}, 60_000);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const precached = () => [...worker.matchAll(/\{url:"([^"]+)",revision:([^}]+)\}/g)];

describe("the web build's service worker", () => {
  it('precaches the page, every chunk and only the assets the code names', () => {
    expect(
      precached()
        .map(([, url]) => url)
        .sort(),
    ).toEqual([
      `_expo/static/js/web/index-${HASH}.js`,
      `_expo/static/js/web/weekCode-${HASH}.js`,
      `assets/Fonts/MaterialIcons.${HASH}.ttf`,
      `assets/images/up.${HASH}.png`,
      'index.html',
    ]);
  });

  it("revisions only the page: the other names carry their content's hash", () => {
    const revisions = Object.fromEntries(precached().map(([, url, revision]) => [url, revision]));
    expect(revisions['index.html']).toMatch(/^"[0-9a-f]{32}"$/);
    expect(Object.values(revisions).filter((revision) => revision === 'null')).toHaveLength(4);
  });

  it('answers navigations with the page, but never those to the API or the push stream', () => {
    expect(worker).toContain('"/index.html"');
    expect(worker).toContain('denylist:[/^\\/api\\//,/^\\/push\\//]');
  });
});

describe("the web build's scripts", () => {
  it('are compiled as they load, each line still found by its source map', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-scripts-'));
    const js = path.join(dir, '_expo/static/js/web');
    mkdirSync(js, { recursive: true });
    // Two lines of code, each mapped to a line of its source.
    writeFileSync(path.join(js, 'index-1.js'), 'a();\nb();');
    writeFileSync(
      path.join(js, 'index-1.js.map'),
      JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    );
    writeFileSync(path.join(js, 'weekCode-2.js'), 'c();');
    try {
      compileEagerly(dir);
      const lines = (file: string) => readFileSync(path.join(js, file), 'utf8').split('\n');
      expect(lines('index-1.js')).toEqual(['//# allFunctionsCalledOnLoad', 'a();', 'b();']);
      expect(lines('weekCode-2.js')).toEqual(['//# allFunctionsCalledOnLoad', 'c();']);
      const map = JSON.parse(readFileSync(path.join(js, 'index-1.js.map'), 'utf8'));
      expect(map).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the page's first script", () => {
  /** The links the script adds to a page whose storage holds `stored` under the entry's key. */
  const linksFor = (stored: string | null) => {
    const links: object[] = [];
    const code = fetchAheadScript('/_expo/static/js/web/signedInScreens-1.js').slice(8, -9);
    new Function('localStorage', 'document', code)(
      { getItem: (key: string) => (key === ENTRY_KEY ? stored : null) },
      { createElement: () => ({}), head: { appendChild: (link: object) => links.push(link) } },
    );
    return links;
  };

  it('asks for the signed-in screens ahead when the stored entry holds a session', () => {
    expect(linksFor(JSON.stringify({ entryVersion: 2, user: { authenticated: true } }))).toEqual([
      { rel: 'preload', as: 'script', href: '/_expo/static/js/web/signedInScreens-1.js' },
    ]);
  });

  it.each([
    ['no entry', null],
    ['a signed-out entry', JSON.stringify({ user: { authenticated: false } })],
    ['an entry without a session', JSON.stringify({ settings: {} })],
    ['an entry that is not JSON', '{"user":'],
    ['an entry that is no record', 'null'],
    ['a session flag that is not true', JSON.stringify({ user: { authenticated: 'true' } })],
  ])('asks for nothing, and throws nothing, with %s', (_case, stored) => {
    expect(linksFor(stored)).toEqual([]);
  });
});
