// Every reply the app reads, as whatever a server or a proxy in front of it might send: any
// JSON, the right keys holding the wrong things, HTML and cut-off bodies. Bodies travel as
// text, so axios parses them as it does a real reply and hands over a text when it cannot.
import * as fc from 'fast-check';

import type { CalendarEntry } from './types';
import { getMonthlyCalendar, initialCalendarState, PART_KEYS } from '../store/calendar';
import {
  getClinics,
  initialClinicsState,
  setCurrentClinic,
  updateDepartmentSetting,
} from '../store/clinics';
import type { RootState } from '../store/makeStore';
import { initialUserState, login } from '../store/user';
import { entry, interval, mayDay, twoClinics } from '../test/fixtures';
import { isRealDay } from '../test/isRealDay';
import { captureLog, makeTestStore } from '../test/testStore';

/**
 * None of the checks below is taken from src/api/recordShapes.ts, so a rule loosened there still
 * has to meet what is written here.
 */
type Check = (value: unknown) => boolean;
/**
 * A list and null are objects to typeof, so both are ruled out by name.
 */
const isRecord: Check = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
/**
 * JSON text can hold 1e999, which parses to Infinity; that is no number here, and neither is NaN.
 */
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
/**
 * Zero is an id and an empty text is not: 0 and '7' pass, '' and null fail.
 */
const isId: Check = (value) => isNumber(value) || (isText(value) && value !== '');

/** A record whose fields hold what `fields` says; a name ending in "?" may be absent. */
const recordOf =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) &&
    Object.entries(fields).every(([name, check]) => {
      // Absence is read as undefined, so null in an optional field still has to pass its check.
      // Fields that are not listed are never looked at: a stray key does not make a record fail.
      const field = (value as Record<string, unknown>)[name.replace('?', '')];
      return (name.endsWith('?') && field === undefined) || check(field);
    });
/**
 * An empty list passes, and one bad item fails the whole list.
 */
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
/**
 * The keys are checked as well as the values: a single key that is no real day, such as
 * '2025-02-30', fails the record. An empty record passes.
 */
const byDay =
  (check: Check): Check =>
  (value) =>
    isRecord(value) &&
    Object.entries(value as object).every(([day, item]) => isRealDay(day) && check(item));

// What the screens rely on, field by field.
const ENTRY = recordOf({
  id: isId,
  type: isText,
  schedule_date: isText,
  start: isText,
  end: isText,
  clinicDep: isText,
  'color?': isText,
  'status?': isNumber,
  'title?': isText,
  'summary?': isText,
  'number?': isNumber,
  'extra?': recordOf({
    'duration?': isNumber,
    'clinic_name?': isText,
    'department_name?': isText,
    'department_address?': isText,
    'office_name?': isText,
    'patient_info?': isText,
    'services?': isText,
    'comment?': isText,
  }),
  'parallel?': listOf(
    recordOf({
      id: isId,
      'tl_patient_name?': isText,
      'tl_patient_dob?': isText,
      'tl_list_of_services?': isText,
      'tl_appointment_comment?': isText,
    }),
  ),
});
/**
 * An interval may lack any of its four times, but not its id, day or clinicDep.
 */
const INTERVAL = recordOf({
  id: isId,
  schedule_date: isText,
  'start_time?': isText,
  'end_time?': isText,
  'start?': isText,
  'end?': isText,
  clinicDep: isText,
  'appointments?': listOf(recordOf({ 'duration?': isNumber, 'tl_planned_start_time?': isText })),
});
/**
 * A dot without a clinicDep fails here, while a day without dots passes.
 */
const MARKING = recordOf({ 'dots?': listOf(recordOf({ clinicDep: isText })) });
/**
 * Null is accepted in two of these fields alone; the two notification settings may be text or
 * number, since '1' and 1 both occur in echoes.
 */
