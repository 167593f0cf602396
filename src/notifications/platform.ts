// On a phone: the platform's push messaging and the local-notification display.
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { notificationSounds } from './NotificationSounds';
import type { PlatformNotifications } from './platform.types';
import type { NotificationDisplay, NotificationEvent, PushMessage, PushService } from './types';

const texts = (record: Record<string, unknown> | undefined) =>
  Object.fromEntries(
    Object.entries(record ?? {}).filter(([, value]) => typeof value === 'string'),
  ) as Record<string, string>;

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const messageOf = (remote: RemoteMessage): PushMessage => ({
  notification: { title: remote.notification?.title, body: remote.notification?.body },
  data: texts(remote.data),
});

function eventOf({ type, detail }: Event): NotificationEvent {
  const notification = { id: detail.notification?.id, data: texts(detail.notification?.data) };
  if (type === EventType.PRESS) return { type: 'press', notification, detail };
  if (type === EventType.ACTION_PRESS) {
    return { type: 'actionPress', actionId: detail.pressAction?.id, notification, detail };
  }
  return { type: 'other', detail };
}

export function createPlatformNotifications(): PlatformNotifications {
  const messaging = getMessaging();

  const push: PushService = {
    isRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(messaging),
    registerForRemoteMessages: () => registerDeviceForRemoteMessages(messaging),
    getInitialMessage: async () => {
      const remote = await getInitialNotification(messaging);
      return remote ? messageOf(remote) : null;
    },
    getToken: () => getToken(messaging),
    deleteToken: () => deleteToken(messaging),
    onMessage: (handler) => onMessage(messaging, (remote) => handler(messageOf(remote))),
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging, (remote) => handler(messageOf(remote))),
  };

  const display: NotificationDisplay = {
    requestPermission: async () => {
      const { authorizationStatus } = await notifee.requestPermission();
      return { isAuthorized: authorizationStatus >= AuthorizationStatus.AUTHORIZED };
    },
    createChannel: (channel) =>
      notifee.createChannel({
        id: channel.id,
        name: channel.name,
        importance: AndroidImportance.HIGH,
        vibration: channel.vibration,
        vibrationPattern: channel.vibrationPattern,
        sound: channel.sound,
        visibility: AndroidVisibility.SECRET,
      }),
    // The text a locked iPhone shows in place of a hidden preview: it names no patient.
    setCategory: async ({ id, hiddenPreviewsBodyPlaceholder }) => {
      if (Platform.OS !== 'ios') return;
      await notifee.setNotificationCategories([{ id, hiddenPreviewsBodyPlaceholder }]);
    },
    display: async ({ title, body, data, android, ios }) => {
      await notifee.displayNotification({
        title,
        body,
        data,
        android: android && {
          ...android,
          style: { type: AndroidStyle.INBOX, lines: android.style.lines },
          visibility: AndroidVisibility.SECRET,
        },
        ios,
      });
    },
    cancel: (id) => notifee.cancelNotification(id),
    cancelAll: () => notifee.cancelAllNotifications(),
    onBackgroundEvent: (handler) => notifee.onBackgroundEvent((event) => handler(eventOf(event))),
    onForegroundEvent: (handler) => notifee.onForegroundEvent((event) => handler(eventOf(event))),
  };

  return {
    push,
    display,
    sounds: notificationSounds,
    platform: {
      os: Platform.OS === 'android' ? 'android' : 'ios',
      apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : undefined,
    },
  };
}
