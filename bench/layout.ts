// The week grid's layout over made-up weeks, against JSON.parse of their events. Run by
// bench/run.ts in a process of its own, so that the months' heap does not weigh on it; prints
// one JSON line per case.
import { time, type Result } from './timing';
import type { GridEvent } from '../src/week_grid/types';
import * as boxText from '../src/week_grid/utils/boxText';
import { bucketEventsByDate } from '../src/week_grid/utils/dayBuckets';
import * as dimensions from '../src/week_grid/utils/dimensions';
import { resolveEventOverlaps } from '../src/week_grid/utils/overlap';

function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const MINUTE_MS = 60_000;

/**
 * A week of `n` appointments of 10 to 60 minutes between 07:00 and 21:00, a fifth of them
 * starting inside the one before, and two working intervals a day, in the order the week
 * screen hands them over: day by day, the intervals last. A day that is full starts again
 * at 07:00, as another chair would, so large weeks overlap heavily.
 */
function weekEvents(n: number): GridEvent[] {
  const next = random(n);
  const events: GridEvent[] = [];
  let previous: { start: number; end: number } | undefined;
  for (let i = 0; i < n; i++) {
    const day = Math.floor((i * 7) / n);
    if (day !== Math.floor(((i - 1) * 7) / n)) previous = undefined;
    const minutes = 10 + Math.floor(next() * 51);
    let start = !previous
      ? 7 * 60
      : next() < 0.2
        ? previous.start + Math.floor(next() * (previous.end - previous.start))
        : previous.end;
    if (start + minutes > 21 * 60) start = 7 * 60;
    previous = { start, end: start + minutes };
    const midnight = new Date(2025, 4, 5 + day).getTime();
    events.push({
      id: `appointment-${i}`,
      startDate: new Date(midnight + start * MINUTE_MS),
      endDate: new Date(midnight + (start + minutes) * MINUTE_MS),
      color: '#ffe0b2',
      description: `Patient ${i}`,
      resolveOverlap: 'stack',
    });
  }
  for (let day = 0; day < 7; day++) {
    for (const [from, to] of [
      [8, 14],
      [15, 20],
    ] as const) {
      events.push({
        id: `schedule-${day}-${from}`,
        startDate: new Date(2025, 4, 5 + day, from),
        endDate: new Date(2025, 4, 5 + day, to),
        color: '#dcffdc',
        description: ' ',
        resolveOverlap: 'ignore',
      });
    }
  }
  return events;
}

// The loader here reads every imported name through a getter, which a bundled app does not.
const { computeDayFrames } = dimensions;
const { MOST_TEXT_HEIGHT, uncoveredHeights } = boxText;

// What the container and the event layer do for a week: bucket once, then resolve each day,
// place every box and find the room for its text. The sum keeps the positions from being optimised away.
function layOutWeek(events: GridEvent[]) {
  let sum = 0;
  const byDate = bucketEventsByDate(events);
  for (const day of Object.keys(byDate)) {
    const frames = computeDayFrames(resolveEventOverlaps(byDate[day]!), 1.2, 0, 50);
    const { top, height, left, width } = frames;
    for (let i = 0; i < top.length; i++) sum += top[i]! + height[i]! + left[i]! + width[i]!;
    for (const room of uncoveredHeights(frames, MOST_TEXT_HEIGHT)) sum += room;
  }
  return sum;
}

async function benchLayout(n: number, samples: number): Promise<Result> {
  const events = weekEvents(n);
  const { medianMs, parseMs } = await time(
    JSON.stringify(events),
    samples,
    () => {},
    () => layOutWeek(events),
  );
  return { case: 'layout', n, medianMs, ratioToParse: medianMs / parseMs, samples };
}

async function main() {
  const print = console.log;
  // The app's developer log would drown the figures.
  console.log = () => {};
  for (const [n, samples] of [
    [100, 2000],
    [1000, 400],
    [10_000, 60],
  ] as const) {
    print(JSON.stringify(await benchLayout(n, samples)));
  }
}

void main();
