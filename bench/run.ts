// Benchmarks of the data layer and the week grid's layout, each against JSON.parse of the
// same month's or events' text, and the stored items' sizes against their limits; then the
// web app's start (bench/start.ts). The layout runs in a process of its own, so that the
// months' heap does not weigh on it.
// `npm run bench -- --json` prints one JSON object per case.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { persistStore } from 'redux-persist';

import { DATABASE_LIMIT_BYTES, ITEM_LIMIT_BYTES, textBytes } from './entrySize';
import { monthPayload } from './monthPayload';
import { benchStart, describeStart } from './start';
import { parseMonthReply } from '../src/api/replies';
import type { MonthPayload } from '../src/api/types';
import { getMonthlyCalendar, setLoading, setSelectedDay } from '../src/store/calendar';
import { byDates$, dayAppointments$, markedDays$, weekly$ } from '../src/store/calendarViews';
import { makeStore, type AppStore } from '../src/store/makeStore';
import { ENTRY_KEY, readEntry, type KeyValueStorage } from '../src/store/persistence';
import { createMemoryStorage } from '../src/test/memoryStorage';
import type { GridEvent } from '../src/week_grid/types';
import * as dimensions from '../src/week_grid/utils/dimensions';
import { bucketEventsByDate, resolveEventOverlaps } from '../src/week_grid/utils/overlap';

const asJson = process.argv.includes('--json');
const print = console.log;
// The app's developer log would drown the figures.
console.log = () => {};

/** `n` is the number of samples, or for the layout the number of events. */
type Result = { case: string; n: number; medianMs: number; ratioToParse: number; samples?: number };
/** Stored items' size in UTF-8, and its share of a limit. */
type Size = { case: string; bytes: number; limitBytes: number; ratioToLimit: number };
type Timing = { medianMs: number; parseMs: number };

