/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app anew */
import type * as AppModule from './App';
import type * as StoreModule from '../store';

// The store starts its restore when its module loads, so each case loads the app anew,
// after the saved entry is in place, with the renderer from the same module registry.
async function startApp(savedEntry: string) {
  jest.resetModules();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.setItem('root', savedEntry);
  const { render } = require('@testing-library/react-native/pure');
  const { App } = require('./App') as typeof AppModule;
  const { store } = require('../store') as typeof StoreModule;
  return { screen: render(<App />), store };
}

describe('the root', () => {
  it('shows its screens once the saved entry has been read', async () => {
    const { screen, store } = await startApp(
      JSON.stringify({ settings: { hasNetworkConnection: false, interfaceLanguage: 'ro' } }),
    );
    expect(await screen.findByText('Tallory')).toBeTruthy();
    expect(store.getState().settings).toEqual({
      hasNetworkConnection: false,
      interfaceLanguage: 'ro',
    });
  });

  it('starts with initial values from a corrupt entry', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { screen, store } = await startApp('{"user":');
    expect(await screen.findByText('Tallory')).toBeTruthy();
    expect(store.getState().user.authenticated).toBe(false);
  });
});
