import { MaterialIcons } from '@expo/vector-icons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the native dialog is what is watched
import { Alert } from 'react-native';

import { ClinicSettings } from './ClinicSettings';
import { DrawerClinics } from './DrawerClinics';
import type { Clinic, Department } from '../api/types';
import type { RootParams } from '../navigation/types';
import { useClinicsLoad } from '../navigation/useClinicsLoad';
import { currentClinic$, initialClinicsState, type ClinicsState } from '../store/clinics';
import { initialUserState } from '../store/user';
import { twoClinics } from '../test/fixtures';
import { renderWithProviders, setTestLanguage } from '../test/render';
import type { StubReply, StubRequest } from '../test/stubHttp';
import { captureLog } from '../test/testStore';
import { AppColors } from '../theme/colors';

const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
const CHECK_MARK = glyph('check');
const EARLY = 'Notify for earlier appointments';
const WAITING = 'Notify if the patient is waiting';

const Stack = createNativeStackNavigator<RootParams>();

/** The drawer's clinic list with the drawer's loads, as it is before the drawer opens. */
function ClosedDrawerClinics() {
  useClinicsLoad(false);
  return <DrawerClinics />;
}

type Server = { clinics?: Clinic[]; setting?: (request: StubRequest) => Promise<StubReply> };

/** The server: the clinic list, the month, and an echo of every accepted setting change. */
function serve({ clinics = twoClinics, setting }: Server = {}) {
  return (request: StubRequest): StubReply | Promise<StubReply> => {
    switch (request.endpoint) {
      case 'getDoctorClinics':
        return { data: { result: true, data: clinics } };
      case 'getMonthlyCalendar':
        return { data: { dates: [], daily: [], markedDays: {} } };
      case 'updateDepartmentSetting':
        return setting ? setting(request) : echo(request);
      default:
        return { status: 404 };
    }
  };
}

function echo({ body }: StubRequest): StubReply {
  return { data: { result: true, request: { ...body, depId: String(body?.depId) } } };
}

/** A reply held back until the test lets it go. */
function heldReply() {
  let release: (reply: StubReply) => void = () => {};
  const reply = new Promise<StubReply>((resolve) => (release = resolve));
  return { setting: () => reply, release: (answer: StubReply) => act(async () => release(answer)) };
}

function renderScreens(
  first: 'Auth' | 'ClinicSettings',
  clinics: Partial<ClinicsState>,
  server: Server = {},
) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen name="Auth" component={ClosedDrawerClinics} />
      <Stack.Screen name="ClinicSettings" component={ClinicSettings} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      handler: serve({ clinics: clinics.clinics, ...server }),
      preloadedState: {
        user: { ...initialUserState, authenticated: true, userId: 5 },
        clinics: { ...initialClinicsState, ...clinics },
      },
    },
  );
}

/** North Clinic with its Therapy department alone, changed by `fields`. */
function therapy(fields: Partial<Department>): Clinic {
  const department = { ...twoClinics[0]!.departments![0]!, ...fields };
  return { ...twoClinics[0]!, departments: [department] };
}

const settingsOf = (clinic: Clinic, server?: Server) =>
  renderScreens('ClinicSettings', { clinics: [clinic], currentClinicId: clinic.id }, server);

const box = (name: string) => screen.getByRole('checkbox', { name });
const settingRequests = (requests: StubRequest[]) =>
  requests.filter((request) => request.endpoint === 'updateDepartmentSetting');

beforeAll(async () => {
  await setTestLanguage('en');
  await MaterialIcons.loadFont();
});
beforeEach(() => captureLog());