const DEPARTMENT = recordOf({
  id: isId,
  'tl_unit_name?': isText,
  'medical_center_id?': (value) => value === null || isId(value),
  'color_code?': (value) => value === null || isText(value),
  'push_notifications?': (value) => isText(value) || isNumber(value),
  'waiting_push_notifications?': (value) => isText(value) || isNumber(value),
});
const CLINIC = recordOf({
  id: isId,
  'tl_legal_entity_name?': isText,
  'logo?': isText,
  'departments?': listOf(DEPARTMENT),
});

/**
 * Checked after each sampled reply, whatever its outcome, through misshapen, which names the
 * sections that fail. An empty result there means the whole state can still be drawn from.
 */
const SECTIONS: Record<'user' | 'calendar' | 'clinics', Check> = {
  user: recordOf({
    // Strictly true or false: a truthy value copied from a reply would fail.
    authenticated: (value) => typeof value === 'boolean',
    user: isRecord,
    userId: (value) => value === null || isId(value),
    // No token is false and not null, so null or true here counts as misshapen.
    token: (value) => value === false || isText(value),
  }),
  calendar: recordOf({
    monthSchedule: listOf(INTERVAL),
    markedDays: byDay(MARKING),
    lastUpdate: isText,
    isLoading: (value) => typeof value === 'boolean',
    ...Object.fromEntries(PART_KEYS.map((key) => [key, byDay(listOf(ENTRY))])),
  }),
  clinics: recordOf({
    clinics: listOf(CLINIC),
    checkedDepartments: listOf(isText),
    currentClinicId: (value) => value === null || isId(value),
  }),
};

/** The sections whose values are not of the shapes the screens rely on. */
const misshapen = (state: RootState) =>
  Object.entries(SECTIONS)
    .filter(([section, check]) => !check(state[section as keyof typeof SECTIONS]))
    .map(([section]) => section);

// Bodies.
const NOT_JSON = ['<html><body><h1>502 Bad Gateway</h1></body></html>', '', '   ', '{"dates": ['];
/** The text of a good body, cut off before its end. */
const cutShort = (value: unknown) => {
  // The cut is at most one character before the end, so the full text is never drawn, and a cut at
  // 0 gives an empty body. The bodies passed in are records: '{"result":true}' has 15 characters,
  // is cut at 0 to 14, loses at least its closing brace and so cannot be parsed.
  const text = JSON.stringify(value);
  return fc.nat({ max: text.length - 1 }).map((at) => text.slice(0, at));
};
/**
 * The depth is bounded to keep the bodies small; a bare text, number or null is also drawn, so the
 * top of a reply need not be a record.
 */
const anyJson = fc.jsonValue({ maxDepth: 3 });
/** Mostly what `good` gives, else any JSON. */
const mostly = (good: fc.Arbitrary<unknown>) =>
  fc.oneof({ arbitrary: good, weight: 4 }, { arbitrary: anyJson, weight: 1 });
/** A record with all or some of the keys, each holding what `values` gives. */
const someOf = (values: Record<string, fc.Arbitrary<unknown>>) =>
  fc.oneof(
    { arbitrary: fc.record(values), weight: 3 },
    { arbitrary: fc.record(values, { requiredKeys: [] }), weight: 1 },
  );
/** A list of good items and of anything at all. */
const mixed = (good: fc.Arbitrary<unknown>) => fc.array(mostly(good), { maxLength: 8 });
/** A good record with one of its fields replaced by anything. */
const withOneField = (good: fc.Arbitrary<object>, names: string[]) =>
  fc
    .tuple(good, fc.constantFrom(...names), anyJson)
    .map(([record, name, value]) => ({ ...record, [name]: value }));

/**
 * The body is text even when it is good JSON, so parsing is part of what is tested.
 */
type Reply = { status: number; data: string };
/** A reply with the body as text: any JSON, something that is not JSON, or `shaped`. */
const replies = (shaped: fc.Arbitrary<unknown>, good: unknown): fc.Arbitrary<Reply> =>
  fc.record({
    status: fc.constantFrom(200, 200, 200, 200, 200, 401, 500),
    data: fc.oneof(
      { arbitrary: shaped.map((value) => JSON.stringify(value)), weight: 8 },
      anyJson.map((value) => JSON.stringify(value)),
      fc.constantFrom(...NOT_JSON),
      cutShort(good),
    ),
  });

