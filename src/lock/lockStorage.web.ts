import { LOCK_RECORD_KEY, type LockStorage } from './lockStorage.types';

// A browser has no secure store: the record sits beside the app's entry, readable by anyone
// with the profile (README, "The app lock on the web").
export const lockStorage: LockStorage = {
  read: async () => localStorage.getItem(LOCK_RECORD_KEY),
  write: async (text) => localStorage.setItem(LOCK_RECORD_KEY, text),
  remove: async () => localStorage.removeItem(LOCK_RECORD_KEY),
};
