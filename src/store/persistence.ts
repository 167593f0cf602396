import type { PersistConfig, Storage } from 'redux-persist';

import { devLog } from '../log';
import { isRestorableCalendar } from './calendar';
import { isRestorableClinics } from './clinics';
import { encodeEntry } from './entryCodec';
import { isRestorableSettings } from './settings';
import { isRestorableUser } from './user';
import { describe, isRecord } from '../utils/guards';

export const ENTRY_KEY = 'root';

/** The device's key-value storage: AsyncStorage on a phone, localStorage on the web. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const SECTION_CHECKS = {
  user: isRestorableUser,
  calendar: isRestorableCalendar,
  clinics: isRestorableClinics,
  settings: isRestorableSettings,
};
type SectionName = keyof typeof SECTION_CHECKS;
const SECTIONS = Object.keys(SECTION_CHECKS) as SectionName[];

/**
 * Reads the saved sections. Anything unreadable counts as nothing saved, and a damaged
 * section as not saved, so the start always goes on: with initial values where it must.
 */
export async function readEntry(
  storage: KeyValueStorage,
): Promise<Record<string, unknown> | undefined> {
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
  const restored: Record<string, unknown> = {};
  for (const name of SECTIONS) {
    if (!(name in saved)) continue;
    if (SECTION_CHECKS[name](saved[name])) restored[name] = saved[name];
    else devLog('restore: the saved section is damaged and starts anew', name);
  }
  return restored;
}

// redux-persist hands over the staged sections themselves (serialize: false), so the
// entry's text is built here, reusing what has not changed since the last write.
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