/**
 * Five of the seven statuses in replies are 200, so of 150 replies about 107 come with it, and the
 * rest are split between 401 and 500.
 */
const RUNS = { numRuns: 150 };
const signedIn = { ...initialUserState, authenticated: true, userId: 42, token: 'push-token' };

/**
 * Captured anew for each test; the samples inside one test share the spy, which is why
 * storeAnswering clears it as well.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = captureLog();
});
/**
 * Just the first argument of each log call is kept, as text; details passed after it cannot be
 * matched through this.
 */
const lines = () => log.mock.calls.map(([line]) => String(line));
/**
 * The whole line must be equal, so 'getMonthlyCalendar skipped entry' is not counted when asking
 * for 'getMonthlyCalendar'.
 */
const count = (line: string) => lines().filter((text) => text === line).length;

/**
 * Gives a new store whose handler returns the same reply whatever is asked. The log is emptied
 * too, so read the lines of one store before making the next.
 */
function storeAnswering(reply: Reply, preloadedState: Parameters<typeof makeTestStore>[0]) {
  // beforeEach runs once per test and not per sample: without this, lines of earlier samples would
  // be added to the counts.
  log.mockClear();
  return makeTestStore({ ...preloadedState, handler: () => reply });
}

describe('the login reply', () => {
  // About one id in five is any JSON at all, so an accepted code can arrive with a profile that
  // has no usable id.
  const profile = fc.record({ id: mostly(fc.nat()), first_name: anyJson });
  const shaped = someOf({ result: mostly(fc.boolean()), data: mostly(profile) });

  it('signs in, or answers a wrong code, or changes nothing with a log line, or ends the session', async () => {
    // Signed in as someone else before, so that each outcome shows.
    const before = { ...signedIn, userId: 7 };
    // The promise has to be awaited: otherwise the test would end before the samples had run, and
    // a failing one would go unseen.
    await fc.assert(
      fc.asyncProperty(replies(shaped, { result: true, data: { id: 42 } }), async (reply) => {
        const { store } = storeAnswering(reply, { preloadedState: { user: before } });
        const result = await store.dispatch(login('12345678'));
        const { user } = store.getState();
        expect(misshapen(store.getState())).toEqual([]);
        // A refused session loses its flag and user id, while the token and the rest of the
        // section stay as they were.
        if (reply.status === 401) {
          expect(result.meta.requestStatus).toBe('rejected');
          expect(user).toEqual({ ...before, authenticated: false, userId: null });
        } else if (login.fulfilled.match(result) && result.payload.result) {
          expect(user).toEqual({
            ...before,
            authenticated: true,
            user: result.payload.data,
            userId: result.payload.data!.id,
          });
        } else {
          // Covers both a wrong code and a rejected request: user 7 must still be signed in after
          // either.
          expect(user).toEqual(before);
          // A wrong code is answered as one, for the screen to say; any other failure is logged.
          const isSaid =
            login.fulfilled.match(result) ||
            lines().some((line) => /^(login reply not used|request failed)$/.test(line));
          expect(isSaid).toBe(true);
        }
      }),
      RUNS,
    );
  });
});

