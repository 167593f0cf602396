// Replies are checked here, at the edge: the store only ever sees records of the shapes in
// ./types. A reply that cannot be used at all fails with ERR_BAD_REPLY; a malformed element
// of a list is skipped, and an optional field of the wrong type left out, with a log line,
// and the rest is kept.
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

export function badReply(endpoint: string, problem: string, status?: number): ApiError {
  return {
    message: `Unexpected reply from the server (${endpoint}: ${problem})`,
    code: 'ERR_BAD_REPLY',
    ...(status !== undefined && { status }),
  };
}

// Logged here as well: the login screen shows nothing for such a failure.
function unusable(endpoint: string, problem: string): never {
  devLog(`${endpoint} reply not used`, problem);
  throw badReply(endpoint, problem);
}

function requireRecord(endpoint: string, what: string, value: unknown): PlainRecord {
  if (!isRecord(value)) unusable(endpoint, `${what} is ${describe(value)}`);
  return value;
}

type Check = (value: unknown) => boolean;
const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isTextOrNumber: Check = (value) => isText(value) || isNumber(value);
const isDay: Check = (value) => dayKeyOf(value) !== null;

/** A field holding a record or a list, whose own bad parts are left out. */
type Nested = {
  check: Check;
  /** The value to keep: itself, or a copy without its bad parts; DROP when it cannot be kept. */
  read: (value: unknown, endpoint: string) => unknown;
};
const DROP = Symbol('drop');

/** What a record of one kind holds. Fields named nowhere pass through as they came. */
type Shape = {
  name: string;
  /** Without one of these the record is skipped. */
  required: Record<string, Check>;
  /** A bad one of these is left out; the rest of the record is kept. */
  optional: Record<string, Check | Nested>;
};

type Rule = { isRequired: boolean; check: Check; read: Nested['read'] | null };

type Rules = { name: string; byField: Map<string, Rule>; required: string[] };

function rulesOf({ name, required, optional }: Shape): Rules {
  const byField = new Map<string, Rule>();
  for (const [field, check] of Object.entries(required)) {
    byField.set(field, { isRequired: true, check, read: null });
  }
  for (const [field, rule] of Object.entries(optional)) {
    const isNested = typeof rule !== 'function';
    byField.set(field, {
      isRequired: false,
      check: isNested ? rule.check : rule,
      read: isNested ? rule.read : null,
    });
  }
  return { name, byField, required: Object.keys(required) };
}

/**
 * The record as it can be kept (itself when nothing was wrong), or what is wrong with it.
 * It walks the record's own fields: reading a record by many names in turn is several
 * times slower, and this runs for every entry of a month.
 */
function readRecord(item: unknown, rules: Rules, endpoint: string): PlainRecord | string {
  if (!isRecord(item)) return `it is ${describe(item)}`;
  let kept = item;
  let requiredSeen = 0;
  for (const field in item) {
    const rule = rules.byField.get(field);
    if (rule === undefined) continue;
    const value = item[field];
    if (rule.isRequired) {
      if (!rule.check(value)) return `no valid ${field}`;
      requiredSeen++;
      continue;
    }
    if (value === undefined) continue;
    let readValue: unknown = DROP;
    if (rule.check(value)) readValue = rule.read ? rule.read(value, endpoint) : value;
    if (readValue === value) continue;
    if (kept === item) kept = { ...item };
    if (readValue === DROP) {
      delete kept[field];
      devLog(`${endpoint} dropped a field of ${rules.name}`, field, describe(value));
    } else kept[field] = readValue;
  }
  if (requiredSeen < rules.required.length) {
    return `no valid ${rules.required.find((field) => item[field] === undefined)}`;
  }
  return kept;
}

/** The list's usable records; the list itself when all of them are. */
function keepRecords<T>(endpoint: string, list: readonly unknown[], rules: Rules): T[] {
  let kept: unknown[] | undefined;
  for (let index = 0; index < list.length; index++) {
    const item = list[index];
    const read = readRecord(item, rules, endpoint);
    if (read === item) {
      kept?.push(item);
      continue;
    }
    kept ??= list.slice(0, index);
    if (typeof read === 'string') devLog(`${endpoint} skipped ${rules.name}`, index, read);
    else kept.push(read);
  }
  return (kept ?? list) as T[];
}

const listOf = (shape: Shape): Nested => {
  const rules = rulesOf(shape);
  return {
    check: Array.isArray,
    read: (value, endpoint) => keepRecords(endpoint, value as unknown[], rules),
  };
};

