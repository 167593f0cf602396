import { startDemo, type Demo } from './testing';
import { DEMO_USERS, type DemoUser } from './users';

const [olena, levan] = DEMO_USERS as [DemoUser, DemoUser];
const OLENA = olena.profile.id;
const JSON_TYPE = 'application/json; charset=utf-8';

let demo: Demo;
beforeEach(async () => {
  demo = await startDemo();
});
afterEach(() => demo.close());

const month = (query: Record<string, string>) =>
  `/api/doctor/getMonthlyCalendar?${new URLSearchParams({ userId: String(OLENA), ...query })}`;
const change = (fields: Record<string, unknown>) => ({
  userId: OLENA,
  type: 'color_code',
  value: '#80CBC4',
  depId: 101,
  medCenterId: 5012,
  ...fields,
});
const signIn = (fields: Record<string, unknown>) => ({
  code: '12345678',
  token: 'device-1',
  platform: 'android',
  ...fields,
});

const BAD_REQUESTS: [string, string, string, unknown, number][] = [
  ['an unknown endpoint', 'GET', '/api/doctor/getPatients?userId=1017', undefined, 404],
  ['a name every object has', 'GET', '/api/doctor/constructor?userId=1017', undefined, 404],
  ['a path outside the doctor API', 'POST', '/api/nurse/login', signIn({}), 404],
  ['GET of a POST endpoint', 'GET', '/api/doctor/login?code=12345678', undefined, 405],
  ['POST of a GET endpoint', 'POST', '/api/doctor/getDoctorClinics', { userId: OLENA }, 405],
  ['a body that is not JSON', 'POST', '/api/doctor/login', '{code: 12345678}', 400],
  ['an empty body', 'POST', '/api/doctor/login', '', 400],
  ['a list for a body', 'POST', '/api/doctor/updateLanguage', [OLENA, 'en'], 400],
  ['a body over 100 kB', 'POST', '/api/doctor/login', signIn({ pad: 'x'.repeat(110_000) }), 413],
  ['a code of seven digits', 'POST', '/api/doctor/login', signIn({ code: '1234567' }), 400],
  ['a code as a number', 'POST', '/api/doctor/login', signIn({ code: 12345678 }), 400],
  ['a token that is null', 'POST', '/api/doctor/login', signIn({ token: null }), 400],
  ['an unknown platform', 'POST', '/api/doctor/login', signIn({ platform: 'tv' }), 400],
  [
    'an unknown language',
    'POST',
    '/api/doctor/updateLanguage',
    { userId: OLENA, language: 'de' },
    400,
  ],
  [
    'a token update without a platform',
    'POST',
    '/api/doctor/updateToken',
    { userId: OLENA, token: 'device-2' },
    400,
  ],
  ['month 5', 'GET', month({ year: '2025', month: '5' }), undefined, 400],
  ['month 13', 'GET', month({ year: '2025', month: '13' }), undefined, 400],
  ['a year of two digits', 'GET', month({ year: '25', month: '05' }), undefined, 400],
  ['a year before 1970', 'GET', month({ year: '1969', month: '05' }), undefined, 400],
  ['no month', 'GET', month({ year: '2025' }), undefined, 400],
  ['an unknown setting', 'POST', '/api/doctor/updateDepartmentSetting', change({ type: 'x' }), 400],
  [
    'a colour not on offer',
    'POST',
    '/api/doctor/updateDepartmentSetting',
    change({ value: '#123456' }),
    400,
  ],
  [
    'a flag as a number',
    'POST',
    '/api/doctor/updateDepartmentSetting',
    change({ type: 'push_notifications', value: 1 }),
    400,
  ],
  [
    'a colour for a flag',
    'POST',
    '/api/doctor/updateDepartmentSetting',
    change({ type: 'waiting_push_notifications', value: '#80CBC4' }),
    400,
  ],
  [
    'no department',
    'POST',
    '/api/doctor/updateDepartmentSetting',
    change({ depId: undefined }),
    400,
  ],
  [
    'no medical centre',
    'POST',
    '/api/doctor/updateDepartmentSetting',
    change({ medCenterId: undefined }),
    400,
  ],
  [
    'an empty medical centre',
    'POST',
    '/api/doctor/updateDepartmentSetting',
    change({ medCenterId: '' }),
    400,
  ],
  ['a stream without a token', 'GET', '/push/events', undefined, 400],
  [
    'a push for a day that does not exist',
    'POST',
    '/push/send',
    { day: '2025-02-29', title: 'Tallory', body: '' },
    400,
  ],
  ['a push of GET', 'GET', '/push/send', undefined, 405],
];