describe('the month reply', () => {
  // The days run over a whole month, 1 to 31, so that entries are spread over the parts the
  // calendar files them in.
  const goodEntry = fc
    .record({ schedule_date: fc.integer({ min: 1, max: 31 }).map(mayDay) })
    .map((fields) => entry(fields));
  const goodInterval = fc
    .record({ schedule_date: fc.integer({ min: 1, max: 31 }).map(mayDay) })
    .map((fields) => interval(fields));
  // Required and optional names together: a spoilt id costs the entry, while a spoilt title costs
  // just that field. Both outcomes must satisfy the same count below.
  const entryField = [
    ...['id', 'type', 'schedule_date', 'start', 'end', 'clinicDep', 'color', 'status'],
    ...['title', 'summary', 'number', 'extra', 'parallel'],
  ];
  const intervalField = [
    ...['id', 'schedule_date', 'start_time', 'end_time', 'start', 'end', 'clinicDep'],
    'appointments',
  ];
  // Keys of markedDays are partly arbitrary text, which must not reach the state, where byDay
  // accepts real days alone. An empty list in place of the record is tried on purpose as well.
  const shaped = someOf({
    dates: mostly(mixed(fc.oneof(goodInterval, withOneField(goodInterval, intervalField)))),
    daily: mostly(mixed(fc.oneof(goodEntry, withOneField(goodEntry, entryField)))),
    markedDays: fc.oneof(
      fc.dictionary(
        fc.oneof(fc.integer({ min: 1, max: 31 }).map(mayDay), fc.string()),
        mostly(someOf({ dots: mixed(someOf({ clinicDep: mostly(fc.string()) })) })),
        { maxKeys: 4 },
      ),
      fc.constant([]),
      anyJson,
    ),
  });
  // A month that is already there and still loading, so that each outcome shows: a filed reply
  // changes lastUpdate, a failed one keeps part1, and both must end the loading.
  const loaded = {
    ...initialCalendarState(new Date(2025, 4, 7)),
    part1: { '2025-05-01': [entry({ schedule_date: '2025-05-01' })] },
    lastUpdate: '08:00 01.05.2025',
    isLoading: true,
  };
  // Sent only in part: it is the source of the cut-off bodies.
  const good = {
    dates: [interval()],
    daily: [entry()],
    markedDays: { '2025-05-07': { dots: [] } },
  };

  it('is filed, keeping every usable entry, or leaves the last month, or ends the session', async () => {
    await fc.assert(
      fc.asyncProperty(replies(shaped, good), async (reply) => {
        const { store } = storeAnswering(reply, {
          preloadedState: { user: signedIn, calendar: loaded },
        });
        const result = await store.dispatch(getMonthlyCalendar());
        const state = store.getState();
        expect(misshapen(state)).toEqual([]);
        // Getting here means the reply had a list of dates, so body.dates can be measured without
        // a check; daily may still be missing or of another kind.
        if (getMonthlyCalendar.fulfilled.match(result)) {
          const body = JSON.parse(reply.data) as { dates: unknown[]; daily?: unknown };
          // Anything but a list counts as no entries, so the expected number is then 0.
          const daily = Array.isArray(body.daily) ? body.daily : [];
          // Entries are spread over several parts by day; they are gathered from all of them, so
          // one filed in an unexpected part is still counted.
          const filed = PART_KEYS.flatMap((key) => Object.values(state.calendar[key]).flat());
          expect(state.calendar.lastUpdate).not.toBe(loaded.lastUpdate);
          expect(state.calendar.isLoading).toBe(false);
          // Nothing may vanish silently: of 8 entries sent with 3 skip lines logged, exactly 5
          // must be filed. An entry filed twice would break the count as well.
          expect(filed).toHaveLength(daily.length - count('getMonthlyCalendar skipped entry'));
          expect(state.calendar.monthSchedule).toHaveLength(
            body.dates.length - count('getMonthlyCalendar skipped interval'),
          );
          expect(state.user).toEqual(signedIn);
        } else if (reply.status === 401) {
          // The refused session takes its patients with it.
          expect(state.calendar).toEqual({
            ...loaded,
            ...Object.fromEntries(PART_KEYS.map((key) => [key, {}])),
            monthSchedule: [],
            markedDays: {},
            loadedMonth: '',
            isLoading: false,
            lastAttempt: null,
          });
        } else {
          // The old entries and lastUpdate stay. A 200 that gets here had a body that could not be
          // used, hence 'unreadable'; a 500 gives 'server'. The request id differs on each
          // dispatch, so its kind alone is checked.
          expect(state.calendar).toEqual({
            ...loaded,
            isLoading: false,
            lastAttempt: {
              month: '2025-05',
              requestId: expect.any(String),
              status: 'failed',
              failure: reply.status === 200 ? 'unreadable' : 'server',
            },
          });
          // The list must contain this exact line; a skip line that starts with the same word does
          // not satisfy it.
          expect(lines()).toContain('getMonthlyCalendar');
          expect(state.user).toEqual(
            reply.status === 401 ? { ...signedIn, authenticated: false, userId: null } : signedIn,
          );
        }
      }),
      RUNS,
    );
  });
});

