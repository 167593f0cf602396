// How long the busiest interactions block the page, in the web build against the demo
// server's busy doctor (40+ entries a working day): a day change, a card open, a week swipe.
// For each interaction: the longest
// long task (the browser reports tasks of 50 ms and more) and the longest event, from the
// input to the next paint (Event Timing). `npm run bench:browser -- --json` prints JSON.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { signInBusyDoctor } from './busyDoctor';
import { findChromium } from '../e2e/browser';
import { buildWebApp, ROOT } from '../scripts/buildWeb';
import { createDemoServer } from '../server/app';

const ROUNDS = 9;
// A task this long is what the browser reports as a long one; the goal is to stay under it.
const BUDGET_MS = 50;
const asJson = process.argv.includes('--json');

type Blocking = { longestTaskMs: number; longestEventMs: number };

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function startObserving(page: Page) {
  await page.evaluate(() => {
    const seen = { tasks: [] as number[], events: [] as number[] };
    (window as unknown as { benchSeen: typeof seen }).benchSeen = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.events.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/** Runs `act` and reports how long the page was blocked by it. */
async function measure(page: Page, act: () => Promise<void>): Promise<Blocking> {
  await page.evaluate(() => {
    const seen = (window as unknown as { benchSeen: { tasks: number[]; events: number[] } })
      .benchSeen;
    seen.tasks.length = 0;
    seen.events.length = 0;
  });
  await act();
  // Let the observers deliver what the last frames produced.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
  );
  return page.evaluate(() => {
    const seen = (window as unknown as { benchSeen: { tasks: number[]; events: number[] } })
      .benchSeen;
    return {
      longestTaskMs: Math.max(0, ...seen.tasks),
      longestEventMs: Math.max(0, ...seen.events),
    };
  });
}

async function dayChange(page: Page) {
  const nextDay = page.getByRole('button', { name: 'Наступний день' });
  const results: Blocking[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const title = page.getByRole('heading');
    const before = await title.textContent();
    results.push(
      await measure(page, async () => {
        await nextDay.click();
        await page.waitForFunction(
          (shown) => document.querySelector('[role="heading"]')?.textContent !== shown,
          before,
        );
      }),
    );
  }
  return results;
}

async function cardOpen(page: Page) {
  const results: Blocking[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Patients are named by three words; reserved slots and meetings open no card.
    const boxes = page.getByRole('button', {
      name: /\d – \d\d:\d\d, [А-ЯІЇЄҐ][^\s,]+ [А-ЯІЇЄҐ][^\s,]+ [А-ЯІЇЄҐ][^\s,]+(,|$)/,
    });
    results.push(
      await measure(page, async () => {
        await boxes.nth(i % 5).click();
        await page.getByRole('dialog').waitFor();
      }),
    );
    await page.getByRole('button', { name: 'Закрити' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  return results;
}

// A page swipe of the week grid, forward: every few swipes the week moves into another month,
// which loads it, as a doctor paging through the weeks would see.
async function weekSwipe(page: Page) {
  await page.getByRole('button', { name: 'Тиждень' }).click();
  const grid = page.getByLabel('Сітка тижня, гортається вбік');
  await grid.waitFor();
  const results: Blocking[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    results.push(
      await measure(page, async () => {
        await grid.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
        // The page change is settled a moment after the scroll rests.
        await page.waitForTimeout(400);
        await page.waitForLoadState('networkidle');
      }),
    );
  }
  return results;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH or CHROME_PATH');
  const distDir = path.join(ROOT, 'dist-bench');
  const { server } = createDemoServer({ distDir });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await buildWebApp({ apiUrl: `${baseUrl}/api/doctor/`, outDir: distDir });

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const cases: [string, (page: Page) => Promise<Blocking[]>][] = [
      ['day change', dayChange],
      ['card open', cardOpen],
      ['week swipe', weekSwipe],
    ];
    for (const [name, run] of cases) {
      // The offline copy's install would fetch every chunk while the interactions are timed.
      const page = await browser.newPage({
        viewport: { width: 412, height: 915 },
        serviceWorkers: 'block',
      });
      await signInBusyDoctor(page, baseUrl);
      await startObserving(page);
      const results = await run(page);
      const summary = {
        case: name,
        rounds: results.length,
        medianLongestTaskMs: median(results.map((r) => r.longestTaskMs)),
        worstLongestTaskMs: Math.max(...results.map((r) => r.longestTaskMs)),
        medianLongestEventMs: median(results.map((r) => r.longestEventMs)),
        worstLongestEventMs: Math.max(...results.map((r) => r.longestEventMs)),
      };
      const longTasks = summary.worstLongestTaskMs
        ? `longest task median ${summary.medianLongestTaskMs} ms, worst ${summary.worstLongestTaskMs} ms`
        : 'no task of 50 ms or more';
      console.log(
        asJson
          ? JSON.stringify(summary)
          : `${name.padEnd(12)} ${longTasks}; input to paint median ` +
              `${summary.medianLongestEventMs} ms (${(summary.medianLongestEventMs / BUDGET_MS).toFixed(2)} × ` +
              `the ${BUDGET_MS} ms budget), worst ${summary.worstLongestEventMs} ms`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
