// Replies are checked here, at the edge: the store only ever sees records of the shapes in
// ./types, holding only the fields that ./recordShapes names. A reply that cannot be used at
// all fails with ERR_BAD_REPLY; a malformed element of a list is skipped, an optional field
// of the wrong type left out and an over-long text cut, with a log line, and the rest is kept.
import { devLog } from '../log';
import {
  cutText,
  finishReading,
  isNumber,
  isText,
  keepRecords,
  readRecord,
  startReading,
  TEXT_LIMIT,
  type Reading,
} from './recordRules';
import { clinicRules, entryRules, intervalRules, markingRules, profileRules } from './recordShapes';
import {
  FLAG_SETTINGS,
  type ApiError,
  type ClinicsReply,
  type LoginReply,
  type MarkedDays,
  type MonthPayload,
  type Profile,
  type SettingEcho,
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

function unusable(endpoint: string, problem: string): never {
  devLog(`${endpoint} reply not used`, problem);
  throw badReply(endpoint, problem);
}

function requireRecord(endpoint: string, what: string, value: unknown): PlainRecord {
  if (!isRecord(value)) unusable(endpoint, `${what} is ${describe(value)}`);
  return value;
}

/** The envelope's own text, when it holds one. */
function messageOf(reply: PlainRecord): { message?: string } {
  return typeof reply.message === 'string' ? { message: cutText(reply.message, TEXT_LIMIT) } : {};
}

/** A profile as the device keeps it: the fields the app knows, texts cut to length. */
export function parseProfile(value: PlainRecord, endpoint = 'login'): Profile {
  const reading = startReading(endpoint);
  const profile = readRecord(value, profileRules, reading);
  finishReading(reading);
  // A shape with no required field skips only what is no record, and `value` is one.
  return typeof profile === 'string' ? {} : profile;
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
    const marking =
      dayKeyOf(day) === day ? readRecord(marks[day], markingRules, reading) : 'not a day';
    if (typeof marking === 'string') devLog(`${reading.endpoint} skipped marking`, day, marking);
    else kept[day] = marking;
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
    dates: keepRecords(reply.dates, intervalRules, reading),
    daily: keepRecords(daily, entryRules, reading),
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
  const data = keepRecords(reply.data, clinicRules, reading);
  finishReading(reading);
  return { ...envelope, data };
}

export function parseSettingReply(body: unknown): SettingReply {
  const reply = requireRecord('updateDepartmentSetting', 'the body', body);
  if (!reply.result) return { result: false, ...messageOf(reply) };
  const request = readEcho(isRecord(reply.request) ? reply.request : {});
  if (!request) unusable('updateDepartmentSetting', 'the echo of the change is incomplete');
  return { result: true, request, ...messageOf(reply) };
}

function readEcho({ depId, type, value }: PlainRecord): SettingEcho | null {
  if (!isId(depId)) return null;
  const text = isText(value) ? cutText(value, TEXT_LIMIT) : null;
  // A colour is always a text; the flags come as numbers or texts.
  if (type === 'color_code') return text === null ? null : { depId, type, value: text };
  const flag = FLAG_SETTINGS.find((setting) => setting === type);
  const flagValue = text ?? (isNumber(value) ? value : null);
  return flag && flagValue !== null ? { depId, type: flag, value: flagValue } : null;
}
