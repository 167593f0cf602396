import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- the native dialog and field are what is watched
import { Alert, TextInput as NativeTextInput } from 'react-native';

import { LoginPage } from './LoginPage';
import { REQUEST_TIMEOUT_MS } from '../api/config';
import { AppWrapper } from '../app/AppWrapper';
import { initialSettingsState } from '../store/settings';
import { renderWithProviders, setTestLanguage } from '../test/render';
import type { StubHandler, StubReply } from '../test/stubHttp';
import { captureLog } from '../test/testStore';

const PROFILE = { id: 42, first_name: 'Olena', last_name: 'Koval' };
const UNREADABLE = 'The server gave an answer the app cannot read.';
const SERVER = 'Something went wrong on the server. Please try again later.';

const codeField = () => screen.getByLabelText('Enter your token');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

function renderLogin(handler?: StubHandler) {
  const harness = renderWithProviders(<LoginPage />, { handler });
  const nativeAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return { ...harness, nativeAlert };
}

/** A server that answers each request only when the test says so. */
function heldServer() {
  const answers: ((reply: StubReply) => void)[] = [];
  const handler: StubHandler = () => new Promise((resolve) => answers.push(resolve));
  return { handler, answers };
}

beforeAll(() => setTestLanguage('en'));
beforeEach(() => captureLog());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the code field', () => {
  it.each([
    ['a pasted code with a dash', '1234-5678', '12345678'],
    ['spaces and letters', ' 12a34 56b78', '12345678'],
    ['a ninth digit', '123456789', '12345678'],
  ])('keeps only the digits of %s', (_case, typed, kept) => {
    renderLogin();
    fireEvent.changeText(codeField(), typed);
    expect(codeField()).toHaveDisplayValue(kept);
  });

  it('takes the focus a second after the screen shows', () => {
    jest.useFakeTimers();
    // The preset's field has one shared mock, which keeps its calls across tests.
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus').mockClear();
    renderLogin();
    act(() => jest.advanceTimersByTime(999));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('the login button', () => {
  it('is disabled and half transparent until the eighth digit', () => {
    renderLogin();
    fireEvent.changeText(codeField(), '1234567');
    expect(loginButton()).toBeDisabled();
    expect(loginButton()).toHaveStyle({ opacity: 0.5 });

    fireEvent.changeText(codeField(), '12345678');
    expect(loginButton()).toBeEnabled();
    expect(loginButton()).not.toHaveStyle({ opacity: 0.5 });
  });

  it('signs in with the typed code', async () => {
    const { store, requests } = renderLogin(() => ({ data: { result: true, data: PROFILE } }));
    fireEvent.changeText(codeField(), '12345678');
    fireEvent.press(loginButton());

    await waitFor(() => expect(store.getState().user.authenticated).toBe(true));
    expect(requests).toMatchObject([
      { method: 'POST', endpoint: 'login', body: { code: '12345678' } },
    ]);
    expect(store.getState().user.userId).toBe(42);
  });

  // Each outcome but a sign-in ends in one alert saying which it was, and the button is back.
  it.each<[string, StubReply, string]>([
    ['a wrong code', { data: { result: false } }, 'Please enter a valid access code!'],
    ['a wrong code as 0', { data: { result: 0 } }, 'Please enter a valid access code!'],
    ['no network', 'network', 'No internet connection'],
    ['an HTML page as a success', { data: '<html><body>Sign in</body></html>' }, UNREADABLE],
    ['JSON cut short', { data: '{"result":true,"data":{"id":4' }, UNREADABLE],
    [
      'a profile without an id',
      { data: { result: true, data: { first_name: 'Olena' } } },
      UNREADABLE,
    ],
    ['a server error page', { status: 500, data: 'Internal Server Error' }, SERVER],
    [
      'a server error with its words',
      { status: 503, data: { message: 'Back at 14:00' } },
      'Back at 14:00',
    ],
    ['another status', { status: 404, data: '<html>Not Found</html>' }, SERVER],
  ])(
    'after %s keeps the user here with the code, the button back and one alert',
    async (_case, reply, message) => {
      const { store, nativeAlert } = renderLogin(() => reply);
      fireEvent.changeText(codeField(), '12345678');
      fireEvent.press(loginButton());
      expect(screen.getByTestId('login-busy')).toBeOnTheScreen();

      await waitFor(() => expect(screen.queryByTestId('login-busy')).not.toBeOnTheScreen());
      expect(loginButton()).toBeEnabled();
      expect(codeField()).toHaveDisplayValue('12345678');
      expect(store.getState().user.authenticated).toBe(false);
      expect(nativeAlert.mock.calls).toEqual([['Error', message, undefined, undefined]]);
    },
  );

  it('after a login held past the time limit says the server did not answer in time', async () => {
    jest.useFakeTimers();
    const { handler } = heldServer();
    const { nativeAlert } = renderLogin(handler);
    fireEvent.changeText(codeField(), '12345678');
    fireEvent.press(loginButton());
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
    expect(nativeAlert).not.toHaveBeenCalled();
    expect(loginButton()).toBeDisabled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(nativeAlert).toHaveBeenCalledWith(
      'Error',
      'The server did not answer in time. Check the connection and try again.',
      undefined,
      undefined,
    );
    expect(loginButton()).toBeEnabled();
  });

  it('tells a wrong code in the interface language', async () => {
    await setTestLanguage('ro');
    try {
      const { nativeAlert, unmount } = renderLogin(() => ({ data: { result: false } }));
      fireEvent.changeText(screen.getByLabelText('Introduceți token-ul dvs.'), '12345678');
      fireEvent.press(screen.getByRole('button', { name: 'Autentificare' }));
      await waitFor(() =>
        expect(nativeAlert.mock.calls).toEqual([
          ['Eroare', 'Introduceți un cod de acces valid!', undefined, undefined],
        ]),
      );
      unmount();
    } finally {
      await setTestLanguage('en');
    }
  });

  it('ignores a second press while a login runs', async () => {
    const { handler, answers } = heldServer();
    const { requests } = renderLogin(handler);
    fireEvent.changeText(codeField(), '12345678');
    fireEvent.press(loginButton());
    expect(loginButton()).toBeDisabled();
    // Blocked by the busy flag, not by the code: it keeps its full colour.
    expect(loginButton()).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(loginButton());

    await waitFor(() => expect(answers).toHaveLength(1));
    expect(requests).toHaveLength(1);
    await act(async () => answers[0]!({ data: { result: false } }));
  });

  it('comes back when the busy backdrop is tapped, while the first login goes on', async () => {
    const { handler, answers } = heldServer();
    const { store, requests } = renderLogin(handler);
    fireEvent.changeText(codeField(), '12345678');
    fireEvent.press(loginButton());
    await waitFor(() => expect(answers).toHaveLength(1));

    fireEvent.press(screen.getByTestId('login-busy'));
    expect(screen.queryByTestId('login-busy')).not.toBeOnTheScreen();
    expect(loginButton()).toBeEnabled();

    fireEvent.press(loginButton());
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(requests).toHaveLength(2);

    // The first login still counts when its answer comes.
    await act(async () => answers[0]!({ data: { result: true, data: PROFILE } }));
    expect(store.getState().user.authenticated).toBe(true);
    await act(async () => answers[1]!({ data: { result: true, data: PROFILE } }));
  });
});

describe('the language switch', () => {
  afterEach(() => setTestLanguage('en'));

  it('puts the chosen language in the store and the screen in it, no server asked', async () => {
    await setTestLanguage('uk');
    const { store, requests } = renderWithProviders(
      <AppWrapper>
        <LoginPage />
      </AppWrapper>,
      { preloadedState: { settings: { ...initialSettingsState, interfaceLanguage: 'uk' } } },
    );
    expect(screen.getByRole('radio', { name: 'Українська', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Română' }));

    await waitFor(() => expect(screen.getByRole('button', { name: 'Autentificare' })).toBeTruthy());
    expect(store.getState().settings.interfaceLanguage).toBe('ro');
    expect(screen.getByRole('radio', { name: 'Română', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Українська', checked: false })).toBeTruthy();
    expect(requests).toEqual([]);
  });
});
