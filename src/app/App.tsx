import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { AppRoot } from './AppRoot';
import { listenToNotificationPresses } from '../notifications';
import { persistor, store } from '../store';

export function App() {
  useEffect(() => {
    void SplashScreen.hideAsync();
  }, []);
  useEffect(() => listenToNotificationPresses(), []);

  return <AppRoot store={store} persistor={persistor} storage={AsyncStorage} />;
}
