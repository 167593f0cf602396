// How a record of a reply is read: one description of its fields gives both the check that
// runs on every reply and, through `Checked`, the type of what the check lets through.
import { devLog } from '../log';
import { dayKeyOf } from '../utils/days';
import { describe, isRecord, type PlainRecord } from '../utils/guards';

/** The longest text kept: a name, an address, a title, a time. */
export const TEXT_LIMIT = 2_000;
/**
 * Free text written by clinic staff (a comment, the list of an appointment's services) may
 * run to a page; longer than this it is no longer something to read on a phone.
 */
export const LONG_TEXT_LIMIT = 10_000;

/** `text` cut to at most `limit` characters, ending in "…" when cut, never inside a pair. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}

/** One reply being read: where it came from, and the names of the fields left out. */
export type Reading = { endpoint: string; unknown: Set<string> };

const UNKNOWN_NAMES_LOGGED = 20;
const NAME_LIMIT = 40;

export const startReading = (endpoint: string): Reading => ({ endpoint, unknown: new Set() });

// Once per reply, not per record: a server that sends more than the app reads sends it
// with every entry.
export function finishReading({ endpoint, unknown }: Reading) {
  if (unknown.size === 0) return;
  const names = [...unknown].map((name) => cutText(name, NAME_LIMIT));
  devLog(`${endpoint} left out fields the app does not read`, names.join(', '));
}

/** A field's check, which says what a value that passes it is. */
export type Check<T> = (value: unknown) => value is T;

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isTextOrNumber = (value: unknown): value is string | number =>
  isText(value) || isNumber(value);
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
export const isDay = (value: unknown): value is string => dayKeyOf(value) !== null;
export const isNullOr =
  <T>(check: Check<T>): Check<T | null> =>
  (value): value is T | null =>
    value === null || check(value);

const DROP = Symbol('drop');

/** A field holding a record or a list, whose own bad parts are left out. */
type Nested<T> = {
  check: (value: unknown) => boolean;
  /** The value to keep: itself, or a copy without its bad parts; DROP when it cannot be kept. */
  read: (value: unknown, reading: Reading) => T | typeof DROP;
  /** Whether `read` would give the value itself, without logging anything. */
  isKept: (value: unknown) => boolean;
};

/** A field's check; a text in it is cut at `limit` (TEXT_LIMIT unless given). */
type Field<T = unknown> = Check<T> | Nested<T> | { check: Check<T>; limit: number };

/** What a record of one kind holds. Fields named nowhere are left out. */
export type Shape = {
  name: string;
  /** Without one of these the record is skipped. */
  required: Record<string, Check<unknown>>;
  /** A bad one of these is left out; the rest of the record is kept. */
  optional: Record<string, Field>;
};

type ValueOf<F> =
  F extends Check<infer T>
    ? T
    : F extends Nested<infer T>
      ? T
      : F extends { check: Check<infer T> }
        ? T
        : never;

/** The record that a check of `S` lets through: its optional fields may be missing. */
export type Checked<S extends Shape> = {
  [Field in keyof S['required']]: ValueOf<S['required'][Field]>;
} & { [Field in keyof S['optional']]?: ValueOf<S['optional'][Field]> } extends infer Record
  ? { [Field in keyof Record]: Record[Field] }
  : never;

type Rule = {
  isRequired: boolean;
  check: (value: unknown) => boolean;
  read: Nested<unknown>['read'] | null;
  isKept: Nested<unknown>['isKept'] | null;
  limit: number;
};

/** A rule with its field's name, for reading a record by name. */
type NamedRule = Rule & { field: string };

/** A shape made ready for reading records of type `T`. */
export type Rules<T> = {
  name: string;
  byField: Map<string, Rule>;
  required: string[];
  /** Every rule, the required first. */
  inOrder: NamedRule[];
  /** A check by name, for a kind read in bulk (see `FastCheck`). */
  fastCheck: FastCheck | null;
  /** Never set: it carries the type of the records read. */
  record?: T;
};

export const longText = { check: isText, limit: LONG_TEXT_LIMIT };

/**
 * Whether a record would be kept as it came, its fields read by name with the shape's own
 * checks; anything else (a field it does not name included) leaves the record to the walk.
 */
export type FastCheck = (item: PlainRecord) => boolean;

/** The fields of a record of `S`, to be read by name in a `FastCheck`. */
export type FieldsOf<S extends Shape> = Partial<
  Record<keyof S['required'] | keyof S['optional'], unknown>
>;

/** Whether `value` is no text, or a text that is not cut at `limit`. */
const fits = (value: unknown, limit = TEXT_LIMIT) =>
  typeof value !== 'string' || value.length <= limit;

/** 1 for a required field kept as it came, else NaN, so that a sum of them fails. */
const requiredField = (isKept: boolean) => (isKept ? 1 : NaN);

/** 0 for a missing optional field, 1 for one kept as it came, else NaN. */
const optionalField = (value: unknown, isKept: boolean) =>
  value === undefined ? 0 : isKept ? 1 : NaN;

/** How many fields `item` holds, as `readRecord` walks them. */
function fieldCount(item: PlainRecord) {
  let count = 0;
  for (const _field in item) count++;
  return count;
}

/** What a `FastCheck` reads its fields with. */
export const byName = { fits, requiredField, optionalField, fieldCount };

