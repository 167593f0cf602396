import { persistStore } from 'redux-persist';

import { getMonthlyCalendar } from './calendar';
import { ENTRY_KEY } from './persistence';
import { ITEM_LIMIT_BYTES, textBytes } from '../../bench/entrySize';
import { monthPayload } from '../../bench/monthPayload';
import { parseMonthReply } from '../api/replies';
import { savedSections } from '../test/fixtures';
import { createMemoryStorage, storedEntry } from '../test/memoryStorage';
import { captureLog, makeTestStore } from '../test/testStore';

it.each([
  ['a busy month (40 appointments every day)', 40],
  ['a heavy month (5,000 entries)', 161],
])('keeps every stored item of %s under 512 kB', async (_case, entriesPerDay) => {
  captureLog();
  const { user, clinics, settings } = savedSections();
  const storage = createMemoryStorage();
  const { store } = makeTestStore({ storage, preloadedState: { user, clinics, settings } });
  const persistor = await new Promise<ReturnType<typeof persistStore>>((resolve) => {
    const started = persistStore(store, null, () => resolve(started));
  });
  const { currentYear: year, currentMonth: month } = store.getState().calendar;
  const loaded = parseMonthReply(monthPayload({ entriesPerDay }));
  store.dispatch(getMonthlyCalendar.fulfilled(loaded, 'load', undefined, { year, month }));
  await persistor.flush();

  expect(storedEntry(storage).calendar.part31).toEqual({ '2025-05-31': expect.any(Array) });
  const sizes = [...storage.items.values()].map(textBytes);
  expect(Math.max(...sizes)).toBeLessThan(ITEM_LIMIT_BYTES);
  // What every tap rewrites.
  expect(textBytes(storage.items.get(ENTRY_KEY)!)).toBeLessThan(10_000);
});
