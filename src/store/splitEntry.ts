// The stored entry in items: "root" holds the session, the settings, the clinics and the
// calendar's own fields, and each of the loaded month's fields has an item of its own beside
// it. In one item a busy month outgrew what Android reads back from one (about 2 MB), and
// every tap on a day wrote all of it again.
//
// The root names, for each month item, the tag that item must carry: a number given anew
// whenever the item's value changes. The root is written first, so an app that dies before
// its month items are written leaves items whose tag the root does not name, and the restore
// knows them for what they are instead of showing a month mixed from two writes.
import { PART_KEYS } from './calendar';
import { devLog } from '../log';
import { describe, isRecord, type PlainRecord } from '../utils/guards';

/** The device's key-value storage: AsyncStorage on a phone, localStorage on the web. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export { ENTRY_KEY } from './entryKey';

/** 2: the month in items of its own. Entries of version 1 hold everything in "root", unversioned. */
export const ENTRY_VERSION = 2;

export const MONTH_FIELDS = [...PART_KEYS, 'monthSchedule', 'markedDays'] as const;
export type MonthField = (typeof MONTH_FIELDS)[number];
const MONTH_FIELD_SET: ReadonlySet<string> = new Set(MONTH_FIELDS);

export const monthItemKey = (field: MonthField) => `calendar.${field}`;

/** A month item as stored: its value, and the tag the root names it by. */
export type StoredItem = { value: unknown; tag: number };

/** What reading one month item from the storage gave: its text, null when absent, or the error. */
export type ItemRead = string | null | { error: unknown };

/** The root's own fields beside the sections. */
export type RootFields = { entryVersion: number; monthItems: Partial<Record<MonthField, number>> };

/** The calendar's fields that stay in the root. */
export function calendarWithoutMonth(calendar: PlainRecord): PlainRecord {
  const rest: PlainRecord = {};
  for (const field of Object.keys(calendar)) {
    if (!MONTH_FIELD_SET.has(field)) rest[field] = calendar[field];
  }
  return rest;
}

/** The item's text; `valueText` is the value's JSON. */
export const itemText = (tag: number, valueText: string) => `{"tag":${tag},"value":${valueText}}`;

const emptyValue = (field: MonthField) => (field === 'monthSchedule' ? [] : {});

/** The month as it is when none is on the device. */
export function monthNotOnDevice(): PlainRecord {
  const month: PlainRecord = { loadedMonth: '' };
  for (const field of MONTH_FIELDS) month[field] = emptyValue(field);
  return month;
}

const hasKindOf = (field: MonthField, value: unknown) =>
  field === 'monthSchedule' ? Array.isArray(value) : isRecord(value);

/** The item's value when it is readable, or what is wrong with it. */
function parseItem(field: MonthField, read: ItemRead): StoredItem | string {
  if (typeof read !== 'string')
    return `it could not be read: ${String((read as { error: unknown }).error)}`;
  let item: unknown;
  try {
    item = JSON.parse(read);
  } catch {
    return `it is not JSON (${read.length} characters)`;
  }
  if (!isRecord(item) || !Number.isSafeInteger(item.tag)) return `it is ${describe(item)}`;
  if (!hasKindOf(field, item.value)) return `its value is ${describe(item.value)}`;
  return { value: item.value, tag: item.tag as number };
}

/**
 * The month fields from their items, each checked against the tag the root names; undefined,
 * with a log line, when the items do not all belong to the root's month. A damaged item
 * starts its field anew and costs nothing else.
 */
export function readMonthItems(
  monthItems: unknown,
  reads: readonly ItemRead[],
): { fields: PlainRecord; items: Map<MonthField, StoredItem> } | undefined {
  if (!isRecord(monthItems)) {
    devLog(
      'restore: the stored month items are unnamed; the month is not on the device',
      describe(monthItems),
    );
    return undefined;
  }
  const fields: PlainRecord = {};
  const items = new Map<MonthField, StoredItem>();
  for (let index = 0; index < MONTH_FIELDS.length; index++) {
    const field = MONTH_FIELDS[index]!;
    const tag = monthItems[field];
    if (tag === undefined) continue;
    const read = reads[index];
    // An item the root names but the storage lacks is what a write cut short leaves the
    // first time the month's items are written, and what freeing space for the root leaves.
    if (read === null || read === undefined) {
      devLog('restore: a month item is missing; the month is not on the device', field);
      return undefined;
    }
    const item = parseItem(field, read);
    if (typeof item === 'string') {
      devLog('restore: a month item is damaged and starts anew', field, item);
      fields[field] = emptyValue(field);
    } else if (item.tag !== tag) {
      devLog('restore: a month item is of another write; the month is not on the device', field);
      return undefined;
    } else {
      fields[field] = item.value;
      items.set(field, item);
    }
  }
  return { fields, items };
}
