import { render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { SAFE_AREA } from './render';
import { makeTestStore } from './testStore';
import { AppScreens } from '../app/AppScreens';
import { i18n } from '../locale/i18n';
import { readLock } from '../store/lock';

/**
 * A start of the app over a test store: the entry is read from `storage`, the lock's record
 * from `lockStorage`, and, as in the app, nothing is shown until both are read.
 */
export function renderRoot(storeOptions: Parameters<typeof makeTestStore>[0] = {}) {
  const harness = makeTestStore(storeOptions);
  const persistor = persistStore(harness.store);
  void harness.store.dispatch(readLock());
  const tree = (
    <Provider store={harness.store}>
      <PersistGate persistor={persistor} loading={null}>
        <I18nextProvider i18n={i18n}>
          <SafeAreaProvider initialMetrics={SAFE_AREA}>
            <AppScreens />
          </SafeAreaProvider>
        </I18nextProvider>
      </PersistGate>
    </Provider>
  );
  return { ...harness, persistor, ...render(tree) };
}
