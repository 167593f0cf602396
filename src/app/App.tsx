import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppScreens } from './AppScreens';
import { GestureRoot } from './GestureRoot';
import { AlertHost } from '../components/alert/AlertHost';
import { listenToNotificationPresses } from '../notifications';
import { persistor, store } from '../store';

export function App() {
  // Until the restore has finished the screen stays empty, splash or not.
  useEffect(() => {
    void SplashScreen.hideAsync();
  }, []);
  useEffect(() => listenToNotificationPresses(), []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <StatusBar style={Platform.OS === 'android' ? 'light' : 'dark'} />
            <AppScreens />
          </SafeAreaProvider>
        </GestureRoot>
      </PersistGate>
      <AlertHost />
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
