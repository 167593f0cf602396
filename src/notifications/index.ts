import AsyncStorage from '@react-native-async-storage/async-storage';

import { createNotifications } from './notifications';
import { createPlatformNotifications } from './platform';
import { createPushSession, type PushSession } from './pushSession';
import { store } from '../store';

const platformNotifications = createPlatformNotifications();

/** The app's notifications over this platform's push service and display. */
export const notifications = createNotifications({
  ...platformNotifications,
  dispatch: store.dispatch,
  session: createPushSession(AsyncStorage),
});

/** Presses on notifications while the app is in front; returns the unsubscribe. */
export const listenToNotificationPresses = () =>
  platformNotifications.display.onForegroundEvent(notifications.onForegroundEvent);

/**
 * Keeps the notifications told of the session and the language, from the moment the saved
 * entry is restored: before, the store holds no session yet, not a signed-out one.
 */
export function followSession() {
  let told: PushSession | null = null;
  const tell = () => {
    const state = store.getState();
    if (!state._persist?.rehydrated) return;
    const { authenticated: isSignedIn } = state.user;
    const { interfaceLanguage: language } = state.settings;
    if (told?.isSignedIn === isSignedIn && told.language === language) return;
    told = { isSignedIn, language };
    void notifications.followSession(told);
  };
  tell();
  return store.subscribe(tell);
}
