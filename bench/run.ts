// Benchmarks of the data layer and the week grid's layout, each against JSON.parse of the
// same month's or events' text, and the stored items' sizes against their limits; then the
// web app's start (bench/start.ts). The layout runs in a process of its own, so that the
// months' heap does not weigh on it.
// `npm run bench -- --json` prints one JSON object per case.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { persistStore } from 'redux-persist';

import { DATABASE_LIMIT_BYTES, ITEM_LIMIT_BYTES, textBytes } from './entrySize';
import { monthPayload } from './monthPayload';
import { benchStart, describeStart } from './start';
import { time, type Result, type Size, type Timing } from './timing';
import { parseMonthReply } from '../src/api/replies';
import type { MonthPayload } from '../src/api/types';
import { searchMatches } from '../src/search/searchRules';
import { getMonthlyCalendar, setLoading, setSelectedDay } from '../src/store/calendar';
import {
  byDates$,
  dayAppointments$,
  markedDays$,
  searchIndex$,
  weekly$,
} from '../src/store/calendarViews';
import { makeStore, type AppStore } from '../src/store/makeStore';
import { ENTRY_KEY, readEntry, type KeyValueStorage } from '../src/store/persistence';
import { createMemoryStorage } from '../src/test/memoryStorage';

const asJson = process.argv.includes('--json');
const print = console.log;
// The app's developer log would drown the figures.
console.log = () => {};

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

  const freshLoaded = () => {
    fresh();
    store.dispatch(loaded(store, month));
  };

  // Views: their first computation after a load.
  const views = [byDates$, weekly$, markedDays$, dayAppointments$];
  add('views', await measure(freshLoaded, () => views.forEach((view) => view(store.getState()))));

  // Search: the folded texts once per month load, then one filtering per keystroke, typing a
  // name letter by letter (the short first letters match the most entries).
  add(
    'search index (once per month load)',
    await measure(freshLoaded, () => searchIndex$(store.getState())),
  );
  const index = searchIndex$(store.getState());
  const typed = 'олена коваль';
  let keystroke = 0;
  add(
    'search keystroke',
    await measure(
      () => {},
      () => searchMatches(index, typed.slice(0, (keystroke++ % typed.length) + 1)),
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

/** The layout cases, run in a fresh process. */
function layoutResults(): Result[] {
  const script = path.join(__dirname, 'layout.ts');
  const child = spawnSync(process.execPath, [...process.execArgv, script], {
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