describe('the clinic reply', () => {
  // Ids come from a small range, so repeats within a list are likely.
  const goodDepartment = fc.record({
    id: fc.nat({ max: 30 }),
    tl_unit_name: fc.string(),
    medical_center_id: fc.nat(),
  });
  const departmentField = ['id', 'tl_unit_name', 'medical_center_id', 'color_code'];
  // With up to 8 clinics and ids from 0 to 5, some lists hold the same id twice. The length
  // expected below shows that such clinics are not merged.
  const goodClinic = fc.record({
    id: fc.nat({ max: 5 }),
    tl_legal_entity_name: fc.string(),
    logo: fc.constant(''),
    departments: mixed(fc.oneof(goodDepartment, withOneField(goodDepartment, departmentField))),
  });
  const clinicField = ['id', 'tl_legal_entity_name', 'departments'];
  const shaped = someOf({
    result: fc.boolean(),
    data: mostly(mixed(fc.oneof(goodClinic, withOneField(goodClinic, clinicField)))),
  });
  const before = { ...initialClinicsState, clinics: twoClinics };

  it('replaces the list and checks every kept department, or changes nothing and says so', async () => {
    await fc.assert(
      fc.asyncProperty(replies(shaped, { data: twoClinics }), async (reply) => {
        const { store } = storeAnswering(reply, {
          preloadedState: { user: signedIn, clinics: before },
        });
        // Taken from the store before the request, because the check below is by identity: an
        // equal but rebuilt section would fail it.
        const last = store.getState().clinics;
        const result = await store.dispatch(getClinics());
        const state = store.getState();
        expect(misshapen(state)).toEqual([]);
        // A reply without a clinic list is fulfilled with null data, which is not an error but
        // must change nothing.
        const isApplied = getClinics.fulfilled.match(result) && result.payload.data !== null;
        if (isApplied) {
          const { data } = JSON.parse(reply.data) as { data: unknown[] };
          const { clinics, checkedDepartments } = state.clinics;
          expect(clinics).toHaveLength(data.length - count('getDoctorClinics skipped clinic'));
          // Each kept department is checked under its clinic: department 7 of clinic 2 gives
          // '2-7'. A clinic without departments adds nothing, and the order follows the list.
          expect(checkedDepartments).toEqual(
            clinics.flatMap((clinic) =>
              (clinic.departments ?? []).map((department) => `${clinic.id}-${department.id}`),
            ),
          );
        } else {
          expect(state.clinics).toBe(last);
          // The two ways of changing nothing have a line each, so the log tells a readable reply
          // with no list from a failed request.
          const said = getClinics.fulfilled.match(result)
            ? 'getDoctorClinics reply has no clinic list: the last one stays'
            : 'getClinics err';
          expect(lines()).toContain(said);
        }
        // Only a 401 ends the session; a 500 or an unreadable body leaves the user signed in.
        expect(state.user.authenticated).toBe(reply.status !== 401);
      }),
      RUNS,
    );
  });
});

