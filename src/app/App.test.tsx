/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app anew */
import type * as AppModule from './App';
import type * as I18nModule from '../locale/i18n';
import type * as StoreModule from '../store';

// Jest has no window to measure, and the real provider draws nothing without one.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Each case loads the whole app afresh, which is slow on a busy machine.
jest.setTimeout(30_000);

// The store starts its restore when its module loads, so each case loads the app anew,
// after the saved entry is in place, with the renderer from the same module registry.
async function startApp(savedEntry: string) {
  jest.resetModules();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.setItem('root', savedEntry);
  const { render } = require('@testing-library/react-native/pure');
  const { App } = require('./App') as typeof AppModule;
  const { store } = require('../store') as typeof StoreModule;
  const { initLocalisation } = require('../locale/i18n') as typeof I18nModule;
  await initLocalisation({ storedLanguage: () => store.getState().settings.interfaceLanguage });
  return { screen: render(<App />), store };
}

describe('the root', () => {
  it('shows the login screen in the saved language once the entry has been read', async () => {
    const { screen, store } = await startApp(
      JSON.stringify({ settings: { hasNetworkConnection: false, interfaceLanguage: 'ro' } }),
    );
    expect(await screen.findByPlaceholderText('Introduceți token-ul dvs.')).toBeTruthy();
    expect(store.getState().settings).toEqual({
      hasNetworkConnection: false,
      interfaceLanguage: 'ro',
    });
  });

  it('starts signed out, in Ukrainian, from a corrupt entry', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { screen, store } = await startApp('{"user":');
    expect(await screen.findByPlaceholderText('Введіть ваш токен')).toBeTruthy();
    expect(store.getState().user.authenticated).toBe(false);
  });
});
