// The web app's start: what a browser must fetch (gzip) and how long a restored busy month
// takes to show next to a fresh start's login screen, in Chromium at phone size with the CPU
// slowed down four times, as on a mid-range phone.
import { readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { signInBusyDoctor } from './busyDoctor';
import { findChromium } from '../e2e/browser';
import { buildWebApp, ROOT } from '../scripts/buildWeb';
import { createDemoServer } from '../server/app';

const SAMPLES = 9;
const CPU_SLOWDOWN = 4;
// A blank app of the same framework version, exported the same way, is about 97 kB.
const BUNDLE_GOAL_BYTES = 300 * 1024;
const START_GOAL_RATIO = 1.3;

export type StartResult =
  | { case: string; gzipBytes: number; ratioToGoal: number; files: number }
  | { case: string; n: number; medianMs: number; ratioToFresh?: number; goalRatio?: number };

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts the page names (what every start fetches) and every script chunk there is. */
function bundleSizes(distDir: string): StartResult[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const jsDir = path.join(distDir, '_expo/static/js/web');
  const allFiles = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join('_expo/static/js/web', name));
  const sum = (files: string[]) =>
    files.reduce((total, file) => total + gzipBytes(path.join(distDir, file)), 0);
  const start = sum(startFiles);
  const all = sum(allFiles);
  return [
    {
      case: 'web bundle fetched at start (gzip)',
      gzipBytes: start,
      ratioToGoal: start / BUNDLE_GOAL_BYTES,
      files: startFiles.length,
    },
    {
      case: 'web bundle with every chunk (gzip)',
      gzipBytes: all,
      ratioToGoal: all / BUNDLE_GOAL_BYTES,
      files: allFiles.length,
    },
  ];
}

const SHOWN_MESSAGE = 'bench: shown at ';

/** Milliseconds from the page's navigation to the first time `selector` is in the page. */
async function timeToShow(context: BrowserContext, url: string, selector: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Looked for once a frame, so the looking costs the page next to nothing, and told on the
  // console: waiting with an evaluation would put the test driver's own script into the page
  // in the middle of the start being timed. As text: the benchmark's compiler would wrap a
  // function's inner names in a helper the page lacks.
  await page.addInitScript(`
    const look = () => {
      if (document.querySelector(${JSON.stringify(selector)})) {
        console.debug(${JSON.stringify(SHOWN_MESSAGE)} + performance.now());
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  `);
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(SHOWN_MESSAGE),
    timeout: 60_000,
  });
  await page.goto(url);
  const ms = Number((await shown).text().slice(SHOWN_MESSAGE.length));
  await page.close();
  return ms;
}

// Both starts fetch the app from the server: the offline copy would serve only the restored
// one from the browser, and its install would fetch every chunk while a start is timed.
const CONTEXT = { viewport: { width: 412, height: 915 }, serviceWorkers: 'block' } as const;

async function startTimes(browser: Browser, url: string): Promise<StartResult[]> {
  // Signed in once; every later page of this context starts from the saved entry.
  const restored = await browser.newContext(CONTEXT);
  const setup = await restored.newPage();
  await signInBusyDoctor(setup, url);
  await setup.close();

  const fresh: number[] = [];
  const home: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const context = await browser.newContext(CONTEXT);
    fresh.push(await timeToShow(context, url, 'input[placeholder="Введіть ваш токен"]'));
    await context.close();
    // The first appointment box of the restored day ("day, start – end, patient"), not just
    // the frame around it.
    home.push(await timeToShow(restored, url, '[aria-label*=", "][aria-label*=" – "]'));
  }
  await restored.close();
  const freshMs = median(fresh);
  const homeMs = median(home);
  return [
    { case: 'start: login screen of a fresh start', n: SAMPLES, medianMs: freshMs },
    {
      case: 'start: home screen with a restored busy month',
      n: SAMPLES,
      medianMs: homeMs,
      ratioToFresh: homeMs / freshMs,
      goalRatio: START_GOAL_RATIO,
    },
  ];
}

export function describeStart(result: StartResult): string {
  const label = result.case.padEnd(72);
  if ('gzipBytes' in result) {
    return `${label} ${(result.gzipBytes / 1024).toFixed(0).padStart(7)} kB ${result.ratioToGoal.toFixed(3).padStart(6)} × the ${BUNDLE_GOAL_BYTES / 1024} kB goal (${result.files} files)`;
  }
  const ratio = result.ratioToFresh
    ? ` ${result.ratioToFresh.toFixed(3).padStart(6)} × the fresh start (goal ${result.goalRatio} ×)`
    : '';
  return `${label} ${result.medianMs.toFixed(0).padStart(7)} ms${ratio} (n=${result.n}, CPU ${CPU_SLOWDOWN} × slower)`;
}

/** Builds the web app and measures its start; without Chromium only the bundle is measured. */
export async function benchStart(): Promise<StartResult[]> {
  const distDir = path.join(ROOT, 'dist-bench');
  const { server } = createDemoServer({ distDir });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    await buildWebApp({ apiUrl: `${url}/api/doctor/`, outDir: distDir });
    const results = bundleSizes(distDir);
    const executablePath = findChromium();
    if (!executablePath) {
      console.error('No Chromium on PATH or CHROME_PATH: the start times are not measured');
      return results;
    }
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    try {
      return [...results, ...(await startTimes(browser, url))];
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
  }
}
