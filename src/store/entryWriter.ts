import {
  calendarWithoutMonth,
  ENTRY_KEY,
  ENTRY_VERSION,
  itemText,
  type KeyValueStorage,
  MONTH_FIELDS,
  monthItemKey,
  type MonthField,
  type RootFields,
  type StoredItem,
} from './splitEntry';
import { devLog } from '../log';
import { isRecord, type PlainRecord } from '../utils/guards';

/** The waits before the root's second and third attempt; a storage still failing then is full. */
export const ROOT_RETRY_DELAYS_MS = [100, 400];

/** What the restore found stored. */
export type StoredEntry = {
  items: ReadonlyMap<MonthField, StoredItem>;
  /** The highest tag the stored root names: every item stored carries this one or an older. */
  highestTag: number;
  /** Whether the stored root may hold a signed-in session: also when it could not be read. */
  mayHoldSession: boolean;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isSignedIn = (sections: PlainRecord) =>
  isRecord(sections.user) && sections.user.authenticated === true;

/**
 * Writes the sections as the root and month items (see splitEntry): the root first, then
 * only the month items whose value is not the one last written (state values never change
 * in place). One write at a time; a state staged meanwhile replaces any staged before it.
 */
export function createEntryWriter(storage: KeyValueStorage) {
  let items = new Map<MonthField, StoredItem>();
  let mayHoldSession = true;
  let lastTag = 0;
  let staged: PlainRecord | null = null;
  let running: Promise<void> | null = null;

  // Tags only grow, also across restarts (the clock, and the root's), so that no item left
  // from before ever carries a new one.
  const nextTag = () => (lastTag = Math.max(Date.now(), lastTag + 1));

  function plan(sections: PlainRecord) {
    const calendar = isRecord(sections.calendar) ? sections.calendar : undefined;
    const monthItems: RootFields['monthItems'] = {};
    const changed: [MonthField, unknown, number][] = [];
    let tag: number | undefined;
    for (const field of MONTH_FIELDS) {
      const value = calendar?.[field];
      if (value === undefined) continue;
      const stored = items.get(field);
      if (stored?.value === value) {
        monthItems[field] = stored.tag;
        continue;
      }
      tag ??= nextTag();
      monthItems[field] = tag;
      changed.push([field, value, tag]);
    }
    const root: RootFields & PlainRecord = {
      entryVersion: ENTRY_VERSION,
      monthItems,
      ...sections,
      ...(calendar && { calendar: calendarWithoutMonth(calendar) }),
    };
    return { text: JSON.stringify(root), changed };
  }

  // They hold patient data and are loaded again; the root holds the session.
  async function removeMonthItems() {
    devLog('persist: month items removed to make room for the root');
    items = new Map();
    await Promise.all(
      MONTH_FIELDS.map(async (field) => {
        try {
          await storage.removeItem(monthItemKey(field));
        } catch (error) {
          devLog('persist: a month item could not be removed', field, String(error));
        }
      }),
    );
  }

  /** Whether the root was written; false also when a newer state took its place. */
  async function writeRoot(sections: PlainRecord, first: ReturnType<typeof plan>) {
    let attempt = first;
    for (let round = 0; ; round++) {
      try {
        await storage.setItem(ENTRY_KEY, attempt.text);
        mayHoldSession = isSignedIn(sections);
        return attempt;
      } catch (error) {
        devLog('persist: the entry could not be written', String(error));
      }
      const delay = ROOT_RETRY_DELAYS_MS[round];
      if (delay === undefined) break;
      if (round === 0) {
        await removeMonthItems();
        attempt = plan(sections);
      }
      await wait(delay);
      if (staged) return undefined;
    }
    // A root that cannot be written keeps the one before: after a sign-out, that would
    // bring the session back at the next start.
    if (!isSignedIn(sections) && mayHoldSession) {
      try {
        await storage.removeItem(ENTRY_KEY);
        mayHoldSession = false;
        devLog('persist: the entry was removed, so that the ended session does not come back');
      } catch (error) {
        devLog('persist: the ended session could not be removed from the device', String(error));
      }
    }
    return undefined;
  }

  async function writeItem([field, value, tag]: [MonthField, unknown, number]) {
    try {
      await storage.setItem(monthItemKey(field), itemText(tag, JSON.stringify(value)));
      items.set(field, { value, tag });
    } catch (error) {
      // The root names the new tag: the item left behind is not taken for this month.
      items.delete(field);
      devLog('persist: a month item could not be written', field, String(error));
    }
  }

  async function writeStaged() {
    try {
      while (staged) {
        const sections = staged;
        staged = null;
        const written = await writeRoot(sections, plan(sections));
        if (written) await Promise.all(written.changed.map(writeItem));
      }
    } finally {
      running = null;
    }
  }

  return {
    /** Resolves once this state, or one staged after it, is written or given up; never fails. */
    write(sections: PlainRecord): Promise<void> {
      // redux-persist goes on filling the same record, one section at a time: what is written
      // later must be this state, whole, not one half-way to the next.
      staged = { ...sections };
      running ??= writeStaged();
      return running;
    },
    /** Takes in what the restore found, before the first write. */
    seed(stored: StoredEntry) {
      items = new Map(stored.items);
      mayHoldSession = stored.mayHoldSession;
      lastTag = Math.max(lastTag, stored.highestTag);
    },
  };
}
