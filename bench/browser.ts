// How long the busiest interactions block a phone, in the web build against the demo server's
// busy doctor (40+ entries a working day), in Chromium with the CPU slowed down four times:
// a day change, a card open, the agenda's opening, a keystroke in the search, a week swipe by a
// finger and a swipe into a month not loaded yet.
// For each: the longest task of the page's main thread (from a trace, so every task counts,
// not only those the browser reports as long) and the longest input to paint (Event Timing).
// Then what a fresh and a restored start fetch, gzip, by kind of file.
// `npm run bench:browser -- --json` prints one JSON object per case.
import { writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Response,
} from '@playwright/test';

import { signInBusyDoctor } from './busyDoctor';
import { findChromium } from '../e2e/browser';
import { buildWebApp, ROOT } from '../scripts/buildWeb';
import { createDemoServer } from '../server/app';

const ROUNDS = 9;
// The app's model of a mid-range phone.
const CPU_SLOWDOWN = 4;
// A task this long is one the browser calls long: the median stays under it, the worst under twice.
const MEDIAN_BUDGET_MS = 50;
const WORST_BUDGET_MS = 100;
const SCRIPT_GOAL_BYTES = 300 * 1024;
const ICON_FONT_GOAL_BYTES = 20 * 1024;
// Swipes stop here even if fewer than ROUNDS of them reached a new month.
const MAX_SWIPES = 60;
const asJson = process.argv.includes('--json');
// `--trace DIR` writes the trace of each case's worst round there, to be opened in the browser's
// performance panel. `--samples` adds the JavaScript's samples and builds with source maps to
// read them by; the sampling slows the page, so such figures compare with no plain run's.
const traceFlag = process.argv.indexOf('--trace');
const traceDir = traceFlag >= 0 ? process.argv[traceFlag + 1] : undefined;
const withSamples = !!traceDir && process.argv.includes('--samples');
// `--swipes` runs the week swipes alone.
const swipesOnly = process.argv.includes('--swipes');

// Both starts and every interaction fetch the app from the server: the offline copy's install
// would fetch every chunk while a case is measured.
const CONTEXT = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  serviceWorkers: 'block',
} as const;

type Blocking = { longestTaskMs: number; longestEventMs: number; trace?: TraceEvent[] };

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string; data?: { frames?: { processId?: number; parent?: string }[] } };
};

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

// Task events by the names different Chromium versions give them.
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The longest task, in ms, of the page's renderer main thread in `events`. */
function longestTaskMs(events: TraceEvent[]): number {
  const mainThreads = events.filter(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const pageProcesses = new Set(
    events
      .filter((event) => event.name === 'TracingStartedInBrowser')
      .flatMap((event) => event.args?.data?.frames ?? [])
      .filter((frame) => !frame.parent && frame.processId !== undefined)
      .map((frame) => frame.processId),
  );
  const tasks = new Map<string, number[]>();
  for (const event of events) {
    if (event.ph !== 'X' || !TASK_NAMES.has(event.name) || event.dur === undefined) continue;
    const thread = `${event.pid}:${event.tid}`;
    const durations = tasks.get(thread);
    if (durations) durations.push(event.dur);
    else tasks.set(thread, [event.dur]);
  }
  const candidates = mainThreads.filter((thread) => pageProcesses.has(thread.pid));
  // Without the frame list, the busiest renderer is the page's: it is the only one at work.
  const threads = (candidates.length ? candidates : mainThreads).map(
    (thread) => tasks.get(`${thread.pid}:${thread.tid}`) ?? [],
  );
  const total = (durations: number[]) => durations.reduce((sum, duration) => sum + duration, 0);
  let busiest: number[] = [];
  let busiestTotal = 0;
  for (const durations of threads) {
    const threadTotal = total(durations);
    if (threadTotal > busiestTotal) [busiest, busiestTotal] = [durations, threadTotal];
  }
  return busiest.reduce((longest, duration) => Math.max(longest, duration), 0) / 1000;
}

async function readTrace(cdp: CDPSession, stream: string) {
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const trace = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(trace) ? trace : trace.traceEvents;
}

/** Runs `act` under a trace and reports how long the page was blocked by it. */
async function measure(page: Page, cdp: CDPSession, act: () => Promise<void>): Promise<Blocking> {
  await page.evaluate(() => {
    (window as unknown as { benchEvents: number[] }).benchEvents.length = 0;
  });
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        ...(withSamples ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ],
    },
    transferMode: 'ReturnAsStream',
  });
  await act();
  // Let the last frames be drawn and the observer deliver what they produced.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
  );
  const complete = new Promise<string>((resolve, reject) =>
    cdp.once('Tracing.tracingComplete', ({ stream }) =>
      stream ? resolve(stream) : reject(new Error('the trace came without a stream')),
    ),
  );
  await cdp.send('Tracing.end');
  const events = await readTrace(cdp, await complete);
  const longestEventMs = await page.evaluate(() =>
    Math.max(0, ...(window as unknown as { benchEvents: number[] }).benchEvents),
  );
  return {
    longestTaskMs: longestTaskMs(events),
    longestEventMs,
    ...(traceDir && { trace: events }),
  };
}

