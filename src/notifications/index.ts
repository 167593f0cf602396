import { createNotifications } from './notifications';
import { createPlatformNotifications } from './platform';
import { store } from '../store';

const platformNotifications = createPlatformNotifications();

/** The app's notifications over this platform's push service and display. */
export const notifications = createNotifications({
  ...platformNotifications,
  dispatch: store.dispatch,
});

/** Presses on notifications while the app is in front; returns the unsubscribe. */
export const listenToNotificationPresses = () =>
  platformNotifications.display.onForegroundEvent(notifications.onForegroundEvent);
