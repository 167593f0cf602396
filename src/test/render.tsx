import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeTestStore } from './testStore';
import { OverlayProvider } from '../components/overlay/OverlayProvider';
import { applyLanguage, i18n, initLocalisation } from '../locale/i18n';
import type { Language } from '../locale/languages';
import { addScreenTexts } from '../locale/screenTexts';

let isLocalisationReady = false;

/** The real translations, switched to `language` (English unless a test asks otherwise). */
export async function setTestLanguage(language: Language = 'en') {
  if (!isLocalisationReady) {
    isLocalisationReady = true;
    await initLocalisation({ storedLanguage: () => language });
    // The app adds them as the signed-in screens' code arrives; tests draw those screens directly.
    addScreenTexts();
  }
  await applyLanguage(language);
}

export const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

type RenderOptions = Parameters<typeof makeTestStore>[0] & { withNavigation?: boolean };

/** Renders `ui` as the app would: a real store over a stubbed server, the overlay, the safe area. */
export function renderWithProviders(
  ui: ReactElement,
  { withNavigation = false, ...storeOptions }: RenderOptions = {},
) {
  const harness = makeTestStore(storeOptions);
  const tree = (
    <Provider store={harness.store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={SAFE_AREA}>
          <OverlayProvider>
            {withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}
          </OverlayProvider>
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>
  );
  return { ...harness, ...render(tree) };
}
