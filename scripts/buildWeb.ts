import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW, type ManifestTransform } from 'workbox-build';

import { ENTRY_KEY } from '../src/store/entryKey';

export const ROOT = path.resolve(__dirname, '..');

export const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The service worker, at the root of the build: its scope is then the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';

export type BuildOptions = {
  apiUrl: string;
  outDir: string;
  /** Writes a source map beside each chunk, to read a profile of the built app by. */
  sourceMaps?: boolean;
  /** Told each step of the build as it begins (the export alone takes a minute or more). */
  onProgress?: (step: string) => void;
};

/**
 * Exports the web app into `outDir`, talking to `apiUrl`, with a service worker that keeps
 * the app's own files for offline starts. The address is baked in at build time and the
 * bundler caches it, hence --clear. Needs no network (EXPO_OFFLINE). Unused exports are left
 * out of the bundle (the bundler's tree shaking): without it a browser fetches every
 * animation and helper of the libraries the app touches.
 */
export async function buildWebApp({
  apiUrl,
  outDir,
  sourceMaps = false,
  onProgress = () => {},
}: BuildOptions) {
  await exportWeb(apiUrl, outDir, sourceMaps, onProgress);
  compileEagerly(outDir);
  fetchSignedInAhead(outDir);
  onProgress('writing the service worker');
  await writeServiceWorker(outDir);
}

// The bundler's own lines that mark a step; the rest (every asset's name) is noise.
const EXPORT_STEP = /^(Starting Metro|Web Bundled|Exported)/;

function exportWeb(
  apiUrl: string,
  outDir: string,
  sourceMaps: boolean,
  onProgress: (step: string) => void,
) {
  onProgress('bundling the app');
  const child = spawn(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...WEB_BUILD_ENV, EXPO_PUBLIC_API_URL: apiUrl, CI: '1' },
    },
  );
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (text: string) => {
    output += text;
    for (const line of text.split('\n')) if (EXPORT_STEP.test(line)) onProgress(line.trim());
  });
  child.stderr.setEncoding('utf8').on('data', (text: string) => (output += text));
  return new Promise<void>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build failed:\n${output}`)),
    );
  });
}

/** Every script the export wrote: the start's and each chunk's. */
function scriptFiles(outDir: string) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
}

// The browser's script engine compiles a function when it is first called, on the page's one
// thread. A start calls most of the code it loads: each module's first call stopped it to
// compile that module. With this first line the engine compiles the whole script as it
// arrives, off that thread (at four times less CPU, about a fifth of a start).
const COMPILE_ALL_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

/** Marks every script to be compiled as it loads; a source map is moved down the added line. */
export function compileEagerly(outDir: string) {
  for (const file of scriptFiles(outDir)) {
    writeFileSync(file, COMPILE_ALL_AT_LOAD + readFileSync(file, 'utf8'));
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

/** Where the page finds the chunk that holds the signed-in screens. */
export const SIGNED_IN_CHUNK = /^signedInScreens-[0-9a-f]+\.js$/;

/**
 * The page's first script: when the stored entry holds a session, it asks for the signed-in
 * screens' chunk beside the start's own scripts. The app asks for it only once the restore
 * has read the entry, after all of its own code has run; by then the chunk is in. A guess, no
 * more: the restore still decides what is shown. Written out in the browser's oldest syntax,
 * for it runs as it stands.
 */
export function fetchAheadScript(chunkUrl: string) {
  return `<script>try{var user=JSON.parse(localStorage.getItem(${JSON.stringify(ENTRY_KEY)})).user;if(user&&user.authenticated===true){var link=document.createElement("link");link.rel="preload";link.as="script";link.href=${JSON.stringify(chunkUrl)};document.head.appendChild(link)}}catch(error){}</script>`;
}

function fetchSignedInAhead(outDir: string) {
  const chunk = scriptFiles(outDir).find((file) => SIGNED_IN_CHUNK.test(path.basename(file)));
  if (!chunk) throw new Error('The web build has no chunk of signed-in screens');
  const page = path.join(outDir, 'index.html');
  const url = `/${path.relative(outDir, chunk).split(path.sep).join('/')}`;
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<head>')) throw new Error('The exported page has no <head> to begin with');
  writeFileSync(page, html.replace('<head>', `<head>${fetchAheadScript(url)}`));
}

/** The assets the app's code names ("/assets/…"): the export copies every font of a package. */
export function referencedAssets(outDir: string): Set<string> {
  const names = new Set<string>();
  for (const file of scriptFiles(outDir)) {
    const code = readFileSync(file, 'utf8');
    for (const [, asset] of code.matchAll(/"\/(assets\/[^"]+)"/g)) names.add(asset!);
  }
  return names;
}

/**
 * Precaches the built files a start needs (the page, every code chunk, the fonts and images
 * the code names) and answers every navigation with the page, so the app starts offline
 * after one visit. API replies are never cached: they hold patient data and the app keeps
 * its own copy. A new version waits until every tab of the old one has closed, so a running
 * page never gets another version's chunks; the first visit is taken over at once.
 */
export async function writeServiceWorker(outDir: string) {
  const assets = referencedAssets(outDir);
  const onlyNamedAssets: ManifestTransform = (entries) => ({
    manifest: entries.filter((entry) => !entry.url.startsWith('assets/') || assets.has(entry.url)),
    warnings: [],
  });
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      '*.{html,ico}',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp}',
    ],
    // Not workbox's default, which leaves out node_modules: the exported fonts live there.
    globIgnores: [SERVICE_WORKER_FILE],
    manifestTransforms: [onlyNamedAssets],
    // The start chunk and the icon font pass 1 MB; one left out would break an offline start.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names that carry their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    navigateFallback: '/index.html',
    // The API and the push stream are the demo server's, never the page's.
    navigateFallbackDenylist: [/^\/api\//, /^\/push\//],
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) {
    throw new Error(`The service worker would leave files out:\n${warnings.join('\n')}`);
  }
}
