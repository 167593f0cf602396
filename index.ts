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

void SplashScreen.preventAutoHideAsync();

void initLocalisation({ storedLanguage: () => store.getState().settings.interfaceLanguage });

// Once per start, on emulators as well: they receive push messages too when they have the
// platform's services, and a developer wants to see them there.
notifications.notificationsInit();
followSession();

registerRoot(App);
registerServiceWorker();
