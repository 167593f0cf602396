// The gesture system first on a phone: the drawer and the week grid need it.
import './src/app/GestureRoot';
import 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { App } from './src/app/App';
import { registerRoot } from './src/app/registerRoot';
import { registerServiceWorker } from './src/app/serviceWorker';
import { initLocalisation } from './src/locale/i18n';
import { followSession, notifications } from './src/notifications';
import { store } from './src/store';
import { setInterfaceLanguage } from './src/store/settings';

void SplashScreen.preventAutoHideAsync();

initLocalisation({
  storedLanguage: () => store.getState().settings.interfaceLanguage,
  onLanguageChanged: (language) => store.dispatch(setInterfaceLanguage(language)),
});

// Once per start, on emulators as well: they receive push messages too when they have the
// platform's services, and a developer wants to see them there.
notifications.notificationsInit();
followSession();

registerRoot(App);
registerServiceWorker();
