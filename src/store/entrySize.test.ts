import { persistStore } from 'redux-persist';

import { getMonthlyCalendar } from './calendar';
import { ENTRY_KEY } from './persistence';
import { ENTRY_LIMIT_BYTES, entryBytes } from '../../bench/entrySize';
import { monthPayload } from '../../bench/monthPayload';
import { parseMonthReply } from '../api/replies';
import { savedSections } from '../test/fixtures';
import { createMemoryStorage } from '../test/memoryStorage';
import { captureLog, makeTestStore } from '../test/testStore';

it('keeps the entry of a busy month (40 appointments every day) under 1 MB', async () => {
  captureLog();
  const { user, clinics, settings } = savedSections();
  const storage = createMemoryStorage();
  const { store } = makeTestStore({ storage, preloadedState: { user, clinics, settings } });
  const persistor = await new Promise<ReturnType<typeof persistStore>>((resolve) => {
    const started = persistStore(store, null, () => resolve(started));
  });
  const { currentYear: year, currentMonth: month } = store.getState().calendar;
  const busyMonth = parseMonthReply(monthPayload({ entriesPerDay: 40 }));
  store.dispatch(getMonthlyCalendar.fulfilled(busyMonth, 'load', undefined, { year, month }));
  await persistor.flush();

  const text = storage.items.get(ENTRY_KEY)!;
  expect(JSON.parse(text).calendar.part31).toEqual({ '2025-05-31': expect.any(Array) });
  expect(entryBytes(text)).toBeLessThan(ENTRY_LIMIT_BYTES);
});