describe('the echo of a setting change', () => {
  // Department 7 is held once as a number and once as text, and the third clinic has no
  // departments, so a write has to match both kinds of id and pass over a missing list.
  const clinics = [
    { ...twoClinics[0]!, departments: [{ id: 7, tl_unit_name: 'X', medical_center_id: 5 }] },
    { ...twoClinics[1]!, departments: [{ id: '7', tl_unit_name: 'Y', medical_center_id: 6 }] },
    { id: 3, tl_legal_entity_name: 'C', logo: '' },
  ];
  const type = fc.constantFrom('color_code', 'push_notifications', 'waiting_push_notifications');
  // The echo may name another department, type or value than the change that was sent; 8 belongs
  // to no department here.
  const shaped = someOf({
    result: mostly(fc.constant(true)),
    request: mostly(
      someOf({
        depId: mostly(fc.constantFrom(7, '7', 8)),
        type: mostly(type),
        value: mostly(fc.constantFrom('#EF9A9A', '1', '0', 1, 0)),
      }),
    ),
  });
  // What is sent is fixed. The expectations follow the echo instead, so an echo of '1' for
  // push_notifications must be written as that.
  const change = { type: 'color_code', value: '#EF9A9A', depId: 7, medCenterId: 5 } as const;

  it('writes the echoed value into every department with its id, or changes nothing and says so', async () => {
    await fc.assert(
      fc.asyncProperty(replies(shaped, { result: true }), async (reply) => {
        const { store } = storeAnswering(reply, {
          preloadedState: { user: signedIn, clinics: { ...initialClinicsState, clinics } },
        });
        // Dispatched before the snapshot, since it may itself change the section that is compared
        // by identity.
        store.dispatch(setCurrentClinic(clinics[0]!.id));
        const before = store.getState().clinics;
        const result = await store.dispatch(updateDepartmentSetting(change));
        const state = store.getState();
        expect(misshapen(state)).toEqual([]);
        if (updateDepartmentSetting.fulfilled.match(result) && result.payload.result) {
          const echo = result.payload.request!;
          for (const clinic of state.clinics.clinics) {
            for (const department of clinic.departments ?? []) {
              // Compared as text: an echoed 7 must reach both 7 and '7', while 8 matches nothing
              // and leaves the loop without an expectation.
              if (String(department.id) === String(echo.depId)) {
                expect(department[echo.type]).toBe(echo.value);
              }
            }
          }
        } else {
          expect(state.clinics).toBe(before);
          // A reply that was read but not accepted logs 'result'; a rejected request logs the
          // other line.
          const isSaid = updateDepartmentSetting.fulfilled.match(result)
            ? lines().includes('result')
            : lines().includes('updateDepartmentSetting err');
          expect(isSaid).toBe(true);
        }
        expect(state.user.authenticated).toBe(reply.status !== 401);
      }),
      RUNS,
    );
  });
});

