import type { Middleware } from '@reduxjs/toolkit';
import { FLUSH, REHYDRATE, type PersistConfig, type Storage } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { devLog } from '../log';
import { restorableCalendar, restorableWrittenCalendar } from './calendarRestore';
import { restorableClinics } from './clinics';
import { createEntryWriter, type StoredEntry } from './entryWriter';
import { restorableSettings } from './settings';
import {
  ENTRY_KEY,
  ENTRY_VERSION,
  MONTH_FIELDS,
  monthItemKey,
  monthNotOnDevice,
  readMonthItems,
  type ItemRead,
  type KeyValueStorage,
} from './splitEntry';
import { restorableUser, type UserState } from './user';
import { describe, isRecord, type PlainRecord } from '../utils/guards';

export { ENTRY_KEY, type KeyValueStorage };
/** How many starts in a row crashed before they came through; beside the entry, not in it. */
export const START_CRASHES_KEY = 'startCrashes';
/** From this many crashed starts on, the next start leaves the saved calendar out. */
export const CRASHES_BEFORE_CALENDAR_DROP = 2;

const SECTION_CHECKS = {
  user: restorableUser,
  calendar: restorableCalendar,
  clinics: restorableClinics,
  settings: restorableSettings,
};
type SectionName = keyof typeof SECTION_CHECKS;
const SECTIONS = Object.keys(SECTION_CHECKS) as SectionName[];

/** The count of crashed starts as stored; anything unreadable counts as none, with a log line. */
function parseStartCrashes(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const count = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(count)) {
    devLog('restore: the count of crashed starts is unreadable', text.length);
    return 0;
  }
  return count;
}

export async function readStartCrashes(storage: KeyValueStorage): Promise<number> {
  try {
    return parseStartCrashes(await storage.getItem(START_CRASHES_KEY));
  } catch (error) {
    devLog('restore: the count of crashed starts could not be read', String(error));
    return 0;
  }
}

/** Counts a start that crashed before it came through. */
export async function countStartCrash(storage: KeyValueStorage): Promise<void> {
  try {
    const count = await readStartCrashes(storage);
    await storage.setItem(START_CRASHES_KEY, String(count + 1));
  } catch (error) {
    devLog('start: the crash could not be counted', String(error));
  }
}

export async function clearStartCrashes(storage: KeyValueStorage): Promise<void> {
  try {
    await storage.removeItem(START_CRASHES_KEY);
  } catch (error) {
    devLog('start: the count of crashed starts could not be cleared', String(error));
  }
}

/** What the storage holds: the sections to restore, and what the writer needs to know of it. */
type StoredState = StoredEntry & { sections: Record<string, unknown> | undefined };

const NOTHING_STORED: StoredState = {
  sections: undefined,
  items: new Map(),
  highestTag: 0,
  mayHoldSession: false,
};

function highestTagOf(monthItems: unknown) {
  const tags = isRecord(monthItems) ? Object.values(monthItems) : [];
  return Math.max(0, ...tags.filter((tag): tag is number => Number.isSafeInteger(tag)));
}

async function readItem(storage: KeyValueStorage, key: string): Promise<ItemRead> {
  try {
    return await storage.getItem(key);
  } catch (error) {
    return { error };
  }
}

/**
 * The calendar from the root's own fields and the month items. A month whose items do not
 * all belong to the root's is not on the device, rather than a mix of two.
 */
function splitCalendar(saved: PlainRecord, calendar: PlainRecord, itemReads: readonly ItemRead[]) {
  let month: ReturnType<typeof readMonthItems>;
  if (saved.entryVersion === ENTRY_VERSION) month = readMonthItems(saved.monthItems, itemReads);
  else {
    devLog(
      'restore: the stored entry is of another version; the month is not on the device',
      saved.entryVersion,
    );
  }
  const section = restorableWrittenCalendar({
    ...calendar,
    ...(month?.fields ?? monthNotOnDevice()),
  });
  return { section, items: month && section ? month.items : new Map() };
}

