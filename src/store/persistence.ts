import type { Middleware } from '@reduxjs/toolkit';
import { FLUSH, REHYDRATE, type PersistConfig, type Storage } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { devLog } from '../log';
import { restorableCalendar } from './calendarRestore';
import { restorableClinics } from './clinics';
import { encodeEntry } from './entryCodec';
import { restorableSettings } from './settings';
import { restorableUser, type UserState } from './user';
import { describe, isRecord } from '../utils/guards';

export const ENTRY_KEY = 'root';
/** How many starts in a row crashed before they came through; beside the entry, not in it. */
export const START_CRASHES_KEY = 'startCrashes';
/** From this many crashed starts on, the next start leaves the saved calendar out. */
export const CRASHES_BEFORE_CALENDAR_DROP = 2;

/** The device's key-value storage: AsyncStorage on a phone, localStorage on the web. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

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

/**
 * Reads the saved sections. Anything unreadable counts as nothing saved, a damaged section
 * as not saved and a damaged record inside one as left out, so the start always goes on:
 * with initial values where it must.
 */
export async function readEntry(
  storage: KeyValueStorage,
): Promise<Record<string, unknown> | undefined> {
  // Both read at once: a slow storage delays the start by one read, not two.
  const crashCount = readStartCrashes(storage);
  let text: string | null;
  try {
    text = await storage.getItem(ENTRY_KEY);
  } catch (error) {
    devLog('restore: the stored entry could not be read', String(error));
    return undefined;
  }
  if (text === null || text === undefined) return undefined;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    devLog('restore: the stored entry is not JSON', text.length);
    return undefined;
  }
  if (!isRecord(saved)) {
    devLog('restore: the stored entry is', describe(saved));
    return undefined;
  }
  // Starts that keep crashing most likely trip over the saved month: it is the one section
  // filled from the server's data, and it is loaded again once the app is up.
  const crashes = await crashCount;
  const shouldDropCalendar = crashes >= CRASHES_BEFORE_CALENDAR_DROP && 'calendar' in saved;
  if (shouldDropCalendar) {
    devLog('restore: the saved calendar is left out after crashed starts', crashes);
  }
  const restored: Record<string, unknown> = {};
  for (const name of SECTIONS) {
    if (!(name in saved) || (name === 'calendar' && shouldDropCalendar)) continue;
    const section = SECTION_CHECKS[name](saved[name]);
    if (section !== undefined) restored[name] = section;
  }
  return restored;
}

// redux-persist hands over the staged sections themselves (serialize: false), so the
// entry's text is built here, reusing what has not changed since the last write. Async, so
// that a storage that throws at once (a full localStorage) fails like one that rejects.
function entryStorage(storage: KeyValueStorage): Storage {
  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: async (key: string, sections: Record<string, unknown>) =>
      storage.setItem(key, encodeEntry(sections)),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

export function persistConfig<State>(storage: KeyValueStorage): PersistConfig<State> {
  return {
    key: ENTRY_KEY,
    keyPrefix: '',
    storage: entryStorage(storage),
    whitelist: SECTIONS,
    serialize: false,
    getStoredState: () => readEntry(storage) as Promise<never>,
    // A slow read is waited for: a time-out would start with initial values and then save
    // them over the user's entry.
    timeout: 0,
    // Saved sections replace the current ones whole, also over actions dispatched before.
    stateReconciler: (inbound, _original, reduced) => ({ ...reduced, ...inbound }),
    writeFailHandler: (error) => devLog('persist: the entry could not be written', String(error)),
  };
}

/**
 * Writes the entry at once when the session starts or ends (login, sign-out, a 401 reply),
 * so that a reload a moment later does not come back signed in or out wrongly. The write
 * waits for the end of the current task: the sign-out's later steps go out with it.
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