function median(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Each sample of a case is paired with a sample of the yardstick (parsing `text`) taken
 * right before it, so both see the machine in the same state; the ratio is that of the medians.
 */
async function time(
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

const ALL_DEPARTMENTS = ['1-10', '1-11', '2-20'];

function newStore(storage: KeyValueStorage = createMemoryStorage()): AppStore {
  return makeStore({
    createApi: () => ({}) as never,
    storage,
    showAlert: () => {},
    preloadedState: {
      clinics: { clinics: [], checkedDepartments: ALL_DEPARTMENTS, currentClinicId: null },
    },
  });
}

// A phone's storage takes each item's text as UTF-8; this one makes the same copy.
function copyingStorage(): KeyValueStorage {
  const storage = createMemoryStorage();
  return {
    ...storage,
    setItem: (key, value) => storage.setItem(key, Buffer.from(value, 'utf8').toString('latin1')),
  };
}

/** Starts saving `store`; resolves once its (empty) entry has been read. */
function persisted(store: AppStore) {
  return new Promise<ReturnType<typeof persistStore>>((resolve) => {
    const persistor = persistStore(store, null, () => resolve(persistor));
  });
}

function loaded(store: AppStore, month: MonthPayload) {
  const { currentYear, currentMonth } = store.getState().calendar;
  return getMonthlyCalendar.fulfilled(month, 'bench', undefined, {
    year: currentYear,
    month: currentMonth,
  });
}

const size = (name: string, bytes: number, limitBytes: number): Size => ({
  case: name,
  bytes,
  limitBytes,
  ratioToLimit: bytes / limitBytes,
});

/**
 * The stored items with `month` loaded: their sizes, and reading them back (reads, parses
 * and the section checks) against parsing the entry as one text; then the same for the
 * entry in one item, as older versions wrote it and this one still reads.
 */
async function benchStored(label: string, month: MonthPayload, n: number) {
  const storage = createMemoryStorage();
  const store = newStore(storage);
  const persistor = await persisted(store);
  store.dispatch(loaded(store, month));
  await persistor.flush();
  const { _persist, ...sections } = store.getState();
  const oneText = JSON.stringify(sections);
  const sizes = [...storage.items].map(([key, value]) => textBytes(key) + textBytes(value));
  const restore = async (name: string, from: KeyValueStorage) => {
    const { medianMs, parseMs } = await time(
      oneText,
      n,
      () => {},
      () => readEntry(from),
    );
    return { case: `${name} ${label}`, n, medianMs, ratioToParse: medianMs / parseMs };
  };
  return [
    size(`largest item ${label}`, Math.max(...sizes), ITEM_LIMIT_BYTES),
    size(
      `all items ${label}`,
      sizes.reduce((sum, bytes) => sum + bytes, 0),
      DATABASE_LIMIT_BYTES,
    ),
    await restore('restore from the items', storage),
    await restore(
      'restore from one item (older versions)',
      createMemoryStorage({ [ENTRY_KEY]: oneText }),
    ),
  ];
}

async function benchMonth(
  label: string,
  entriesPerDay: number,
  n: number,
): Promise<(Result | Size)[]> {
  const text = JSON.stringify(monthPayload({ entriesPerDay }));
  const results: (Result | Size)[] = [];
  const add = (name: string, { medianMs, parseMs }: Timing) =>
    results.push({ case: `${name} ${label}`, n, medianMs, ratioToParse: medianMs / parseMs });
  const measure = (prepare: () => void, run: () => unknown) => time(text, n, prepare, run);
  const body: unknown = JSON.parse(text);
  const month = parseMonthReply(body);
  let store = newStore();

  add(
    'parse',
    await measure(
      () => {},
      () => JSON.parse(text),
    ),
  );

  // Filing: the fulfilled load's reducer on a checked reply; then with the check itself.
  const fresh = () => (store = newStore());
  add('filing', await measure(fresh, () => store.dispatch(loaded(store, month))));
  add(
    'filing with the reply check',
    await measure(fresh, () => store.dispatch(loaded(store, parseMonthReply(body)))),
  );

  // Views: their first computation after a load.
  const views = [byDates$, weekly$, markedDays$, dayAppointments$];
  add(
    'views',
    await measure(
      () => {
        fresh();
        store.dispatch(loaded(store, month));
      },
      () => views.forEach((view) => view(store.getState())),
    ),
  );

  results.push(...(await benchStored(label, month, n)));

  // Writes after a change that leaves the month as it is, through the copy that a phone's
  // storage makes of each text.
  const storage = copyingStorage();
  store = newStore(storage);
  const persistor = await persisted(store);
  store.dispatch(loaded(store, month));
  await persistor.flush();
  let day = 0;
  const nextDay = () => `2025-05-${String((day++ % 28) + 1).padStart(2, '0')}`;
  add(
    'write after selecting a day (with the UTF-8 copy)',
    await measure(
      () => store.dispatch(setSelectedDay(nextDay())),
      () => persistor.flush(),
    ),
  );
  let isLoading = false;
  add(
    'write after the loading flag (with the UTF-8 copy)',
    await measure(
      () => store.dispatch(setLoading((isLoading = !isLoading))),
      () => persistor.flush(),
    ),
  );
  return results;
}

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
const { computeHeight, computeLeft, computeTop, computeWidth } = dimensions;

// What the container and the event layer do for a week: bucket once, then resolve each day
// and place every box. The sum keeps the positions from being optimised away.
function layOutWeek(events: GridEvent[]) {
  let sum = 0;
  const byDate = bucketEventsByDate(events);
  for (const day of Object.keys(byDate)) {
    for (const { box, overlap } of resolveEventOverlaps(byDate[day]!)) {
      sum += computeTop(box, 1.2, 0) + computeHeight(box, 1.2);
      sum += computeLeft(overlap, 50) + computeWidth(box, overlap, 50);
    }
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

const LAYOUT_FLAG = '--layout';

function printResult(result: Result | Size) {
  if (asJson) print(JSON.stringify(result));
  else if ('bytes' in result) {
    print(
      `${result.case.padEnd(72)} ${String(result.bytes).padStart(7)} B  ` +
        `${result.ratioToLimit.toFixed(3).padStart(6)} × ${result.limitBytes / 1024} kB`,
    );
  } else {
    print(
      `${result.case.padEnd(72)} ${result.medianMs.toFixed(2).padStart(7)} ms ` +
        `${result.ratioToParse.toFixed(3).padStart(6)} × parse (n=${result.n}` +
        `${result.samples ? ` events, ${result.samples} samples` : ''})`,
    );
  }
}

/** The layout cases, run by this script again in a fresh process. */
function layoutResults(): Result[] {
  const child = spawnSync(process.execPath, [...process.execArgv, process.argv[1]!, LAYOUT_FLAG], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (child.status !== 0) throw new Error(`the layout bench failed (${child.status})`);
  return child.stdout
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as Result);
}

async function main() {
  if (process.argv.includes(LAYOUT_FLAG)) {
    for (const [n, samples] of [
      [100, 2000],
      [1000, 400],
      [10_000, 60],
    ] as const) {
      print(JSON.stringify(await benchLayout(n, samples)));
    }
    process.exit(0);
  }
  const results = [
    ...(await benchMonth('busy month (40 a day)', 40, 60)),
    ...(await benchMonth('heavy month (5,000 entries)', 161, 60)),
  ];
  results.forEach(printResult);
  layoutResults().forEach(printResult);
  for (const result of await benchStart())
    print(asJson ? JSON.stringify(result) : describeStart(result));
  process.exit(0);
}

void main();