async function readStored(storage: KeyValueStorage): Promise<StoredState> {
  // All read at once: a slow storage delays the start by one read, not many.
  const crashCount = readStartCrashes(storage);
  const itemReads = Promise.all(
    MONTH_FIELDS.map((field) => readItem(storage, monthItemKey(field))),
  );
  let text: string | null;
  try {
    text = await storage.getItem(ENTRY_KEY);
  } catch (error) {
    devLog('restore: the stored entry could not be read', String(error));
    return { ...NOTHING_STORED, mayHoldSession: true };
  }
  if (text === null || text === undefined) return NOTHING_STORED;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    devLog('restore: the stored entry is not JSON', text.length);
    return NOTHING_STORED;
  }
  if (!isRecord(saved)) {
    devLog('restore: the stored entry is', describe(saved));
    return NOTHING_STORED;
  }
  // Starts that keep crashing most likely trip over the saved month: it is the one section
  // filled from the server's data, and it is loaded again once the app is up.
  const crashes = await crashCount;
  const shouldDropCalendar = crashes >= CRASHES_BEFORE_CALENDAR_DROP && 'calendar' in saved;
  if (shouldDropCalendar) {
    devLog('restore: the saved calendar is left out after crashed starts', crashes);
  }
  // An entry of version 1 holds the whole month in the root; it is written anew as items.
  const isSplit = 'entryVersion' in saved;
  const restored: Record<string, unknown> = {};
  let items: StoredEntry['items'] = new Map();
  for (const name of SECTIONS) {
    if (!(name in saved) || (name === 'calendar' && shouldDropCalendar)) continue;
    const value = saved[name];
    let section: unknown;
    if (name === 'calendar' && isSplit && isRecord(value)) {
      ({ section, items } = splitCalendar(saved, value, await itemReads));
    } else {
      section = SECTION_CHECKS[name](value);
    }
    if (section !== undefined) restored[name] = section;
  }
  const user = restored.user as Partial<UserState> | undefined;
  return {
    sections: restored,
    items,
    highestTag: highestTagOf(saved.monthItems),
    mayHoldSession: user?.authenticated === true,
  };
}

/**
 * Reads the saved sections. Anything unreadable counts as nothing saved, a damaged section
 * as not saved and a damaged record inside one as left out, so the start always goes on:
 * with initial values where it must.
 */
export async function readEntry(
  storage: KeyValueStorage,
): Promise<Record<string, unknown> | undefined> {
  return (await readStored(storage)).sections;
}

export function persistConfig<State>(storage: KeyValueStorage): PersistConfig<State> {
  const writer = createEntryWriter(storage);
  // redux-persist hands over the staged sections themselves (serialize: false); the writer
  // makes the items. Only the writes are its: the restore is getStoredState.
  const entryStorage: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: (_key: string, sections: PlainRecord) => writer.write(sections),
    removeItem: (key: string) => storage.removeItem(key),
  };
  return {
    key: ENTRY_KEY,
    keyPrefix: '',
    storage: entryStorage,
    whitelist: SECTIONS,
    serialize: false,
    getStoredState: async () => {
      const stored = await readStored(storage);
      writer.seed(stored);
      return stored.sections as never;
    },
    // A slow read is waited for: a time-out would start with initial values and then save
    // them over the user's entry.
    timeout: 0,
    // Saved sections replace the current ones whole, also over actions dispatched before.
    stateReconciler: (inbound, _original, reduced) => ({ ...reduced, ...inbound }),
  };
}

/**
 * Writes the entry at once when the session starts or ends (login, sign-out, a 401 reply),
 * the root with the session first, so that a reload a moment later does not come back signed
 * in or out wrongly. The write waits for the end of the current task: the sign-out's later
 * steps go out with it.
 */
export const flushOnSessionChange: Middleware<
  object,
  { user: UserState } & Partial<PersistPartial>
> = (store) => {
  let isFlushDue = false;
  return (next) => (action) => {
    const before = store.getState().user;
    const result = next(action);
    const after = store.getState().user;
    const isSessionChange =
      before.authenticated !== after.authenticated || before.userId !== after.userId;
    // The restore brings the saved session back; there is nothing new to write.
    if (isSessionChange && !isFlushDue && (action as { type?: unknown }).type !== REHYDRATE) {
      isFlushDue = true;
      void Promise.resolve().then(() => {
        isFlushDue = false;
        // A store that has not restored its entry yet, or never saves one, has nothing to write.
        if (store.getState()._persist?.rehydrated) {
          store.dispatch({ type: FLUSH, result: () => {} });
        }
      });
    }
    return result;
  };
};