describe('bad requests', () => {
  it.each(BAD_REQUESTS)(
    'answers %s with a JSON error',
    async (_what, method, path, body, status) => {
      expect(await demo.request(method, path, body)).toEqual({
        status,
        type: JSON_TYPE,
        body: { error: expect.any(String) },
      });
    },
  );

  it('says what is wrong with the month', async () => {
    const reply = await demo.request('GET', month({ year: '2025', month: '13' }));
    expect(reply.body).toEqual({ error: 'month must be 01 to 12' });
  });

  it('leaves every user as they were and keeps answering', async () => {
    const clinicsBefore = DEMO_USERS.map((user) => demo.state.clinicsOf(user));
    for (const [, method, path, body] of BAD_REQUESTS) await demo.request(method, path, body);
    for (const user of DEMO_USERS) {
      expect(demo.state.sessionOf(user)).toEqual({
        signedIn: false,
        language: null,
        tokens: new Map(),
        changes: new Map(),
      });
    }
    expect(DEMO_USERS.map((user) => demo.state.clinicsOf(user))).toEqual(clinicsBefore);
    expect((await demo.post('login', signIn({}))).body).toMatchObject({ result: true });
  });
});

describe('a fault in a handler', () => {
  it('is answered with 500, logged, and leaves the server running', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(demo.state, 'clinicsOf').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const ask = () => demo.get('getDoctorClinics', { userId: String(OLENA) });
    expect(await ask()).toEqual({
      status: 500,
      type: JSON_TYPE,
      body: { error: 'internal error' },
    });
    expect(log).toHaveBeenCalledWith('demo server:', expect.objectContaining({ message: 'boom' }));
    expect(await ask()).toMatchObject({ status: 200, body: { result: true } });
    log.mockRestore();
  });
});

describe('users the server does not know', () => {
  const calls: [string, (userId: unknown) => Promise<unknown>][] = [
    ['updateToken', (userId) => demo.post('updateToken', { userId, token: 't', platform: 'ios' })],
    ['updateLanguage', (userId) => demo.post('updateLanguage', { userId, language: 'en' })],
    ['deleteToken', (userId) => demo.request('DELETE', `/api/doctor/deleteToken?userId=${userId}`)],
    [
      'getMonthlyCalendar',
      (userId) =>
        demo.get('getMonthlyCalendar', { userId: String(userId), year: '2025', month: '05' }),
    ],
    ['getDoctorClinics', (userId) => demo.get('getDoctorClinics', { userId: String(userId) })],
    [
      'updateDepartmentSetting',
      (userId) => demo.post('updateDepartmentSetting', change({ userId })),
    ],
  ];
  const rows = calls.flatMap(([name, call]) => [
    [name, 'no', undefined, call] as const,
    [name, 'an unknown', 999999, call] as const,
    [name, 'a null', null, call] as const,
  ]);

  it.each(rows)('%s with %s userId is 401', async (_name, _kind, userId, call) => {
    expect(await call(userId)).toEqual({
      status: 401,
      type: JSON_TYPE,
      body: { error: expect.any(String) },
    });
  });
});

describe('signing in and out', () => {
  it('signs in with a known code, replies the profile and keeps the device token', async () => {
    const reply = await demo.post('login', signIn({}));
    expect(reply).toEqual({
      status: 200,
      type: JSON_TYPE,
      body: { result: true, data: olena.profile },
    });
    expect(demo.state.sessionOf(olena)).toMatchObject({
      signedIn: true,
      tokens: new Map([['device-1', 'android']]),
    });
    expect(demo.state.sessionOf(levan).signedIn).toBe(false);
  });

  it.each([
    ['false', false],
    ['empty', ''],
  ])('signs in a device whose token is %s without storing it', async (_what, token) => {
    await demo.post('login', signIn({ token, platform: 'web' }));
    expect(demo.state.sessionOf(olena)).toMatchObject({ signedIn: true, tokens: new Map() });
  });

  it('turns a well-formed unknown code away with result false', async () => {
    const reply = await demo.post('login', signIn({ code: '00000001' }));
    expect(reply).toMatchObject({ status: 200, body: { result: false } });
    expect(DEMO_USERS.some((user) => demo.state.sessionOf(user).signedIn)).toBe(false);
  });

  it('stores tokens and the language, and forgets the tokens at sign-out', async () => {
    await demo.post('login', signIn({}));
    await demo.post('login', signIn({ code: '87654321', token: 'device-9' }));
    await demo.post('updateToken', { userId: String(OLENA), token: 'device-2', platform: 'ios' });
    await demo.post('updateLanguage', { userId: String(OLENA), language: 'ka' });
    expect(demo.state.sessionOf(olena)).toMatchObject({
      language: 'ka',
      tokens: new Map([
        ['device-1', 'android'],
        ['device-2', 'ios'],
      ]),
    });

    const reply = await demo.request('DELETE', `/api/doctor/deleteToken?userId=${OLENA}`);
    expect(reply.body).toEqual({ result: true });
    expect(demo.state.sessionOf(olena)).toMatchObject({ signedIn: false, tokens: new Map() });
    expect(demo.state.sessionOf(levan)).toMatchObject({
      signedIn: true,
      tokens: new Map([['device-9', 'android']]),
    });
  });
});

