import {
  currentClinic$,
  getClinics,
  initialClinicsState,
  setCheckedDepartments,
  setCurrentClinic,
  updateDepartmentSetting,
  type ClinicsState,
} from './clinics';
import type { Clinic } from '../api/types';
import { twoClinics } from '../test/fixtures';
import type { StubHandler } from '../test/stubHttp';
import { captureLog, makeTestStore } from '../test/testStore';

function withClinicsReply(body: unknown, clinics: Partial<ClinicsState> = {}) {
  return makeTestStore({
    preloadedState: { clinics: { ...initialClinicsState, ...clinics } },
    handler: () => ({ data: body }),
  });
}

describe('loading clinics', () => {
  beforeEach(() => captureLog());

  it('checks every department on the first load, in clinic and department order', async () => {
    const { store } = withClinicsReply({ result: true, data: twoClinics });
    await store.dispatch(getClinics());
    expect(store.getState().clinics.clinics).toEqual(twoClinics);
    expect(store.getState().clinics.checkedDepartments).toEqual(['1-10', '1-11', '2-20']);
  });

  it('leaves a non-empty checked list alone: gone keys stay, new departments stay unchecked', async () => {
    const { store } = withClinicsReply(
      { data: twoClinics },
      { checkedDepartments: ['1-10', '9-99'] },
    );
    await store.dispatch(getClinics());
    expect(store.getState().clinics.checkedDepartments).toEqual(['1-10', '9-99']);
  });

  it('checks everything again after the user unchecked every department', async () => {
    const { store } = withClinicsReply({ data: twoClinics }, { checkedDepartments: ['1-10'] });
    store.dispatch(setCheckedDepartments('1-10'));
    await store.dispatch(getClinics());
    expect(store.getState().clinics.checkedDepartments).toEqual(['1-10', '1-11', '2-20']);
  });

  it.each([
    ['no data', { result: true }],
    ['data null', { result: true, data: null }],
  ])('changes nothing for a reply with %s, and says so', async (_case, body) => {
    const log = captureLog();
    const before = { clinics: twoClinics, checkedDepartments: [] };
    const { store } = withClinicsReply(body, before);
    await store.dispatch(getClinics());
    expect(store.getState().clinics).toEqual({ ...initialClinicsState, ...before });
    expect(log).toHaveBeenCalledWith(
      'getDoctorClinics reply has no clinic list: the last one stays',
    );
  });

  it('takes an empty list like any other', async () => {
    const { store } = withClinicsReply({ data: [] }, { clinics: twoClinics });
    await store.dispatch(getClinics());
    expect(store.getState().clinics).toEqual(initialClinicsState);
  });

  it('skips malformed clinics and departments and keeps the rest', async () => {
    const log = captureLog();
    const data = [
      'clinic',
      { tl_legal_entity_name: 'No id' },
      {
        id: 3,
        tl_legal_entity_name: 'East',
        logo: '',
        departments: [{ id: 30 }, null, { tl_unit_name: 'No id' }],
      },
      { id: 4, tl_legal_entity_name: 'West', logo: '', departments: 'none' },
    ];
    const { store } = withClinicsReply({ data });
    await store.dispatch(getClinics());
    expect(store.getState().clinics.clinics).toEqual([
      { id: 3, tl_legal_entity_name: 'East', logo: '', departments: [{ id: 30 }] },
      { id: 4, tl_legal_entity_name: 'West', logo: '' },
    ]);
    expect(store.getState().clinics.checkedDepartments).toEqual(['3-30']);
    expect(log).toHaveBeenCalledWith('getDoctorClinics skipped clinic', 0, 'it is a string');
  });

  it('logs a failed load and keeps the list it had', async () => {
    const log = captureLog();
    const { store } = makeTestStore({
      preloadedState: { clinics: { ...initialClinicsState, clinics: twoClinics } },
      handler: () => 'network',
    });
    await store.dispatch(getClinics());
    expect(store.getState().clinics.clinics).toBe(twoClinics);
    expect(log).toHaveBeenCalledWith('getClinics err', 'Network Error');
  });
});

it('toggles a department: removed when checked, appended at the end when not', () => {
  const { store } = makeTestStore({
    preloadedState: {
      clinics: { ...initialClinicsState, checkedDepartments: ['1-10', '1-11', '2-20'] },
    },
  });
  store.dispatch(setCheckedDepartments('1-10'));
  expect(store.getState().clinics.checkedDepartments).toEqual(['1-11', '2-20']);
  store.dispatch(setCheckedDepartments('1-10'));
  expect(store.getState().clinics.checkedDepartments).toEqual(['1-11', '2-20', '1-10']);
});

describe('changing a department setting', () => {
  // Department 7 in two clinics, one of them sending its id as text.
  const clinics: Clinic[] = [
    {
      id: 1,
      tl_legal_entity_name: 'A',
      logo: '',
      departments: [{ id: 7, tl_unit_name: 'X', medical_center_id: 5 }],
    },
    {
      id: 2,
      tl_legal_entity_name: 'B',
      logo: '',
      departments: [{ id: '7', tl_unit_name: 'Y', medical_center_id: 6 }],
    },
    { id: 3, tl_legal_entity_name: 'C', logo: '' },
  ];
  const change = { type: 'push_notifications', value: '1', depId: 7, medCenterId: 5 } as const;

  function settingsStore(reply: StubHandler) {
    const harness = makeTestStore({
      preloadedState: { clinics: { ...initialClinicsState, clinics } },
      handler: reply,
    });
    harness.store.dispatch(setCurrentClinic(clinics[0]!.id));
    return harness;
  }

  beforeEach(() => captureLog());

  it('writes the echoed value into every department with that id, which the open clinic shows', async () => {
    const { store } = settingsStore(() => ({
      data: { result: true, request: { depId: '7', type: 'push_notifications', value: '1' } },
    }));
    await store.dispatch(updateDepartmentSetting(change));
    const { clinics: after } = store.getState().clinics;
    expect(after.map((clinic: Clinic) => clinic.departments?.[0]?.push_notifications)).toEqual([
      '1',
      '1',
      undefined,
    ]);
    expect(currentClinic$(store.getState())?.departments?.[0]?.push_notifications).toBe('1');
  });

  it('changes nothing and alerts nothing when the server did not apply the change', async () => {
    const { store, showAlert } = settingsStore(() => ({ data: { result: false } }));
    const before = store.getState().clinics;
    await store.dispatch(updateDepartmentSetting(change));
    expect(store.getState().clinics).toBe(before);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply', () => 'network' as const],
    [
      'an echo naming no setting',
      () => ({ data: { result: true, request: { depId: 7, type: 'name', value: 'x' } } }),
    ],
    // The drawer reads a colour as a text.
    [
      'a colour echoed as a number',
      () => ({ data: { result: true, request: { depId: 7, type: 'color_code', value: 5 } } }),
    ],
  ])('fails after %s with a log line, keeping the old value', async (_case, reply) => {
    const log = captureLog();
    const { store, showAlert } = settingsStore(reply);
    const before = store.getState().clinics;
    const outcome = await store.dispatch(updateDepartmentSetting(change));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().clinics).toBe(before);
    // The screen that asked tells the user.
    expect(showAlert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('updateDepartmentSetting err', expect.any(String));
  });
});