describe('a malformed element of a list', () => {
  // Values a required field must not hold, by kind. Some days have the right form and do not
  // exist, as '2025-02-30'; others are real days in a wrong form, as '07.03.2025' or the number
  // 20250507.
  const WRONG = {
    id: [null, '', true, {}, [7]],
    text: [null, 5, true, {}, ['a']],
    day: ['', '2025-02-30', '07.03.2025', '2025-13-01', '2025-05-07X', 20250507, null],
  };
  // Null and lists are among them because typeof calls both objects.
  const notRecords = fc.oneof(
    fc.string(),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.array(fc.nat(), { maxLength: 2 }),
  );
  /** Not a record, or a good record with a required field missing or of the wrong kind. */
  const broken = (good: fc.Arbitrary<object>, required: Record<string, unknown[]>) =>
    fc.oneof(
      notRecords,
      fc
        .tuple(good, fc.constantFrom(...Object.keys(required)))
        .chain(([record, field]) =>
          fc
            .constantFrom(undefined, ...required[field]!)
            .map((value) => ({ ...record, [field]: value })),
        ),
    );
  /** Good items in their order with broken ones put in between. */
  const interleave = <T>(good: fc.Arbitrary<T>, bad: fc.Arbitrary<unknown>, maxLength = 8) =>
    fc
      .tuple(fc.array(good, { maxLength }), fc.array(fc.tuple(bad, fc.nat()), { maxLength: 3 }))
      .map(([kept, junk]) => {
        // A copy, because kept must stay free of junk: it is the month the result is compared
        // with.
        const list: unknown[] = [...kept];
        // The remainder gives a place from 0 to the length, both ends included: with 2 items and
        // at = 7 it is 7 % 3 = 1, between them. The added 1 also avoids a remainder by zero when
        // the list is empty.
        for (const [item, at] of junk) list.splice(at % (list.length + 1), 0, item);
        return { kept, list, junk: junk.length };
      });

  const day = fc.integer({ min: 1, max: 31 }).map(mayDay);
  const patient = fc.record({
    id: fc.nat(),
    tl_patient_name: fc.string(),
    tl_patient_dob: fc.constant('01.02.1990'),
  });
  const goodEntry = fc
    .record({ schedule_date: day, clinicDep: fc.constantFrom('1-10', '1-11') })
    .map((fields) =>
      entry({ ...fields, title: 'Koval', extra: { duration: 30, services: 'ECG' }, parallel: [] }),
    );
  const goodInterval = day.map((schedule_date) => interval({ schedule_date }));
  const { id, text, day: date } = WRONG;
  // Each field is also tried as undefined, which JSON.stringify leaves out, so the server's text
  // then lacks the field altogether.
  const ENTRY_REQUIRED = { schedule_date: date, id, type: text, start: text, clinicDep: text };
  const INTERVAL_REQUIRED = { schedule_date: date, id, clinicDep: text };

  // Files one body in a fresh store, so two calls can be compared without the first showing in the
  // second.
  async function filedMonth(body: unknown) {
    const { store } = storeAnswering(
      { status: 200, data: JSON.stringify(body) },
      { preloadedState: { user: signedIn, calendar: initialCalendarState(new Date(2025, 4, 7)) } },
    );
    await store.dispatch(getMonthlyCalendar());
    // The time of the last update is set at each load and could differ between the two months
    // compared, so it is left out.
    const { lastUpdate: _lastUpdate, ...calendar } = store.getState().calendar;
    // The log is read when skipped is called and not here, so the counts must be taken before the
    // next filedMonth empties it.
    return { calendar, skipped: (what: string) => count(`getMonthlyCalendar skipped ${what}`) };
  }

  it('is skipped with a log line; the month is filed as if it had not been sent', async () => {
    const daily = interleave(goodEntry, broken(goodEntry, ENTRY_REQUIRED));
    const dates = interleave(goodInterval, broken(goodInterval, INTERVAL_REQUIRED));
    const patients = interleave(patient, broken(patient, { id: WRONG.id }), 3);
    // A planned appointment has no required field, so only something that is not a record can
    // cause it to be skipped.
    const planned = interleave(
      fc.record({ duration: fc.nat(), tl_planned_start_time: fc.constant('2025-05-07 09:00') }),
      notRecords,
      3,
    );
    const dots = interleave(fc.record({ clinicDep: fc.string() }), notRecords, 3);
    await fc.assert(
      fc.asyncProperty(
        daily,
        dates,
        fc.tuple(goodEntry, patients),
        fc.tuple(goodInterval, planned),
        dots,
        async (entries, intervals, [appointment, parallel], [shift, appointments], marks) => {
          // The nested lists hang on one more good entry and one more good interval at the end.
          // Junk inside them must cost neither, so the outer counts stay those of the outer junk.
          const sent = await filedMonth({
            daily: [...entries.list, { ...appointment, parallel: parallel.list }],
            dates: [...intervals.list, { ...shift, appointments: appointments.list }],
            markedDays: { '2025-05-07': { dots: marks.list } },
          });
          // Has to come before the second load, which clears the log these counts are read from.
          expect([
            sent.skipped('entry'),
            sent.skipped('interval'),
            sent.skipped('parallel patient'),
            sent.skipped('planned appointment'),
            sent.skipped('dot'),
          ]).toEqual([entries.junk, intervals.junk, parallel.junk, appointments.junk, marks.junk]);
          const good = await filedMonth({
            daily: [...entries.kept, { ...appointment, parallel: parallel.kept }],
            dates: [...intervals.kept, { ...shift, appointments: appointments.kept }],
            markedDays: { '2025-05-07': { dots: marks.kept } },
          });
          // Lists are compared in order, so the kept items must also stay in the order they were
          // sent in.
          expect(sent.calendar).toEqual(good.calendar);
        },
      ),
      { numRuns: 100 },
    );
  });

  it('of clinics or their departments is skipped with a log line; the rest is kept', async () => {
    const department = fc.record({ id: fc.nat({ max: 40 }), tl_unit_name: fc.string() });
    const departments = interleave(department, broken(department, { id: WRONG.id }), 4);
    const clinic = fc.record({ id: fc.nat({ max: 9 }), tl_legal_entity_name: fc.string() });
    const clinics = interleave(clinic, broken(clinic, { id: WRONG.id }), 4);
    // The body has no result field: the list alone is enough for it to be taken.
    const loaded = async (data: unknown[]) => {
      const { store } = storeAnswering(
        { status: 200, data: JSON.stringify({ data }) },
        { preloadedState: { user: signedIn } },
      );
      await store.dispatch(getClinics());
      return store.getState().clinics;
    };
    await fc.assert(
      fc.asyncProperty(clinic, departments, clinics, async (first, units, rest) => {
        // The first clinic is the only one given departments, so each department line in the log
        // comes from its list.
        const sent = await loaded([{ ...first, departments: units.list }, ...rest.list]);
        expect([
          count('getDoctorClinics skipped department'),
          count('getDoctorClinics skipped clinic'),
        ]).toEqual([units.junk, rest.junk]);
        // The counts above are read first, because this second load empties the log.
        expect(sent).toEqual(await loaded([{ ...first, departments: units.kept }, ...rest.kept]));
      }),
      { numRuns: 100 },
    );
  });
});