const recordOf = (shape: Shape): Nested => {
  const rules = rulesOf(shape);
  return {
    check: isRecord,
    read: (value, endpoint) => {
      const read = readRecord(value, rules, endpoint);
      return typeof read === 'string' ? DROP : read;
    },
  };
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
    status: isNumber,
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
        services: isText,
        comment: isText,
      },
    }),
    parallel: listOf({
      name: 'parallel patient',
      required: { id: isId },
      optional: {
        tl_patient_name: isText,
        tl_patient_dob: isText,
        tl_list_of_services: isText,
        tl_appointment_comment: isText,
      },
    }),
  },
});

const INTERVAL = rulesOf({
  name: 'interval',
  required: {
    schedule_date: isDay,
    id: isId,
    start_time: isText,
    end_time: isText,
    start: isText,
    end: isText,
    clinicDep: isText,
  },
  optional: {
    appointments: listOf({
      name: 'planned appointment',
      required: {},
      optional: { duration: isNumber, tl_planned_start_time: isText },
    }),
  },
});

const MARKING = rulesOf({
  name: 'marking',
  required: {},
  optional: { dots: listOf({ name: 'dot', required: { clinicDep: isText }, optional: {} }) },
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
        medical_center_id: isId,
        color_code: (value) => value === null || isText(value),
        push_notifications: isTextOrNumber,
        waiting_push_notifications: isTextOrNumber,
      },
    }),
  },
});

export function parseLoginReply(body: unknown): LoginReply {
  const reply = requireRecord('login', 'the body', body);
  if (!reply.result) return { ...reply, result: false };
  if (!isRecord(reply.data) || !isId(reply.data.id)) {
    unusable('login', 'the profile record has no id');
  }
  return { ...reply, result: true, data: reply.data as Profile };
}

function parseMarkedDays(value: unknown): MarkedDays {
  // The server sends an empty list for a month without marks.
  if (Array.isArray(value)) return {};
  const marks = requireRecord('getMonthlyCalendar', 'markedDays', value);
  const kept: MarkedDays = {};
  for (const day of Object.keys(marks)) {
    const marking =
      dayKeyOf(day) === day ? readRecord(marks[day], MARKING, 'getMonthlyCalendar') : 'not a day';
    if (typeof marking === 'string') devLog('getMonthlyCalendar skipped marking', day, marking);
    else kept[day] = marking as Marking;
  }
  return kept;
}

export function parseMonthReply(body: unknown): MonthPayload {
  const reply = requireRecord('getMonthlyCalendar', 'the body', body);
  if (!Array.isArray(reply.dates)) unusable('getMonthlyCalendar', 'no dates list');
  if (reply.markedDays === undefined || reply.markedDays === null) {
    unusable('getMonthlyCalendar', 'no markedDays');
  }
  const markedDays = parseMarkedDays(reply.markedDays);
  let daily: unknown[] = [];
  if (Array.isArray(reply.daily)) daily = reply.daily;
  else if (reply.daily !== undefined)
    devLog('getMonthlyCalendar daily is not a list', describe(reply.daily));
  return {
    dates: keepRecords<ScheduleInterval>('getMonthlyCalendar', reply.dates, INTERVAL),
    daily: keepRecords<CalendarEntry>('getMonthlyCalendar', daily, ENTRY),
    markedDays,
  };
}

export function parseClinicsReply(body: unknown): ClinicsReply {
  const reply = requireRecord('getDoctorClinics', 'the body', body);
  if (reply.data === undefined || reply.data === null) {
    devLog('getDoctorClinics reply has no clinic list: the last one stays');
    return { ...reply, data: null };
  }
  if (!Array.isArray(reply.data)) unusable('getDoctorClinics', `data is ${describe(reply.data)}`);
  return { ...reply, data: keepRecords<Clinic>('getDoctorClinics', reply.data, CLINIC) };
}

export function parseSettingReply(body: unknown): SettingReply {
  const reply = requireRecord('updateDepartmentSetting', 'the body', body);
  if (!reply.result) return { ...reply, result: false };
  const echo = isRecord(reply.request) ? reply.request : {};
  const type = DEPARTMENT_SETTINGS.find((setting) => setting === echo.type);
  // A colour is always a text; the flags come as numbers or texts.
  const isValue = type === 'color_code' ? isText : isTextOrNumber;
  if (!type || !isId(echo.depId) || !isValue(echo.value)) {
    unusable('updateDepartmentSetting', 'the echo of the change is incomplete');
  }
  return {
    ...reply,
    result: true,
    request: { depId: echo.depId, type, value: echo.value as string | number },
  };
}
