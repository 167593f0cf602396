import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { BackHandler } from 'react-native';

import { ChangeLanguage } from './ChangeLanguage';
import { AppWrapper } from '../app/AppWrapper';
import { Text } from '../components/ui/Text';
import type { Language } from '../locale/languages';
import type { RootParams } from '../navigation/types';
import { initialSettingsState } from '../store/settings';
import { initialUserState } from '../store/user';
import { renderWithProviders, setTestLanguage } from '../test/render';
import type { StubHandler, StubReply } from '../test/stubHttp';
import { captureLog } from '../test/testStore';

const Stack = createNativeStackNavigator<RootParams>();

// Stands in for the drawer the language screen is pushed from; it shows one translated text.
function FirstScreen() {
  const { t } = useTranslation();
  return <Text>{`first screen: ${t('drawer:changeLanguage')}`}</Text>;
}

/** Opens the language screen from a first screen, as the drawer does. */
function renderLanguageScreen(language: Language, handler?: StubHandler) {
  const navigation = createNavigationContainerRef<RootParams>();
  // Under the wrapper, as in the app: it applies the stored language.
  const harness = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AppWrapper>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Auth" component={FirstScreen} />
          <Stack.Screen name="ChangeLanguage" component={ChangeLanguage} />
        </Stack.Navigator>
      </AppWrapper>
    </NavigationContainer>,
    {
      handler,
      preloadedState: {
        user: { ...initialUserState, authenticated: true, userId: 42 },
        settings: { ...initialSettingsState, interfaceLanguage: language },
      },
    },
  );
  act(() => navigation.navigate('ChangeLanguage'));
  return harness;
}

const month = { data: { dates: [], daily: [], markedDays: {} } };

/** A server whose language reply waits until the test lets it go. */
function serverHoldingLanguageReply() {
  let release: (reply: StubReply) => void = () => {};
  const languageReply = new Promise<StubReply>((resolve) => (release = resolve));
  const handler: StubHandler = (request) =>
    request.endpoint === 'updateLanguage' ? languageReply : month;
  return { handler, release: () => release({ data: { result: true } }) };
}

const expectFirstScreen = (text: string) =>
  waitFor(() => {
    expect(screen.getByText(`first screen: ${text}`)).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

beforeEach(() => {
  captureLog();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('choosing a language', () => {
  it.each<[string, Language, string]>([
    ['another language', 'uk', 'Англійська'],
    ['the language already selected', 'en', 'English'],
  ])(
    'with %s switches at once, tells the server, then reloads the month and goes back',
    async (_case, startLanguage, rowName) => {
      await setTestLanguage(startLanguage);
      const server = serverHoldingLanguageReply();
      const { store, requests } = renderLanguageScreen(startLanguage, server.handler);

      fireEvent.press(screen.getByRole('radio', { name: rowName }));

      // The server has not answered yet.
      await waitFor(() => expect(requests).toHaveLength(1));
      expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'Ukrainian', checked: false })).toBeTruthy();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(store.getState().settings.interfaceLanguage).toBe('en');
      expect(requests[0]).toMatchObject({
        method: 'POST',
        endpoint: 'updateLanguage',
        body: { userId: 42, language: 'en' },
      });

      await act(async () => server.release());

      await expectFirstScreen('Change language');
      expect(requests.map((request) => request.endpoint)).toEqual([
        'updateLanguage',
        'getMonthlyCalendar',
      ]);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('without a network still switches and goes back, logging the failure and not reloading', async () => {
    await setTestLanguage('uk');
    const log = captureLog();
    const { store, requests } = renderLanguageScreen('uk', () => 'network');

    fireEvent.press(screen.getByRole('radio', { name: 'Румунська' }));

    await expectFirstScreen('Schimbă limba');
    expect(store.getState().settings.interfaceLanguage).toBe('ro');
    expect(log).toHaveBeenCalledWith(
      'onLanguageSelected error',
      expect.objectContaining({ code: 'ERR_NETWORK' }),
    );
    expect(requests.map((request) => request.endpoint)).toEqual(['updateLanguage']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

it('names the languages in the language in use and then in their own, the one in use checked', async () => {
  await setTestLanguage('ka');
  renderLanguageScreen('ka');

  const rows = screen.getAllByRole('radio');
  expect(rows.map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual([
    'უკრაინული, Українська',
    'რუმინული, Română',
    'ქართული',
    'ინგლისური, English',
  ]);
  expect(screen.getByText('Română')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'ქართული', checked: true })).toBeTruthy();
});

it('takes the back button over and goes back', async () => {
  await setTestLanguage('en');
  const backHandlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  renderLanguageScreen('en');

  // As on Android: the handler taken over last is asked first, until one consumes the press.
  let isConsumed = false;
  act(() => {
    isConsumed = [...backHandlers].reverse().some((handler) => handler() === true);
  });

  expect(isConsumed).toBe(true);
  await expectFirstScreen('Change language');
});