describe('department settings', () => {
  type Clinics = { data: { id: number; departments: Record<string, unknown>[] }[] };
  const departmentOf = async (userId: number, clinicId: number, depId: number) => {
    const { body } = await demo.get('getDoctorClinics', { userId: String(userId) });
    const clinic = (body as Clinics).data.find((candidate) => candidate.id === clinicId);
    return clinic?.departments.find((department) => department.id === depId);
  };

  it('applies a change of a department of no medical centre, sent as null', async () => {
    const reply = await demo.post('updateDepartmentSetting', change({ medCenterId: null }));
    expect(reply.body).toMatchObject({ result: true });
    expect(await departmentOf(OLENA, 12, 101)).toMatchObject({ color_code: '#80CBC4' });
  });

  it('stores a colour in upper case and paints the next months with it', async () => {
    const reply = await demo.post('updateDepartmentSetting', change({ value: '#ffab91' }));
    expect(reply.body).toEqual({
      result: true,
      request: { depId: 101, type: 'color_code', value: '#FFAB91' },
    });
    expect(await departmentOf(OLENA, 12, 101)).toMatchObject({ color_code: '#FFAB91' });

    const { body } = await demo.get('getMonthlyCalendar', {
      userId: String(OLENA),
      year: '2025',
      month: '05',
    });
    const payload = body as {
      daily: { clinicDep: string; color?: string }[];
      markedDays: Record<string, { dots: { clinicDep: string; color: string }[] }>;
    };
    const painted = payload.daily.filter((entry) => entry.clinicDep === '12-101');
    expect(painted.length).toBeGreaterThan(0);
    expect(painted.every((entry) => entry.color === '#FFAB91')).toBe(true);
    const dots = Object.values(payload.markedDays)
      .flatMap((mark) => mark.dots)
      .filter((dot) => dot.clinicDep === '12-101');
    expect(new Set(dots.map((dot) => dot.color))).toEqual(new Set(['#FFAB91']));
  });

  it.each([
    ['push_notifications', '0'],
    ['waiting_push_notifications', '1'],
  ])('stores %s = %s, naming the department by text', async (type, value) => {
    const reply = await demo.post('updateDepartmentSetting', change({ type, value, depId: '202' }));
    expect(reply.body).toEqual({ result: true, request: { depId: '202', type, value } });
    expect(await departmentOf(OLENA, 27, 202)).toMatchObject({ [type]: value });
  });

  it('keeps one doctor’s change of a shared department away from the other', async () => {
    const before = await departmentOf(levan.profile.id, 12, 102);
    await demo.post('updateDepartmentSetting', change({ depId: 102, value: '#B0BEC5' }));
    expect(await departmentOf(OLENA, 12, 102)).toMatchObject({ color_code: '#B0BEC5' });
    expect(await departmentOf(levan.profile.id, 12, 102)).toEqual(before);
  });

  it('refuses a department of another doctor with result false', async () => {
    const reply = await demo.post('updateDepartmentSetting', change({ depId: 401 }));
    expect(reply).toMatchObject({ status: 200, body: { result: false } });
    expect(demo.state.sessionOf(olena).changes.size).toBe(0);
    expect(demo.state.sessionOf(levan).changes.size).toBe(0);
  });
});

describe('the month reply', () => {
  it('has no envelope and is the same every time', async () => {
    const ask = () =>
      demo.get('getMonthlyCalendar', { userId: String(OLENA), year: '2025', month: '05' });
    const [first, second] = [await ask(), await ask()];
    expect(first).toMatchObject({ status: 200, type: JSON_TYPE });
    expect(Object.keys(first.body as object)).toEqual(['dates', 'daily', 'markedDays']);
    expect(second.body).toEqual(first.body);
  });
});
