import { LONG_TEXT_LIMIT, TEXT_LIMIT } from './recordRules';
import { parseClinicsReply, parseLoginReply, parseMonthReply } from './replies';
import type { ScheduleInterval } from './types';
import { dayBounds } from '../calendar/dayRules';
import { statusColor } from '../calendar/statuses';
import { login } from '../store/user';
import { entry, interval, twoClinics } from '../test/fixtures';
import { captureLog, makeTestStore } from '../test/testStore';

/** A value nested `depth` records deep: walking it with recursion overflows the stack. */
function deeplyNested(depth: number) {
  let value: Record<string, unknown> = { end: true };
  for (let level = 0; level < depth; level++) value = { inner: value };
  return value;
}

const monthOf = (fields: { dates?: unknown[]; daily?: unknown[]; markedDays?: unknown }) => ({
  dates: [interval()],
  daily: [],
  markedDays: [],
  ...fields,
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = captureLog();
});
const linesStarting = (start: string) =>
  log.mock.calls.filter(([line]) => String(line).startsWith(start));

describe('a field the app does not read', () => {
  const deep = deeplyNested(5_000);

  it.each([
    [
      'a profile',
      () => parseLoginReply({ result: true, data: { id: 42, first_name: 'Olena', history: deep } }),
      { result: true, data: { id: 42, first_name: 'Olena' } },
    ],
    [
      'an entry',
      () => parseMonthReply(monthOf({ daily: [{ ...entry({ id: 5 }), audit: deep }] })),
      expect.objectContaining({ daily: [entry({ id: 5 })] }),
    ],
    [
      'the details of an entry',
      () =>
        parseMonthReply(
          monthOf({ daily: [entry({ id: 6, extra: { duration: 30, trace: deep } as never })] }),
        ),
      expect.objectContaining({ daily: [entry({ id: 6, extra: { duration: 30 } })] }),
    ],
    [
      'a marking',
      () => parseMonthReply(monthOf({ markedDays: { '2025-05-07': { dots: [], theme: deep } } })),
      expect.objectContaining({ markedDays: { '2025-05-07': { dots: [] } } }),
    ],
    [
      'a clinic',
      () => parseClinicsReply({ data: [{ ...twoClinics[1], contract: deep }] }),
      { data: [twoClinics[1]] },
    ],
  ])('in %s, 5,000 levels deep, is left out without being walked', (_case, read, kept) => {
    expect(read()).toEqual(kept);
    expect(linesStarting('')).toHaveLength(1);
  });

  it('is left out of the signed-in profile the store keeps', async () => {
    const { store } = makeTestStore({
      handler: () => ({ data: { result: true, data: { id: 42, room: '12b', history: deep } } }),
    });
    await store.dispatch(login('12345678'));
    expect(store.getState().user.user).toEqual({ id: 42 });
  });
});

describe('unknown fields', () => {
  it.each([
    [
      'an entry',
      'getMonthlyCalendar',
      () =>
        parseMonthReply(
          monthOf({
            daily: [
              { ...entry({ id: 1 }), patient_phone: '+380', room: '12b' },
              { ...entry({ id: 2 }), room: '14' },
            ],
          }),
        ).daily,
      [entry({ id: 1 }), entry({ id: 2 })],
      'patient_phone, room',
    ],
    [
      'a profile',
      'login',
      () =>
        parseLoginReply({
          result: true,
          data: { id: 42, last_name: 'Koval', schedule_rules: [1, 2], password: 'x' },
          session: 'abc',
        }),
      { result: true, data: { id: 42, last_name: 'Koval' } },
      'schedule_rules, password',
    ],
    [
      'a clinic and its department',
      'getDoctorClinics',
      () =>
        parseClinicsReply({
          result: true,
          data: [
            {
              ...twoClinics[1],
              inn: '123',
              departments: [{ ...twoClinics[1]!.departments![0], manager: 'Ivan' }],
            },
          ],
        }),
      { result: true, data: [twoClinics[1]] },
      'manager, inn',
    ],
    [
      'a marking and its dot',
      'getMonthlyCalendar',
      () =>
        parseMonthReply(
          monthOf({
            markedDays: {
              '2025-05-07': {
                dots: [{ clinicDep: '1-10', color: '#f00', onPress: 'x' }],
                customStyles: { container: { width: 9999 } },
              },
            },
          }),
        ).markedDays,
      { '2025-05-07': { dots: [{ clinicDep: '1-10', color: '#f00' }] } },
      'onPress, customStyles',
    ],
  ])(
    'of %s are left out, with one log line per reply naming them',
    (_kind, endpoint, read, kept, names) => {
      expect(read()).toEqual(kept);
      expect(log.mock.calls).toEqual([
        [`${endpoint} left out fields the app does not read`, names],
      ]);
    },
  );
});

