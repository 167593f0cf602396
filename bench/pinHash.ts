// How long the lock's PIN hash takes where it is slowest to bear: in Chromium with the CPU
// slowed down four times (the app's model of a mid-range phone), with the parameters the app
// stores today. The goal is at least 100 ms, so that each guess of a stolen hash costs as much.
// Also the longest task meanwhile: the async derivation must hand the thread back.
// `npx tsx bench/pinHash.ts -- --json` prints one JSON object.
import path from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { findChromium } from '../e2e/browser';
import { CURRENT_KDF } from '../src/lock/kdfParams';

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 100;
const asJson = process.argv.includes('--json');

// The derivation as the app calls it, bundled for the page; expo-crypto stays out.
const ENTRY = `
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
window.derive = async (iterations, keyLength) => {
  // Tasks of 50 ms or more: what a tap during the hash would wait behind.
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  await pbkdf2Async(sha256, '482916', new Uint8Array(16), { c: iterations, dkLen: keyLength, asyncTick: 10 });
  const ms = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  return { ms, longestTask: Math.max(0, ...longTasks) };
};
`;

async function main() {
  const bundle = await build({
    stdin: { contents: ENTRY, resolveDir: path.resolve(__dirname, '..'), loader: 'js' },
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
  });
  const chromiumPath = findChromium();
  const browser = await chromium.launch({
    ...(chromiumPath && { executablePath: chromiumPath }),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>PIN hash</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const samples: { ms: number; longestTask: number }[] = [];
    for (let i = 0; i < ROUNDS + 1; i++) {
      const sample = await page.evaluate(
        ({ iterations, keyLength }) =>
          (
            window as unknown as {
              derive: (i: number, k: number) => Promise<{ ms: number; longestTask: number }>;
            }
          ).derive(iterations, keyLength),
        CURRENT_KDF,
      );
      // The first round warms the JIT up.
      if (i > 0) samples.push(sample);
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
    const result = {
      case: 'PIN hash, CPU 4x slower',
      iterations: CURRENT_KDF.iterations,
      medianMs: Math.round(median(samples.map((sample) => sample.ms))),
      worstMs: Math.round(Math.max(...samples.map((sample) => sample.ms))),
      longestTaskMs: Math.round(Math.max(...samples.map((sample) => sample.longestTask))),
      goalMs: GOAL_MS,
    };
    if (asJson) console.log(JSON.stringify(result));
    else {
      console.log(
        `${result.case}: ${result.iterations} iterations, median ${result.medianMs} ms ` +
          `(worst ${result.worstMs} ms, goal at least ${GOAL_MS} ms); ` +
          `its longest task ${result.longestTaskMs} ms (0: none of 50 ms or more)`,
      );
    }
    if (result.medianMs < GOAL_MS) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

void main();
