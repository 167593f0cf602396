// The gesture system first on a phone: the drawer and the week grid need it.
import './src/app/GestureRoot';
import 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { App } from './src/app/App';
import { registerRoot } from './src/app/registerRoot';
import { registerServiceWorker } from './src/app/serviceWorker';
import { initLocalisation } from './src/locale/i18n';
import { prepareFirstScreen } from './src/navigation/RootNavigator';
import { followSession, notifications } from './src/notifications';
import { persistor, store } from './src/store';

void SplashScreen.preventAutoHideAsync();

void initLocalisation({ storedLanguage: () => store.getState().settings.interfaceLanguage });

// Once per start, on emulators as well: they receive push messages too when they have the
// platform's services, and a developer wants to see them there.
notifications.notificationsInit();
followSession();

// A restored session's screens are fetched as soon as the restore is done, while the frame
// around them is first drawn: the screen waits for them (see AppRoot).
const stopWaiting = persistor.subscribe(() => {
  if (!persistor.getState().bootstrapped) return;
  stopWaiting();
  void prepareFirstScreen(store.getState());
});

registerRoot(App);
registerServiceWorker();
