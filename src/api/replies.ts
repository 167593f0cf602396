// Replies are checked here, at the edge: the store only ever sees records of the shapes in
// ./types, holding only the fields named below. A reply that cannot be used at all fails
// with ERR_BAD_REPLY; a malformed element of a list is skipped, an optional field of the
// wrong type left out and an over-long text cut, with a log line, and the rest is kept.
import { devLog } from '../log';
import {
  DEPARTMENT_SETTINGS,
  type ApiError,
  type CalendarEntry,
  type Clinic,
  type ClinicsReply,
  type LoginReply,
  type MarkedDays,
  type Marking,
  type MonthPayload,
  type Profile,
  type ScheduleInterval,
  type SettingReply,
} from './types';
import { dayKeyOf } from '../utils/days';
import { describe, isId, isRecord, type PlainRecord } from '../utils/guards';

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

export function badReply(endpoint: string, problem: string, status?: number): ApiError {
  return {
    message: `Unexpected reply from the server (${endpoint}: ${problem})`,
    code: 'ERR_BAD_REPLY',
    ...(status !== undefined && { status }),
  };
}

function unusable(endpoint: string, problem: string): never {
  devLog(`${endpoint} reply not used`, problem);
  throw badReply(endpoint, problem);
}

function requireRecord(endpoint: string, what: string, value: unknown): PlainRecord {
  if (!isRecord(value)) unusable(endpoint, `${what} is ${describe(value)}`);
  return value;
}

/** One reply being read: where it came from, and the names of the fields left out. */
type Reading = { endpoint: string; unknown: Set<string> };

const UNKNOWN_NAMES_LOGGED = 20;
const NAME_LIMIT = 40;

const startReading = (endpoint: string): Reading => ({ endpoint, unknown: new Set() });

// Once per reply, not per record: a server that sends more than the app reads sends it
// with every entry.
function finishReading({ endpoint, unknown }: Reading) {
  if (unknown.size === 0) return;
  const names = [...unknown].map((name) => cutText(name, NAME_LIMIT));
  devLog(`${endpoint} left out fields the app does not read`, names.join(', '));
}

type Check = (value: unknown) => boolean;
const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isTextOrNumber: Check = (value) => isText(value) || isNumber(value);
const isDay: Check = (value) => dayKeyOf(value) !== null;
const isNullOr =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

const DROP = Symbol('drop');

/** A field holding a record or a list, whose own bad parts are left out. */
type Nested = {
  check: Check;
  /** The value to keep: itself, or a copy without its bad parts; DROP when it cannot be kept. */
  read: (value: unknown, reading: Reading) => unknown;
};

/** A field's check; a text in it is cut at `limit` (TEXT_LIMIT unless given). */
type Field = Check | Nested | { check: Check; limit: number };

/** What a record of one kind holds. Fields named nowhere are left out. */
type Shape = {
  name: string;
  /** Without one of these the record is skipped. */
  required: Record<string, Check>;
  /** A bad one of these is left out; the rest of the record is kept. */
  optional: Record<string, Field>;
};

type Rule = {
  isRequired: boolean;
  check: Check;
  read: Nested['read'] | null;
  limit: number;
};

type Rules = { name: string; byField: Map<string, Rule>; required: string[] };

const longText: Field = { check: isText, limit: LONG_TEXT_LIMIT };

