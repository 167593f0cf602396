import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { AppScreens } from './AppScreens';
import { GestureRoot } from './GestureRoot';
import { RootBoundary } from './RootBoundary';
import { createStartCheck, StartSettled } from './startCheck';
import { AlertHost } from '../components/alert/AlertHost';
import { prepareFirstScreen } from '../navigation/RootNavigator';
import type { AppStore } from '../store/makeStore';
import type { KeyValueStorage } from '../store/persistence';

export type AppRootProps = {
  store: AppStore;
  persistor: Persistor;
  /** Where the store keeps its entry; the count of crashed starts is kept beside it. */
  storage: KeyValueStorage;
};

/** The providers, the screens and, around them all, the crash screen's boundary. */
export function AppRoot({ store, persistor, storage }: AppRootProps) {
  const [startCheck] = useState(() => createStartCheck(storage));
  return (
    <RootBoundary onCrash={startCheck.crashed}>
      <Provider store={store}>
        {/* Until the restore has finished the screen stays empty, splash or not. */}
        <PersistGate
          persistor={persistor}
          loading={null}
          onBeforeLift={() => prepareFirstScreen(store.getState())}
        >
          <GestureRoot style={styles.fill}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <StatusBar style={Platform.OS === 'android' ? 'light' : 'dark'} />
              <AppScreens />
              <StartSettled onSettled={startCheck.settled} />
            </SafeAreaProvider>
          </GestureRoot>
        </PersistGate>
        <AlertHost />
      </Provider>
    </RootBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