describe('an over-long text', () => {
  const long = (length: number) => 'а'.repeat(length);

  it.each([
    ['a title', { title: long(TEXT_LIMIT + 1) }, 'title', TEXT_LIMIT],
    ['a comment', { extra: { comment: long(LONG_TEXT_LIMIT * 3) } }, 'comment', LONG_TEXT_LIMIT],
  ])('is cut to length, ending in "…", with a log line: %s', (_case, fields, field, limit) => {
    const [read] = parseMonthReply(monthOf({ daily: [entry(fields as never)] })).daily;
    const text = field === 'title' ? read!.title! : read!.extra!.comment!;
    expect(text).toHaveLength(limit);
    expect(text.endsWith('…')).toBe(true);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^getMonthlyCalendar cut a long text of /),
      field,
      expect.any(Number),
    );
  });

  it('at the limit is kept whole, and a comment longer than a title is no fault', () => {
    const fields = { title: long(TEXT_LIMIT), extra: { comment: long(TEXT_LIMIT * 2) } };
    const [read] = parseMonthReply(monthOf({ daily: [entry(fields)] })).daily;
    expect(read).toMatchObject(fields);
    expect(log).not.toHaveBeenCalled();
  });

  it('is never cut inside a character written as a pair', () => {
    const title = `${long(TEXT_LIMIT - 2)}😀😀`;
    const [read] = parseMonthReply(monthOf({ daily: [entry({ title })] })).daily;
    expect(read!.title).toBe(`${long(TEXT_LIMIT - 2)}…`);
  });
});

describe('a working interval missing some of its times', () => {
  const DAY = '2025-05-07';
  const full = interval({
    id: 9,
    start_time: '08:00',
    end_time: '12:00',
    appointments: [{ duration: 5, tl_planned_start_time: `${DAY} 09:00` }],
  });
  const without = (fields: (keyof ScheduleInterval)[]) =>
    Object.fromEntries(
      Object.entries(full).filter(([field]) => !fields.includes(field as keyof ScheduleInterval)),
    ) as ScheduleInterval;
  const noWorkingTime = { hourHeight: 440, start: 7, end: 20, hasWorkingTime: false };

  it.each([
    ['no times at all', without(['start_time', 'end_time', 'start', 'end']), noWorkingTime],
    ['no times of day', without(['start_time', 'end_time']), noWorkingTime],
    ['no end time', without(['end_time']), noWorkingTime],
    [
      'no date-times',
      without(['start', 'end']),
      { hourHeight: 440, start: 8, end: 12, realStart: 480, realEnd: 720, hasWorkingTime: true },
    ],
  ])('is kept as sent, its appointments still setting the hour: %s', (_case, sent, bounds) => {
    const { dates } = parseMonthReply(monthOf({ dates: [sent] }));
    expect(dates).toEqual([sent]);
    expect(dayBounds(dates, DAY)).toMatchObject(bounds);
    expect(log).not.toHaveBeenCalled();
  });

  it('holding a time of the wrong kind is kept without it, with a log line', () => {
    const { dates } = parseMonthReply(monthOf({ dates: [{ ...full, end_time: 1200 }] }));
    expect(dates).toEqual([without(['end_time'])]);
    expect(dayBounds(dates, DAY)).toMatchObject(noWorkingTime);
    expect(log).toHaveBeenCalledWith(
      'getMonthlyCalendar dropped a field of interval',
      'end_time',
      expect.any(String),
    );
  });
});

describe('a status sent as a text', () => {
  it.each([
    ['"3", a status of the table', '3', 3, '#ff8c00'],
    ['a number with blanks around it', ' 8 ', 8, '#ff0000'],
    ['a number outside the table', '4', 4, undefined],
    ['no number', '3a', undefined, undefined],
    ['an empty text', '', undefined, undefined],
    ['a fraction', '3.5', undefined, undefined],
  ])('%s', (_case, sent, status, strip) => {
    const [read] = parseMonthReply(monthOf({ daily: [{ ...entry(), status: sent }] })).daily;
    expect(read!.status).toBe(status);
    expect(statusColor(read!.status)).toBe(strip);
  });
});
