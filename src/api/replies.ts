// Replies are checked here, at the edge: the store only ever sees records of the shapes in
// ./types. A reply that cannot be used at all fails with ERR_BAD_REPLY; a malformed element
// of a list is skipped with a log line and the rest is kept.
import { devLog } from '../log';
import {
  DEPARTMENT_SETTINGS,
  type ApiError,
  type CalendarEntry,
  type Clinic,
  type ClinicsReply,
  type Department,
  type DepartmentSetting,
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

function requireRecord(endpoint: string, body: unknown): PlainRecord {
  if (!isRecord(body)) throw badReply(endpoint, `the body is ${describe(body)}`);
  return body;
}

function keepRecords<T>(
  endpoint: string,
  what: string,
  list: unknown[],
  accept: (item: PlainRecord) => string | null,
): T[] {
  const kept: T[] = [];
  list.forEach((item, index) => {
    const problem = isRecord(item) ? accept(item) : `it is ${describe(item)}`;
    if (problem === null) kept.push(item as T);
    else devLog(`${endpoint} skipped ${what}`, index, problem);
  });
  return kept;
}

export function parseLoginReply(body: unknown): LoginReply {
  const reply = requireRecord('login', body);
  if (!reply.result) return { ...reply, result: false };
  if (!isRecord(reply.data) || !isId(reply.data.id)) {
    throw badReply('login', 'the profile record has no id');
  }
  return { ...reply, result: true, data: reply.data as Profile };
}

const hasReadableDay = (item: PlainRecord) =>
  dayKeyOf(item.schedule_date) === null ? 'no readable schedule_date' : null;

function parseMarkedDays(value: unknown): MarkedDays {
  // The server sends an empty list for a month without marks.
  if (Array.isArray(value)) return {};
  const marks = requireRecord('getMonthlyCalendar', value);
  const kept: MarkedDays = {};
  for (const day of Object.keys(marks)) {
    const marking = marks[day];
    if (!isRecord(marking) || dayKeyOf(day) !== day) {
      devLog('getMonthlyCalendar skipped marking', day);
      continue;
    }
    if (marking.dots === undefined) kept[day] = marking as Marking;
    else if (!Array.isArray(marking.dots)) {
      devLog('getMonthlyCalendar skipped dots', day);
      const { dots: _dots, ...rest } = marking;
      kept[day] = rest;
    } else {
      const dots = keepRecords<{ clinicDep: string }>(
        'getMonthlyCalendar',
        'dot',
        marking.dots,
        (dot) => (typeof dot.clinicDep === 'string' ? null : 'no clinicDep'),
      );
      kept[day] = dots.length === marking.dots.length ? (marking as Marking) : { ...marking, dots };
    }
  }
  return kept;
}

export function parseMonthReply(body: unknown): MonthPayload {
  const reply = requireRecord('getMonthlyCalendar', body);
  if (!Array.isArray(reply.dates)) throw badReply('getMonthlyCalendar', 'no dates list');
  if (reply.markedDays === undefined || reply.markedDays === null) {
    throw badReply('getMonthlyCalendar', 'no markedDays');
  }
  const markedDays = parseMarkedDays(reply.markedDays);
  let daily: unknown[] = [];
  if (Array.isArray(reply.daily)) daily = reply.daily;
  else if (reply.daily !== undefined)
    devLog('getMonthlyCalendar daily is not a list', describe(reply.daily));
  return {
    dates: keepRecords<ScheduleInterval>(
      'getMonthlyCalendar',
      'interval',
      reply.dates,
      hasReadableDay,
    ),
    daily: keepRecords<CalendarEntry>('getMonthlyCalendar', 'entry', daily, hasReadableDay),
    markedDays,
  };
}

function parseClinic(item: PlainRecord): Clinic {
  if (item.departments === undefined) return item as Clinic;
  if (!Array.isArray(item.departments)) {
    devLog('getDoctorClinics departments are not a list', item.id);
    const { departments: _departments, ...rest } = item;
    return rest as Clinic;
  }
  const departments = keepRecords<Department>(
    'getDoctorClinics',
    'department',
    item.departments,
    (dep) => (isId(dep.id) ? null : 'no id'),
  );
  return (
    departments.length === item.departments.length ? item : { ...item, departments }
  ) as Clinic;
}

export function parseClinicsReply(body: unknown): ClinicsReply {
  const reply = requireRecord('getDoctorClinics', body);
  if (reply.data === undefined || reply.data === null) return { ...reply, data: null };
  if (!Array.isArray(reply.data))
    throw badReply('getDoctorClinics', `data is ${describe(reply.data)}`);
  const clinics = keepRecords<PlainRecord>('getDoctorClinics', 'clinic', reply.data, (clinic) =>
    isId(clinic.id) ? null : 'no id',
  );
  return { ...reply, data: clinics.map(parseClinic) };
}

export function parseSettingReply(body: unknown): SettingReply {
  const reply = requireRecord('updateDepartmentSetting', body);
  if (!reply.result) return { ...reply, result: false };
  const echo = reply.request;
  if (
    !isRecord(echo) ||
    !isId(echo.depId) ||
    !DEPARTMENT_SETTINGS.includes(echo.type as DepartmentSetting) ||
    (typeof echo.value !== 'string' && typeof echo.value !== 'number')
  ) {
    throw badReply('updateDepartmentSetting', 'the echo of the change is incomplete');
  }
  return {
    ...reply,
    result: true,
    request: { depId: echo.depId, type: echo.type as DepartmentSetting, value: echo.value },
  };
}
