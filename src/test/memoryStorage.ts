import type { LockStorage } from '../lock/lockStorage.types';
import {
  ENTRY_KEY,
  monthItemKey,
  type KeyValueStorage,
  type MonthField,
} from '../store/splitEntry';

const sizeOf = (items: Map<string, string>) => {
  let size = 0;
  for (const [key, value] of items) size += key.length + value.length;
  return size;
};

/**
 * The device's key-value storage, in memory. With a `quota` it is full, as a browser's is,
 * once its keys and values would hold more characters than that.
 */
export function createMemoryStorage(entries: Record<string, string> = {}, quota = Infinity) {
  const items = new Map(Object.entries(entries));
  const storage: KeyValueStorage & { items: Map<string, string> } = {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      const size = sizeOf(items) - (items.has(key) ? key.length + items.get(key)!.length : 0);
      if (size + key.length + value.length > quota) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return storage;
}

/** The stored entry put back together, unchecked: the root's sections with the month items' values. */
export function storedEntry({ items }: { items: Map<string, string> }) {
  const root = JSON.parse(items.get(ENTRY_KEY) ?? 'null');
  if (root === null) return null;
  const { entryVersion: _version, monthItems = {}, ...entry } = root;
  for (const field of Object.keys(monthItems) as MonthField[]) {
    const item = items.get(monthItemKey(field));
    if (item !== undefined) entry.calendar[field] = JSON.parse(item).value;
  }
  return entry;
}

export type MemoryLockStorage = LockStorage & { text: string | null };

/** The lock's storage, in memory; `text` is the record it starts with. */
export function createMemoryLockStorage(text: string | null = null) {
  const storage: MemoryLockStorage = {
    text,
    read: async () => storage.text,
    write: async (next) => {
      storage.text = next;
    },
    remove: async () => {
      storage.text = null;
    },
  };
  return storage;
}