function rulesOf({ name, required, optional }: Shape): Rules {
  const byField = new Map<string, Rule>();
  for (const [field, check] of Object.entries(required)) {
    byField.set(field, { isRequired: true, check, read: null, limit: TEXT_LIMIT });
  }
  for (const [field, rule] of Object.entries(optional)) {
    byField.set(
      field,
      typeof rule === 'function'
        ? { isRequired: false, check: rule, read: null, limit: TEXT_LIMIT }
        : {
            isRequired: false,
            check: rule.check,
            read: 'read' in rule ? rule.read : null,
            limit: 'limit' in rule ? rule.limit : TEXT_LIMIT,
          },
    );
  }
  return { name, byField, required: Object.keys(required) };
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
function readRecord(item: unknown, rules: Rules, reading: Reading): PlainRecord | string {
  if (!isRecord(item)) return `it is ${describe(item)}`;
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
  return kept ?? item;
}

/** The list's usable records; the list itself when all of them are kept as they came. */
function keepRecords<T>(list: readonly unknown[], rules: Rules, reading: Reading): T[] {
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

const listOf = (shape: Shape): Nested => {
  const rules = rulesOf(shape);
  return {
    check: Array.isArray,
    read: (value, reading) => keepRecords(value as unknown[], rules, reading),
  };
};

const recordOf = (shape: Shape): Nested => {
  const rules = rulesOf(shape);
  return {
    check: isRecord,
    read: (value, reading) => {
      const read = readRecord(value, rules, reading);
      return typeof read === 'string' ? DROP : read;
    },
  };
};

// Some servers send a status as the text "3": it is the status 3, whose strip is looked up by number.
const wholeNumber: Nested = {
  check: (value) =>
    isNumber(value) || (typeof value === 'string' && /^\s*-?\d{1,9}\s*$/.test(value)),
  read: (value) => Number(value),
};

const ENTRY = rulesOf({
  name: 'entry',
  required: {
    schedule_date: isDay,
    id: isId,
    type: isText,
    start: isText,
    end: isText,
    clinicDep: isText,
  },
  optional: {
    color: isText,
    status: wholeNumber,
    title: isText,
    summary: isText,
    number: isNumber,
    extra: recordOf({
      name: 'entry details',
      required: {},
      optional: {
        duration: isNumber,
        clinic_name: isText,
        department_name: isText,
        department_address: isText,
        office_name: isText,
        patient_info: isText,
        services: longText,
        comment: longText,
      },
    }),
    parallel: listOf({
      name: 'parallel patient',
      required: { id: isId },
      optional: {
        tl_patient_name: isText,
        tl_patient_dob: isText,
        tl_list_of_services: longText,
        tl_appointment_comment: longText,
      },
    }),
  },
});

const INTERVAL = rulesOf({
  name: 'interval',
  required: { schedule_date: isDay, id: isId, clinicDep: isText },
  // Without its times an interval still carries its appointments, which set the day's hour
  // height; each view uses the times that are there.
  optional: {
    start_time: isText,
    end_time: isText,
    start: isText,
    end: isText,
    appointments: listOf({
      name: 'planned appointment',
      required: {},
      optional: { duration: isNumber, tl_planned_start_time: isText },
    }),
  },
});

const isFlag: Check = (value) => typeof value === 'boolean';

// The month-calendar control draws a day from these (multi-dot marking); a style object or
// a theme from the server is nothing it should be handed.
const MARKING = rulesOf({
  name: 'marking',
  required: {},
  optional: {
    dots: listOf({
      name: 'dot',
      required: { clinicDep: isText },
      optional: { key: isText, color: isText, selectedDotColor: isText },
    }),
    marked: isFlag,
    selected: isFlag,
    disabled: isFlag,
    inactive: isFlag,
    today: isFlag,
    disableTouchEvent: isFlag,
    activeOpacity: isNumber,
    selectedColor: isText,
    selectedTextColor: isText,
    accessibilityLabel: isText,
  },
});

const CLINIC = rulesOf({
  name: 'clinic',
  required: { id: isId },
  optional: {
    tl_legal_entity_name: isText,
    logo: isText,
    departments: listOf({
      name: 'department',
      required: { id: isId },
      optional: {
        tl_unit_name: isText,
        // A department of no medical centre has null here, and sends it back so.
        medical_center_id: isNullOr(isId),
        color_code: isNullOr(isText),
        push_notifications: isTextOrNumber,
        waiting_push_notifications: isTextOrNumber,
      },
    }),
  },
});

// The id is checked by the login: the profile of a signed-out device has none.
const PROFILE = rulesOf({
  name: 'profile',
  required: {},
  optional: {
    id: isId,
    doctor_id: isNullOr(isId),
    medical_provider_id: isNullOr(isId),
    ordvik_doctor_id: isNullOr(isId),
    first_name: isText,
    middle_name: isText,
    last_name: isText,
    gender: isNullOr(isTextOrNumber),
    dob: isText,
  },
});

/** The envelope's own text, when it holds one. */
function messageOf(reply: PlainRecord): { message?: string } {
  return typeof reply.message === 'string' ? { message: cutText(reply.message, TEXT_LIMIT) } : {};
}

/** A profile as the device keeps it: the fields the app knows, texts cut to length. */
export function parseProfile(value: PlainRecord, endpoint = 'login'): Profile {
  const reading = startReading(endpoint);
  const profile = readRecord(value, PROFILE, reading) as Profile;
  finishReading(reading);
  return profile;
}

export function parseLoginReply(body: unknown): LoginReply {
  const reply = requireRecord('login', 'the body', body);
  // Any falsy result is a refusal: servers send false, 0 or nothing.
  if (!reply.result) return { result: false, ...messageOf(reply) };
  if (!isRecord(reply.data) || !isId(reply.data.id)) {
    unusable('login', 'the profile record has no id');
  }
  return { result: true, data: parseProfile(reply.data), ...messageOf(reply) };
}

function parseMarkedDays(value: unknown, reading: Reading): MarkedDays {
  // The server sends an empty list for a month without marks.
  if (Array.isArray(value)) return {};
  const marks = requireRecord(reading.endpoint, 'markedDays', value);
  const kept: MarkedDays = {};
  for (const day of Object.keys(marks)) {
    const marking = dayKeyOf(day) === day ? readRecord(marks[day], MARKING, reading) : 'not a day';
    if (typeof marking === 'string') devLog(`${reading.endpoint} skipped marking`, day, marking);
    else kept[day] = marking as Marking;
  }
  return kept;
}

export function parseMonthReply(body: unknown): MonthPayload {
  const reading = startReading('getMonthlyCalendar');
  const reply = requireRecord('getMonthlyCalendar', 'the body', body);
  if (!Array.isArray(reply.dates)) unusable('getMonthlyCalendar', 'no dates list');
  if (reply.markedDays === undefined || reply.markedDays === null) {
    unusable('getMonthlyCalendar', 'no markedDays');
  }
  const markedDays = parseMarkedDays(reply.markedDays, reading);
  let daily: unknown[] = [];
  if (Array.isArray(reply.daily)) daily = reply.daily;
  else if (reply.daily !== undefined)
    devLog('getMonthlyCalendar daily is not a list', describe(reply.daily));
  const month = {
    dates: keepRecords<ScheduleInterval>(reply.dates, INTERVAL, reading),
    daily: keepRecords<CalendarEntry>(daily, ENTRY, reading),
    markedDays,
  };
  finishReading(reading);
  return month;
}

export function parseClinicsReply(body: unknown): ClinicsReply {
  const reading = startReading('getDoctorClinics');
  const reply = requireRecord('getDoctorClinics', 'the body', body);
  const envelope = {
    ...(typeof reply.result === 'boolean' && { result: reply.result }),
    ...messageOf(reply),
  };
  if (reply.data === undefined || reply.data === null) {
    devLog('getDoctorClinics reply has no clinic list: the last one stays');
    return { ...envelope, data: null };
  }
  if (!Array.isArray(reply.data)) unusable('getDoctorClinics', `data is ${describe(reply.data)}`);
  const data = keepRecords<Clinic>(reply.data, CLINIC, reading);
  finishReading(reading);
  return { ...envelope, data };
}

export function parseSettingReply(body: unknown): SettingReply {
  const reply = requireRecord('updateDepartmentSetting', 'the body', body);
  if (!reply.result) return { result: false, ...messageOf(reply) };
  const echo = isRecord(reply.request) ? reply.request : {};
  const type = DEPARTMENT_SETTINGS.find((setting) => setting === echo.type);
  // A colour is always a text; the flags come as numbers or texts.
  const isValue = type === 'color_code' ? isText : isTextOrNumber;
  if (!type || !isId(echo.depId) || !isValue(echo.value)) {
    unusable('updateDepartmentSetting', 'the echo of the change is incomplete');
  }
  const value = typeof echo.value === 'string' ? cutText(echo.value, TEXT_LIMIT) : echo.value;
  return {
    result: true,
    request: { depId: echo.depId, type, value: value as string | number },
    ...messageOf(reply),
  };
}
