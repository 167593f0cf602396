// Paired timing against JSON.parse, shared by the benchmarks.
import { performance } from 'node:perf_hooks';

/** `n` is the number of samples, or for the layout the number of events. */
export type Result = {
  case: string;
  n: number;
  medianMs: number;
  ratioToParse: number;
  samples?: number;
};
/** Stored items' size in UTF-8, and its share of a limit. */
export type Size = { case: string; bytes: number; limitBytes: number; ratioToLimit: number };
export type Timing = { medianMs: number; parseMs: number };

function median(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Each sample of a case is paired with a sample of the yardstick (parsing `text`) taken
 * right before it, so both see the machine in the same state; the ratio is that of the medians.
 */
export async function time(
  text: string,
  n: number,
  prepare: () => void,
  run: () => unknown,
): Promise<Timing> {
  const samples: number[] = [];
  const parseSamples: number[] = [];
  for (let i = 0; i < n + 5; i++) {
    prepare();
    let start = performance.now();
    JSON.parse(text);
    const parseMs = performance.now() - start;
    start = performance.now();
    await run();
    if (i < 5) continue;
    samples.push(performance.now() - start);
    parseSamples.push(parseMs);
  }
  return { medianMs: median(samples), parseMs: median(parseSamples) };
}
