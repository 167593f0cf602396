import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { useLocaleRebuild } from './useLocaleRebuild';
import { initialSettingsState, setInterfaceLanguage, type SettingsState } from '../store/settings';
import { renderWithProviders, setTestLanguage } from '../test/render';

const DELAY_MS = 250;

/** Counts the builds of a control keyed by the hook: the keys it is drawn with. */
function renderBuilds(builtIn: string, language: SettingsState['interfaceLanguage']) {
  LocaleConfig.defaultLocale = builtIn;
  const keys = new Set<string>();
  function Control() {
    keys.add(useLocaleRebuild(DELAY_MS));
    return <View />;
  }
  const harness = renderWithProviders(<Control />, {
    preloadedState: { settings: { ...initialSettingsState, interfaceLanguage: language } },
  });
  return { ...harness, builds: () => keys.size };
}

beforeAll(() => setTestLanguage('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('building a calendar control again in the kit names of the language', () => {
  it.each<[string, string, number]>([
    // Already in the language's names: a second build would only draw it all again.
    ['en', 'en', 1],
    ['en', 'uk', 2],
    // The kit's own names, before the app set any.
    ['', 'uk', 2],
  ])(
    'first built in the names of %j, switched by the app to %j: built %d times',
    (builtIn, names, count) => {
      const { builds } = renderBuilds(builtIn, 'en');
      LocaleConfig.defaultLocale = names;
      act(() => jest.advanceTimersByTime(DELAY_MS - 1));
      expect(builds()).toBe(1);
      act(() => jest.advanceTimersByTime(1000));
      expect(builds()).toBe(count);
    },
  );

  it('is built again after a change of language, in the names switched by then', () => {
    const { builds, store } = renderBuilds('en', 'en');
    act(() => {
      store.dispatch(setInterfaceLanguage('ro'));
    });
    LocaleConfig.defaultLocale = 'ro';
    act(() => jest.advanceTimersByTime(DELAY_MS - 1));
    expect(builds()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(builds()).toBe(2);
  });
});