export function rulesOf<S extends Shape>(
  { name, required, optional }: S,
  fastCheck: FastCheck | null = null,
): Rules<Checked<S>> {
  const byField = new Map<string, Rule>();
  for (const [field, check] of Object.entries(required)) {
    byField.set(field, { isRequired: true, check, read: null, isKept: null, limit: TEXT_LIMIT });
  }
  for (const [field, rule] of Object.entries(optional)) {
    byField.set(
      field,
      typeof rule === 'function'
        ? { isRequired: false, check: rule, read: null, isKept: null, limit: TEXT_LIMIT }
        : {
            isRequired: false,
            check: rule.check,
            read: 'read' in rule ? rule.read : null,
            isKept: 'isKept' in rule ? rule.isKept : null,
            limit: 'limit' in rule ? rule.limit : TEXT_LIMIT,
          },
    );
  }
  const inOrder = [...byField].map(([field, rule]) => ({ ...rule, field }));
  return { name, byField, required: Object.keys(required), inOrder, fastCheck };
}

/**
 * Whether `readRecord` would keep `item` as it came, logging nothing: every field it holds
 * is known, the required ones are there, and each passes as it is. Fields are read by name
 * and only counted in a walk: for a month of well-formed entries this is the whole check.
 */
function isKeptAsItCame(item: unknown, rules: Rules<unknown>): boolean {
  if (!isRecord(item)) return false;
  if (rules.fastCheck) return rules.fastCheck(item);
  let known = 0;
  for (const rule of rules.inOrder) {
    const value = item[rule.field];
    if (value === undefined) {
      if (rule.isRequired) return false;
      continue;
    }
    known++;
    if (!rule.check(value)) return false;
    if (
      rule.isKept ? !rule.isKept(value) : typeof value === 'string' && value.length > rule.limit
    ) {
      return false;
    }
  }
  return fieldCount(item) === known;
}

/** The fields of `item` before `stop`, every one of them kept as it came. */
function copyBefore(item: PlainRecord, stop: string): PlainRecord {
  const copy: PlainRecord = {};
  for (const field in item) {
    if (field === stop) break;
    copy[field] = item[field];
  }
  return copy;
}

/**
 * The record as it can be kept (itself when nothing was wrong or unknown), or what is wrong
 * with it. It walks the record's own fields, copying only once the first one is not kept as
 * it came: reading a record by many names in turn is several times slower, and this runs
 * for every entry of a month. A field it does not know is never looked into, however deep.
 */
export function readRecord<T>(item: unknown, rules: Rules<T>, reading: Reading): T | string {
  if (!isRecord(item)) return `it is ${describe(item)}`;
  if (rules.fastCheck?.(item)) return item as T;
  let kept: PlainRecord | undefined;
  let requiredSeen = 0;
  for (const field in item) {
    const value = item[field];
    const rule = rules.byField.get(field);
    let keptValue: unknown = DROP;
    if (rule === undefined) {
      if (reading.unknown.size < UNKNOWN_NAMES_LOGGED) reading.unknown.add(field);
    } else {
      if (rule.isRequired) {
        if (!rule.check(value)) return `no valid ${field}`;
        requiredSeen++;
        keptValue = value;
      } else if (value === undefined) {
        continue;
      } else {
        if (rule.check(value)) keptValue = rule.read ? rule.read(value, reading) : value;
        if (keptValue === DROP) {
          devLog(`${reading.endpoint} dropped a field of ${rules.name}`, field, describe(value));
        }
      }
      if (typeof keptValue === 'string' && keptValue.length > rule.limit) {
        devLog(`${reading.endpoint} cut a long text of ${rules.name}`, field, keptValue.length);
        keptValue = cutText(keptValue, rule.limit);
      }
    }
    if (kept === undefined) {
      if (keptValue === value) continue;
      kept = copyBefore(item, field);
    }
    if (keptValue !== DROP) kept[field] = keptValue;
  }
  if (requiredSeen < rules.required.length) {
    return `no valid ${rules.required.find((field) => item[field] === undefined)}`;
  }
  // Every field left in passed its check: the record is what the rules describe.
  return (kept ?? item) as T;
}

/** The list's usable records; the list itself when all of them are kept as they came. */
export function keepRecords<T>(list: readonly unknown[], rules: Rules<T>, reading: Reading): T[] {
  let kept: unknown[] | undefined;
  for (let index = 0; index < list.length; index++) {
    const item = list[index];
    const read = readRecord(item, rules, reading);
    if (read === item) {
      kept?.push(item);
      continue;
    }
    kept ??= list.slice(0, index);
    if (typeof read === 'string') devLog(`${reading.endpoint} skipped ${rules.name}`, index, read);
    else kept.push(read);
  }
  return (kept ?? list) as T[];
}

export const listOf = <S extends Shape>(
  shape: S,
  fastCheck: FastCheck | null = null,
): Nested<Checked<S>[]> => {
  const rules = rulesOf(shape, fastCheck);
  return {
    check: Array.isArray,
    read: (value, reading) => keepRecords(value as unknown[], rules, reading),
    isKept: (value) => Array.isArray(value) && value.every((item) => isKeptAsItCame(item, rules)),
  };
};

export const recordOf = <S extends Shape>(
  shape: S,
  fastCheck: FastCheck | null = null,
): Nested<Checked<S>> => {
  const rules = rulesOf(shape, fastCheck);
  return {
    check: isRecord,
    read: (value, reading) => {
      const read = readRecord(value, rules, reading);
      return typeof read === 'string' ? DROP : read;
    },
    isKept: (value) => isKeptAsItCame(value, rules),
  };
};

// Some servers send a status as the text "3": it is the status 3, whose strip is looked up by number.
export const wholeNumber: Nested<number> = {
  check: (value) =>
    isNumber(value) || (typeof value === 'string' && /^\s*-?\d{1,9}\s*$/.test(value)),
  read: (value) => Number(value),
  isKept: isNumber,
};