describe('the clinic settings screen', () => {
  it('shows a card per department with its texts, flags and colour', async () => {
    renderScreens('ClinicSettings', {
      clinics: twoClinics,
      currentClinicId: twoClinics[0]!.id,
    });
    expect(await screen.findByRole('heading', { name: 'Therapy' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Surgery' })).toBeTruthy();
    expect(screen.getAllByText('Push notifications')).toHaveLength(2);
    expect(screen.getAllByText('Color')).toHaveLength(2);
    expect(screen.getAllByRole('checkbox', { name: EARLY, checked: true })).toHaveLength(1);
    expect(screen.getAllByRole('radio', { name: 'Red', checked: true })).toHaveLength(1);
  });

  it.each([
    ['the number 1', EARLY, { push_notifications: 1 }, '0'],
    ['the text "1"', EARLY, { push_notifications: '1' }, '0'],
    ['the number 0', EARLY, { push_notifications: 0 }, '1'],
    ['the text "0"', EARLY, { push_notifications: '0' }, '1'],
    ['missing', EARLY, {}, '1'],
    ['null', EARLY, { push_notifications: null }, '1'],
    ['the number 1 (waiting patient)', WAITING, { waiting_push_notifications: 1 }, '0'],
    ['missing (waiting patient)', WAITING, {}, '1'],
  ])('sends the flag as text when it was %s', async (_case, title, fields, sent) => {
    const { requests } = settingsOf(therapy(fields as Partial<Department>));
    fireEvent.press(await screen.findByRole('checkbox', { name: title }));
    await waitFor(() => expect(settingRequests(requests)).toHaveLength(1));
    expect(settingRequests(requests)[0]!.body).toEqual({
      type: title === EARLY ? 'push_notifications' : 'waiting_push_notifications',
      value: sent,
      depId: 10,
      medCenterId: 100,
      userId: 5,
    });
  });

  it("changes the box only when the server's echo arrives", async () => {
    const held = heldReply();
    const { store } = settingsOf(therapy({ push_notifications: 0 }), held);
    fireEvent.press(await screen.findByRole('checkbox', { name: EARLY }));
    expect(box(EARLY)).not.toBeChecked();
    await held.release({
      data: { result: true, request: { depId: '10', type: 'push_notifications', value: '1' } },
    });
    expect(box(EARLY)).toBeChecked();
    expect(store.getState().clinics.clinics[0]!.departments![0]!.push_notifications).toBe('1');
  });

  it.each([
    ['no network', 'network' as const, 'No internet connection'],
    [
      'an error status',
      { status: 500 },
      'Something went wrong on the server. Please try again later.',
    ],
    [
      'an error with its words',
      { status: 409, data: { message: 'Locked by the clinic' } },
      'Locked by the clinic',
    ],
    [
      'an unreadable echo',
      { data: { result: true, request: {} } },
      'The server gave an answer the app cannot read.',
    ],
    ['result false', { data: { result: false } }, 'The server did not accept the change.'],
  ])(
    'keeps the box as it was after %s, saying so in one alert',
    async (_case, reply, alertText) => {
      const nativeAlert = jest
        .spyOn(Alert, 'alert')
        .mockClear()
        .mockImplementation(() => {});
      const held = heldReply();
      settingsOf(therapy({ push_notifications: 1 }), held);
      fireEvent.press(await screen.findByRole('checkbox', { name: EARLY }));
      await held.release(reply);
      expect(box(EARLY)).toBeChecked();
      expect(nativeAlert.mock.calls).toEqual([['Error', alertText, undefined, undefined]]);
    },
  );

  it.each([
    [
      'succeeded',
      { data: { result: true, request: { depId: 10, type: 'color_code', value: '#90CAF9' } } },
      'Blue',
    ],
    ['failed', 'network' as const, 'Red'],
    ['an error status', { status: 500 }, 'Red'],
    ['been refused', { data: { result: false } }, 'Red'],
  ])('sends a chosen colour and reloads the month once it has %s', async (_case, reply, shown) => {
    const held = heldReply();
    const { requests } = settingsOf(therapy({ color_code: '#EF9A9A' }), held);
    fireEvent.press(await screen.findByRole('radio', { name: 'Blue' }));
    // Marked while the server is asked, so the press is seen to have done something.
    expect(screen.getByRole('radio', { name: 'Blue' })).toBeChecked();
    await waitFor(() => expect(settingRequests(requests)).toHaveLength(1));
    expect(settingRequests(requests)[0]!.body).toMatchObject({
      type: 'color_code',
      value: '#90CAF9',
      depId: 10,
      medCenterId: 100,
    });
    expect(requests.map((request) => request.endpoint)).not.toContain('getMonthlyCalendar');
    await held.release(reply);
    await waitFor(() =>
      expect(requests.map((request) => request.endpoint)).toEqual([
        'updateDepartmentSetting',
        'getMonthlyCalendar',
      ]),
    );
    expect(screen.getByRole('radio', { name: shown })).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  });
});

describe('a department of no medical centre', () => {
  const { medical_center_id: _centre, ...unplaced } = twoClinics[0]!.departments![0]!;

  it.each([
    ['null', { ...unplaced, medical_center_id: null }],
    ['missing', unplaced],
  ])('with the centre %s sends its changes with null for it', async (_case, department) => {
    const clinic = { ...twoClinics[0]!, departments: [department] };
    const { requests } = renderScreens('Auth', {}, { clinics: [clinic] });
    fireEvent.press(await screen.findByRole('button', { name: 'Settings: North Clinic' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: EARLY }));
    await waitFor(() => expect(box(EARLY)).toBeChecked());
    expect(settingRequests(requests).map((request) => request.body)).toEqual([
      { type: 'push_notifications', value: '1', depId: 10, medCenterId: null, userId: 5 },
    ]);
  });
});

describe('the clinic list of the drawer', () => {
  it('loads the clinics when shown and checks every department', async () => {
    const { requests } = renderScreens('Auth', {}, { clinics: twoClinics });
    expect(await screen.findByText('North Clinic')).toBeTruthy();
    expect(requests[0]).toMatchObject({ endpoint: 'getDoctorClinics', params: { userId: 5 } });
    for (const name of ['Therapy', 'Surgery', 'Dentistry']) expect(box(name)).toBeChecked();
  });

  it('toggles a department in the checked list', async () => {
    const { store } = renderScreens('Auth', {
      clinics: twoClinics,
      checkedDepartments: ['1-10', '1-11', '2-20'],
    });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Surgery' }));
    expect(store.getState().clinics.checkedDepartments).toEqual(['1-10', '2-20']);
    expect(box('Surgery')).not.toBeChecked();
    fireEvent.press(box('Surgery'));
    expect(store.getState().clinics.checkedDepartments).toEqual(['1-10', '2-20', '1-11']);
    expect(box('Surgery')).toBeChecked();
  });

  it.each([
    ['white in capitals, checked', '#FFFFFF', true, true, true],
    ['white in small letters, unchecked', '#ffffff', false, true, false],
    ['light yellow, checked', '#FFF59D', true, true, true],
    ['coloured', '#EF9A9A', true, false, false],
    ['without a colour', undefined, false, false, false],
  ])(
    'draws the box of a department %s, outlined only when too pale for white',
    async (_case, color_code, isChecked, hasSquare, hasCheck) => {
      const clinic = therapy({ color_code });
      renderScreens('Auth', {
        clinics: [clinic],
        checkedDepartments: isChecked ? ['1-10'] : ['9-9'],
      });
      const row = await screen.findByRole('checkbox', { name: 'Therapy' });
      const icon = within(row).getByText(
        glyph(isChecked ? 'check-box' : 'check-box-outline-blank'),
      );
      expect(icon).toHaveStyle({ color: color_code ?? AppColors.noDepartmentColour });
      const square = screen.queryByTestId('pale-box-1-10');
      expect(!!square).toBe(hasSquare);
      if (square) expect(!!within(square).queryByText(CHECK_MARK)).toBe(hasCheck);
    },
  );

  it('opens the settings of the clinic whose gear is pressed', async () => {
    const { store } = renderScreens('Auth', { clinics: twoClinics, checkedDepartments: ['1-10'] });
    fireEvent.press(await screen.findByRole('button', { name: 'Settings: South Clinic' }));
    expect(await screen.findByRole('heading', { name: 'Dentistry' })).toBeTruthy();
    expect(currentClinic$(store.getState())).toEqual(twoClinics[1]);
  });
});
