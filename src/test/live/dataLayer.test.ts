// The app's own operations and reducers against the demo clinic server, over real HTTP.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDemoServer } from '../../../server/app';
import { createHttpClient } from '../../api/client';
import { REQUEST_TIMEOUT_MS } from '../../api/config';
import { createApi } from '../../api/endpoints';
import type { Clinic } from '../../api/types';
import { getMonthlyCalendar, setCurrentMonth, setCurrentYear } from '../../store/calendar';
import { byDates$, markedDays$, weekly$ } from '../../store/calendarViews';
import { getClinics, updateDepartmentSetting } from '../../store/clinics';
import { makeStore } from '../../store/makeStore';
import { initialUserState, login } from '../../store/user';
import { createMemoryStorage } from '../memoryStorage';

const DEMO_CODE = '12345678';

let server: Server;
let baseURL = '';

beforeAll(async () => {
  server = createDemoServer().server;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/doctor/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

function liveStore(preloadedState?: Parameters<typeof makeStore>[0]['preloadedState']) {
  const showAlert = jest.fn();
  const store = makeStore({
    preloadedState,
    createApi: (onUnauthorized) =>
      createApi(
        createHttpClient({ baseURL, timeoutMs: REQUEST_TIMEOUT_MS, onUnauthorized }),
        'android',
      ),
    storage: createMemoryStorage(),
    showAlert,
  });
  return { store, showAlert };
}

async function signedIn() {
  const harness = liveStore();
  await harness.store.dispatch(login(DEMO_CODE)).unwrap();
  await harness.store.dispatch(getClinics()).unwrap();
  harness.store.dispatch(setCurrentYear(2025));
  harness.store.dispatch(setCurrentMonth(5));
  return harness;
}

describe('the data layer against the demo server', () => {
  it('signs in, loads the clinics with every department checked, and files a month', async () => {
    const { store } = await signedIn();
    const { user, clinics } = store.getState();
    expect(user).toMatchObject({ authenticated: true, userId: expect.any(Number) });
    const keys = clinics.clinics.flatMap((clinic) =>
      (clinic.departments ?? []).map((department) => `${clinic.id}-${department.id}`),
    );
    expect(clinics.checkedDepartments).toEqual(keys);

    await store.dispatch(getMonthlyCalendar()).unwrap();
    const state = store.getState();
    const days = Object.keys(byDates$(state));
    expect(days.length).toBeGreaterThan(15);
    expect(days.every((day) => day.startsWith('2025-05-'))).toBe(true);
    expect(state.calendar.monthSchedule.length).toBeGreaterThan(0);
    expect(weekly$(state).some((event) => event.id.startsWith('schedule-'))).toBe(true);
    expect(
      Object.values(markedDays$(state)).every((marking) => (marking.dots ?? []).length > 0),
    ).toBe(true);
    expect(state.calendar.lastUpdate).not.toBe('-');
  });

  it('files a month without marks as an empty month', async () => {
    const { store } = await signedIn();
    store.dispatch(setCurrentMonth(8));
    await store.dispatch(getMonthlyCalendar()).unwrap();
    expect(store.getState().calendar.markedDays).toEqual({});
    expect(byDates$(store.getState())).toEqual({});
  });

  it('changes a department colour and sees it in the next clinic and month loads', async () => {
    const { store } = await signedIn();
    const clinic = store.getState().clinics.clinics[0] as Clinic;
    const department = clinic.departments![0]!;
    const color = department.color_code === '#80CBC4' ? '#FFAB91' : '#80CBC4';
    await store
      .dispatch(
        updateDepartmentSetting({
          type: 'color_code',
          value: color,
          depId: department.id,
          medCenterId: department.medical_center_id ?? null,
        }),
      )
      .unwrap();
    expect(store.getState().clinics.clinics[0]!.departments![0]!.color_code).toBe(color);

    const fresh = await signedIn();
    expect(fresh.store.getState().clinics.clinics[0]!.departments![0]!.color_code).toBe(color);
    await fresh.store.dispatch(getMonthlyCalendar()).unwrap();
    const key = `${clinic.id}-${department.id}`;
    const entries = Object.values(byDates$(fresh.store.getState()))
      .flat()
      .filter((entry) => entry.clinicDep === key);
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((entry) => entry.color === color)).toBe(true);
  });

  it('ends the session when the server does not know the user', async () => {
    const { store } = liveStore({
      user: { ...initialUserState, authenticated: true, userId: 999999 },
    });
    await expect(store.dispatch(getMonthlyCalendar()).unwrap()).rejects.toMatchObject({
      status: 401,
    });
    expect(store.getState().user).toMatchObject({ authenticated: false, userId: null });
  });

  it('stays signed out with a wrong code, answered as one', async () => {
    const { store } = liveStore();
    expect(await store.dispatch(login('00000001')).unwrap()).toMatchObject({ result: false });
    expect(store.getState().user.authenticated).toBe(false);
  });
});
