import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web app into `outDir`, talking to `apiUrl`. The address is baked in at build
 * time and the bundler caches it, hence --clear. Needs no network (EXPO_OFFLINE). Unused
 * exports are left out of the bundle (the bundler's tree shaking): without it a browser
 * fetches every animation and helper of the libraries the app touches.
 */
export function buildWebApp({ apiUrl, outDir }: { apiUrl: string; outDir: string }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, ...WEB_BUILD_ENV, EXPO_PUBLIC_API_URL: apiUrl, CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web build failed:\n${result.stdout}\n${result.stderr}`);
  }
}