async function observeEvents(page: Page) {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { benchEvents: number[] }).benchEvents = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

type Case = { name: string; results: Blocking[] };
type Interaction = (page: Page, cdp: CDPSession) => Promise<Case[]>;

const dayChange: Interaction = async (page, cdp) => {
  const nextDay = page.getByRole('button', { name: 'Наступний день' });
  const results: Blocking[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const before = await page.getByRole('heading').textContent();
    results.push(
      await measure(page, cdp, async () => {
        await nextDay.click();
        await page.waitForFunction(
          (shown) => document.querySelector('[role="heading"]')?.textContent !== shown,
          before,
        );
      }),
    );
  }
  return [{ name: 'day change', results }];
};

const cardOpen: Interaction = async (page, cdp) => {
  const results: Blocking[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Patients are named by three words; reserved slots and meetings open no card.
    const boxes = page.getByRole('button', {
      name: /\d – \d\d:\d\d, [А-ЯІЇЄҐ][^\s,]+ [А-ЯІЇЄҐ][^\s,]+ [А-ЯІЇЄҐ][^\s,]+(,|$)/,
    });
    results.push(
      await measure(page, cdp, async () => {
        await boxes.nth(i % 5).click();
        await page.getByRole('dialog').waitFor();
      }),
    );
    await page.getByRole('button', { name: 'Закрити' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  return [{ name: 'card open', results }];
};

// From the day view into the agenda: the month's days from the selected one on.
const agendaOpen: Interaction = async (page, cdp) => {
  const results: Blocking[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    results.push(
      await measure(page, cdp, async () => {
        await page.getByRole('button', { name: 'Список', exact: true }).click();
        await page.getByTestId('agenda').getByRole('heading').first().waitFor();
      }),
    );
    await page.getByRole('button', { name: 'День', exact: true }).click();
    await page.getByTestId('agenda').waitFor({ state: 'detached' });
  }
  return [{ name: 'agenda open', results }];
};

// A surname typed a letter at a time into the search; each key until its count is shown.
const searchTyping: Interaction = async (page, cdp) => {
  await page.getByRole('button', { name: 'Пошук', exact: true }).click();
  const panel = page.getByRole('dialog', { name: 'Пошук' });
  const field = panel.getByRole('searchbox');
  const results: Blocking[] = [];
  for (let round = 0; results.length < ROUNDS; round++) {
    await field.fill('');
    let typed = '';
    for (const letter of 'коваленко'.slice(0, 3 + (round % 3))) {
      typed += letter;
      results.push(
        await measure(page, cdp, async () => {
          await field.pressSequentially(letter);
          // Found or not, the outcome names the query it answers. Read by a plain query: a
          // locator's text search runs on the page's thread that is measured.
          await page.waitForFunction(
            (query) =>
              !!document
                .querySelector('[role="dialog"] [role="status"]')
                ?.textContent?.includes(`«${query}»`),
            typed,
          );
        }),
      );
    }
  }
  return [{ name: 'search keystroke', results: results.slice(0, ROUNDS) }];
};

/** The dates the week grid shows on the screen, read from its cells' spoken labels. */
const shownDates = (page: Page) =>
  page.evaluate(() => {
    const dates = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('[aria-label]'))) {
      const date = /^[^,\d]+, \d{1,2} \S+ \d{4}/.exec(element.getAttribute('aria-label') ?? '');
      const { left, right } = element.getBoundingClientRect();
      if (date && left >= 0 && right <= window.innerWidth) dates.add(date[0]);
    }
    return [...dates].sort().join('; ');
  });

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where the week grid is. Found before a swipe is timed: the search reads the label of every
 * element of the page, which on a busy week costs more than the swipe itself.
 */
async function gridBox(page: Page): Promise<Box> {
  const box = await page.getByLabel('Сітка тижня, гортається вбік').boundingBox();
  if (!box) throw new Error('the week grid is not on the screen');
  return box;
}

/** A finger from right to left across the grid, a move a frame for about a quarter second. */
async function swipeForward(page: Page, cdp: CDPSession, box: Box) {
  // The grid is taller than the screen and scrolled to the morning: a point in its visible part.
  const y = Math.max(box.y, 0) + 300;
  const x = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - step * 20, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Forward swipes, as a doctor paging through the weeks: every few of them the week moves into
// a month not loaded yet, which loads it; those are a case of their own.
const weekSwipe: Interaction = async (page, cdp) => {
  await page.getByRole('button', { name: 'Тиждень' }).click();
  await page.getByLabel('Сітка тижня, гортається вбік').waitFor();
  let monthLoads = 0;
  page.on('request', (request) => {
    if (request.url().includes('getMonthlyCalendar')) monthLoads++;
  });
  const sameMonth: Blocking[] = [];
  const newMonth: Blocking[] = [];
  for (let swipe = 0; swipe < MAX_SWIPES; swipe++) {
    if (sameMonth.length >= ROUNDS && newMonth.length >= ROUNDS) break;
    const loadsBefore = monthLoads;
    const before = await shownDates(page);
    const box = await gridBox(page);
    const result = await measure(page, cdp, async () => {
      await swipeForward(page, cdp, box);
      // The page change is settled a moment after the scroll rests.
      await page.waitForTimeout(400);
      await page.waitForLoadState('networkidle');
    });
    if ((await shownDates(page)) === before) throw new Error(`swipe ${swipe + 1} paged no week`);
    (monthLoads > loadsBefore ? newMonth : sameMonth).push(result);
  }
  return [
    { name: 'week swipe', results: sameMonth.slice(0, ROUNDS) },
    { name: 'swipe into a new month', results: newMonth.slice(0, ROUNDS) },
  ];
};

type InteractionSummary = {
  case: string;
  rounds: number;
  cpuSlowdown: number;
  medianLongestTaskMs: number;
  worstLongestTaskMs: number;
  medianRatioToBudget: number;
  worstRatioToBudget: number;
  medianLongestEventMs: number;
  worstLongestEventMs: number;
};

function summarise({ name, results }: Case): InteractionSummary {
  if (!results.length) throw new Error(`no round of ${name}`);
  if (traceDir) {
    const worst = results.reduce((a, b) => (b.longestTaskMs > a.longestTaskMs ? b : a));
    writeFileSync(
      path.join(traceDir, `${name.replace(/ /g, '-')}.json`),
      JSON.stringify(worst.trace),
    );
  }
  const tasks = results.map((r) => r.longestTaskMs);
  const events = results.map((r) => r.longestEventMs);
  const round = (ms: number) => Math.round(ms * 10) / 10;
  return {
    case: name,
    rounds: results.length,
    cpuSlowdown: CPU_SLOWDOWN,
    medianLongestTaskMs: round(median(tasks)),
    worstLongestTaskMs: round(Math.max(...tasks)),
    medianRatioToBudget: median(tasks) / MEDIAN_BUDGET_MS,
    worstRatioToBudget: Math.max(...tasks) / WORST_BUDGET_MS,
    medianLongestEventMs: round(median(events)),
    worstLongestEventMs: round(Math.max(...events)),
  };
}

const describeInteraction = (s: InteractionSummary) =>
  `${s.case.padEnd(24)} longest task median ${s.medianLongestTaskMs.toFixed(0).padStart(4)} ms ` +
  `(${s.medianRatioToBudget.toFixed(2)} × ${MEDIAN_BUDGET_MS} ms), worst ` +
  `${s.worstLongestTaskMs.toFixed(0).padStart(4)} ms (${s.worstRatioToBudget.toFixed(2)} × ` +
  `${WORST_BUDGET_MS} ms); input to paint median ${s.medianLongestEventMs} ms, worst ` +
  `${s.worstLongestEventMs} ms (n=${s.rounds}, CPU ${s.cpuSlowdown} × slower)`;

type Kind = 'script' | 'font' | 'icon font' | 'stylesheet' | 'image' | 'document' | 'api' | 'other';
type Fetched = { files: number; gzipBytes: number; largestBytes: number };
type FetchSummary = {
  case: string;
  byKind: Partial<Record<Kind, Fetched>>;
  scriptRatioToGoal: number;
  largestIconFontRatioToGoal: number;
};

function kindOf(response: Response): Kind {
  const type = response.request().resourceType();
  const { pathname } = new URL(response.url());
  if (type === 'font') return /icon/i.test(pathname) ? 'icon font' : 'font';
  if (type === 'fetch' || type === 'xhr') return 'api';
  if (type === 'script' || type === 'stylesheet' || type === 'image' || type === 'document')
    return type;
  return 'other';
}

/** Everything `page` fetches from here on, its bodies gzipped as a server would send them. */
function recordFetches(page: Page) {
  const sizes: Promise<[Kind, number] | undefined>[] = [];
  // Only finished requests: a body still coming (or never, as a held request) would never resolve.
  page.on('requestfinished', (request) => {
    sizes.push(
      request.response().then(async (response) => {
        if (!response || response.status() >= 300) return undefined;
        const body = await response.body().catch(() => Buffer.alloc(0));
        return [kindOf(response), gzipSync(body, { level: 9 }).length];
      }),
    );
  });
  return async (name: string): Promise<FetchSummary> => {
    const byKind: Partial<Record<Kind, Fetched>> = {};
    for (const [kind, bytes] of (await Promise.all(sizes)).filter((size) => !!size)) {
      const fetched = (byKind[kind] ??= { files: 0, gzipBytes: 0, largestBytes: 0 });
      fetched.files++;
      fetched.gzipBytes += bytes;
      fetched.largestBytes = Math.max(fetched.largestBytes, bytes);
    }
    return {
      case: name,
      byKind,
      scriptRatioToGoal: (byKind.script?.gzipBytes ?? 0) / SCRIPT_GOAL_BYTES,
      largestIconFontRatioToGoal: (byKind['icon font']?.largestBytes ?? 0) / ICON_FONT_GOAL_BYTES,
    };
  };
}

/** Opens the app in a new page of `context` with the cache off and waits until it rests. */
async function startFetches(context: BrowserContext, url: string, shown: string, name: string) {
  const page = await context.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const summary = recordFetches(page);
  await page.goto(url);
  await page.locator(shown).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  // Fonts and chunks asked for by the first frames after the data came.
  await page.waitForTimeout(1000);
  await page.waitForLoadState('networkidle');
  return summary(name);
}

async function startCases(browser: Browser, url: string) {
  const fresh = await browser.newContext(CONTEXT);
  const freshSummary = await startFetches(
    fresh,
    url,
    'input[placeholder="Введіть ваш токен"]',
    'a fresh start fetches',
  );
  await fresh.close();

  const restored = await browser.newContext(CONTEXT);
  const setup = await restored.newPage();
  await signInBusyDoctor(setup, url);
  await setup.close();
  // The first appointment box of the restored day ("day, start – end, patient").
  const restoredSummary = await startFetches(
    restored,
    url,
    '[aria-label*=", "][aria-label*=" – "]',
    'a restored start fetches',
  );
  await restored.close();
  return [freshSummary, restoredSummary];
}

function describeFetches(s: FetchSummary) {
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
  const kinds = Object.entries(s.byKind).map(
    ([kind, f]) => `${kind} ${kB(f.gzipBytes)} (${f.files} files, largest ${kB(f.largestBytes)})`,
  );
  return (
    `${s.case.padEnd(24)} ${kinds.join('; ')}; script ${s.scriptRatioToGoal.toFixed(2)} × the ` +
    `${kB(SCRIPT_GOAL_BYTES)} goal, largest icon font ${s.largestIconFontRatioToGoal.toFixed(2)} × ` +
    `the ${kB(ICON_FONT_GOAL_BYTES)} goal (gzip)`
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or CHROME_PATH');
  const distDir = path.join(ROOT, 'dist-bench');
  const { server } = createDemoServer({ distDir });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await buildWebApp({ apiUrl: `${baseUrl}/api/doctor/`, outDir: distDir, sourceMaps: withSamples });

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const print = (line: string, json: object) => console.log(asJson ? JSON.stringify(json) : line);
  try {
    for (const run of swipesOnly
      ? [weekSwipe]
      : [dayChange, cardOpen, agendaOpen, searchTyping, weekSwipe]) {
      const context = await browser.newContext(CONTEXT);
      const page = await context.newPage();
      // Signed in at full speed: only the interactions are timed.
      await signInBusyDoctor(page, baseUrl);
      await observeEvents(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      for (const summary of (await run(page, cdp)).map(summarise))
        print(describeInteraction(summary), summary);
      await context.close();
    }
    if (swipesOnly) return;
    for (const summary of await startCases(browser, baseUrl))
      print(describeFetches(summary), summary);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
