/** Where the lock's one record is kept, as a text: the PIN's hash, the settings, the wrong tries. */
export type LockStorage = {
  read: () => Promise<string | null>;
  write: (text: string) => Promise<void>;
  remove: () => Promise<void>;
};

export const LOCK_RECORD_KEY = 'appLock';