describe('an optional field of the wrong kind', () => {
  const good = entry({
    schedule_date: '2025-05-07',
    title: 'Koval',
    extra: { duration: 30, clinic_name: 'North', services: 'ECG' },
    // The app reads a parallel patient's fields one by one; any may be missing.
    parallel: [{ id: 3, tl_patient_name: 'Ivan' }] as CalendarEntry['parallel'],
  });
  // Gives a copy without the field, so good itself stays whole for the other cases.
  const without = <T extends object>(record: T, field: string) =>
    Object.fromEntries(Object.entries(record).filter(([name]) => name !== field)) as T;

  // Each case gives the field, the wrong value, the entry expected to be filed and the record
  // named in the log line. In the last two the fault is one level down: the inner record loses its
  // field and is named in the line, while the entry keeps the rest of that record.
  it.each([
    // Rendered as text: an object there would stop the day view.
    ['title', { first: 'Koval' }, without(good, 'title'), 'entry'],
    ['summary', 5, good, 'entry'],
    ['color', null, good, 'entry'],
    ['status', 'done', without(good, 'status'), 'entry'],
    ['number', '1', without(good, 'number'), 'entry'],
    ['extra', 'North', without(good, 'extra'), 'entry'],
    ['extra', null, without(good, 'extra'), 'entry'],
    ['parallel', { id: 3 }, without(good, 'parallel'), 'entry'],
    [
      'extra',
      { ...good.extra, clinic_name: ['North'] },
      { ...good, extra: without(good.extra!, 'clinic_name') },
      'entry details',
    ],
    [
      'parallel',
      [{ id: 3, tl_patient_name: { text: 'Ivan' } }],
      { ...good, parallel: [{ id: 3 }] },
      'parallel patient',
    ],
  ])(
    '%s holding %j: the entry is kept without what is wrong, with a log line',
    async (field, value, kept, kind) => {
      const { store } = storeAnswering(
        {
          status: 200,
          data: JSON.stringify({ dates: [], daily: [{ ...good, [field]: value }], markedDays: [] }),
        },
        {
          preloadedState: { user: signedIn, calendar: initialCalendarState(new Date(2025, 4, 7)) },
        },
      );
      await store.dispatch(getMonthlyCalendar());
      // Exactly one day with one entry: the wrong value has not cost the entry, moved it or left a
      // trace in it.
      expect(store.getState().calendar.part1).toEqual({ '2025-05-07': [kept] });
      // Two further texts go with the line; they are checked for kind and not for wording.
      expect(log).toHaveBeenCalledWith(
        `getMonthlyCalendar dropped a field of ${kind}`,
        expect.any(String),
        expect.any(String),
      );
    },
  );
});
