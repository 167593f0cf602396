import { type PushSession, type PushSessionStore } from './pushSession';
import type {
  LocalNotification,
  NotificationDisplay,
  NotificationEvent,
  NotificationPlatform,
  NotificationSoundsModule,
  PushMessage,
  PushService,
} from './types';
import { i18n } from '../locale/i18n';
import { devLog } from '../log';
import { setSelectedDay } from '../store/calendar';
import { openDayThroughLock } from '../store/lock';
import type { AppDispatch } from '../store/makeStore';
import { setToken } from '../store/user';
import { BrandColors } from '../theme/colors';
import { dayKeyOf } from '../utils/days';

export const CHANNEL_ID = 'schedule';
export const CHANNEL_NAME = 'Tallory Crewvane';
const DEFAULT_SOUND = 'default';
// Channels exist from Android 8 (API level 26) on.
const FIRST_CHANNEL_API_LEVEL = 26;

/** The message's day, only when it is a real day written "YYYY-MM-DD"; else null. */
export function messageDay(data: unknown): string | null {
  const day = (data as { day?: unknown } | null | undefined)?.day;
  return typeof day === 'string' && day.length === 10 && dayKeyOf(day) === day ? day : null;
}

/** The day a message asks to open; a day that names no real day is logged and opens nothing. */
function dayToOpen(data: unknown): string | null {
  const day = messageDay(data);
  const sent = (data as { day?: unknown } | null | undefined)?.day;
  if (day === null && sent !== undefined && sent !== '')
    devLog('notification day not readable', sent);
  return day;
}

/** The notification shown for a message, with the properties of the platform. */
export function buildNotification(
  message: PushMessage,
  platform: NotificationPlatform,
): LocalNotification {
  const { title, body } = message.notification ?? {};
  const notification: LocalNotification = { title, body, data: { ...message.data } };
  if (platform.os === 'android') {
    const hasChannels = (platform.apiLevel ?? FIRST_CHANNEL_API_LEVEL) >= FIRST_CHANNEL_API_LEVEL;
    notification.android = {
      smallIcon: 'ic_notification',
      color: BrandColors.brandBlue,
      style: { type: 'inbox', lines: body ? body.split('\n') : [] },
      pressAction: { id: 'default' },
      visibility: 'secret',
      ...(hasChannels ? { channelId: CHANNEL_ID } : { sound: DEFAULT_SOUND }),
    };
  } else {
    notification.ios = {
      sound: DEFAULT_SOUND,
      categoryId: CHANNEL_ID,
      foregroundPresentationOptions: { badge: false, sound: false, banner: false, list: false },
    };
  }
  return notification;
}

/** The first notification sound of the device, or the platform's default one. */
export async function channelSound(sounds: NotificationSoundsModule | null): Promise<string> {
  try {
    const [first] = (await sounds?.getNotifications('notification')) ?? [];
    if (first?.url) return first.url;
    devLog('NotificationSounds: no sound, the default one is used');
  } catch (error) {
    devLog('NotificationSounds: failed, the default sound is used', error);
  }
  return DEFAULT_SOUND;
}

export type NotificationDeps = {
  push: PushService;
  display: NotificationDisplay;
  sounds: NotificationSoundsModule | null;
  platform: NotificationPlatform;
  dispatch: AppDispatch;
  /** Whether anyone is signed in, as stored for handlers that run without the store. */
  session: PushSessionStore;
};

export function createNotifications({
  push,
  display,
  sounds,
  platform,
  dispatch,
  session,
}: NotificationDeps) {
  async function createScheduleChannel() {
    await display.createChannel({
      id: CHANNEL_ID,
      name: CHANNEL_NAME,
      importance: 'high',
      vibration: true,
      vibrationPattern: [300, 500],
      sound: await channelSound(sounds),
      visibility: 'secret',
    });
  }

  async function onMessageReceived(message: PushMessage) {
    // A message may name patients: nobody signed in, nobody to show it to.
    if (!(await session.read()).isSignedIn) {
      devLog('MESSAGE not shown: nobody is signed in');
      return;
    }
    await display.requestPermission();
    devLog('MESSAGE', message.notification, message.data);
    const notification = buildNotification(message, platform);
    if (platform.os === 'android') {
      await createScheduleChannel();
      devLog('notif', notification);
    }
    await display.display(notification);
  }

  async function bootstrap() {
    try {
      // Messages the push service draws itself go to the channel too: it exists from the start.
      if (platform.os === 'android') await createScheduleChannel();
      const { isAuthorized } = await display.requestPermission();
      if (!isAuthorized) devLog('User declined permissions');
      if (!push.isRegisteredForRemoteMessages()) await push.registerForRemoteMessages();
      const opening = await push.getInitialMessage();
      if (opening) {
        devLog('OPENED APP', opening.data?.day);
        const day = dayToOpen(opening.data);
        if (day) dispatch(setSelectedDay(day));
      }
      dispatch(setToken(await push.getToken()));
    } catch (error) {
      devLog('onAppBoot', error);
    }
  }

  async function onBackgroundEvent(event: NotificationEvent) {
    devLog('ONBACKG', event.detail);
    if (event.type === 'actionPress' && event.actionId === 'default' && event.notification?.id) {
      await display.cancel(event.notification.id);
    }
  }

  /**
   * While the app is in front: a press opens the notification's day, when it names one;
   * behind the lock, once it is open.
   */
  function onForegroundEvent(event: NotificationEvent) {
    if (event.type === 'press') {
      const day = dayToOpen(event.notification?.data);
      if (day) dispatch(openDayThroughLock(day));
    } else if (event.type === 'actionPress') {
      devLog('User pressed action', event.detail);
    }
  }

  // Messages are listened to only while someone is signed in (a browser's event stream is
  // then open); a sign-out forgets the device's token, so the server can reach it no more.
  let stopListening: (() => void) | null = null;
  let isSignedIn = false;

  // What was shown may name patients: it goes with the session.
  async function endSession() {
    try {
      await display.cancelAll();
    } catch (error) {
      devLog('notifications not removed', String(error));
    }
    try {
      await push.deleteToken();
      dispatch(setToken(await push.getToken()));
    } catch (error) {
      devLog('push token not renewed', String(error));
    }
  }

  /** Told of the session and the language at the start and at each change of either. */
  async function followSession(next: PushSession) {
    const wasSignedIn = isSignedIn;
    isSignedIn = next.isSignedIn;
    if (isSignedIn && !stopListening) stopListening = push.onMessage(onMessageReceived);
    if (!isSignedIn && stopListening) {
      stopListening();
      stopListening = null;
    }
    await Promise.all([
      session.write(next),
      setCategory(next.language || i18n.language),
      wasSignedIn && !isSignedIn ? endSession() : undefined,
    ]);
  }

  // An iPhone shows this in place of a hidden preview; it says nothing of a patient.
  async function setCategory(language: string) {
    try {
      const placeholder = i18n.getFixedT(language)('push:hiddenPreview');
      await display.setCategory({ id: CHANNEL_ID, hiddenPreviewsBodyPlaceholder: placeholder });
    } catch (error) {
      devLog('notification category not set', String(error));
    }
  }

  function notificationsInit() {
    display.onBackgroundEvent(onBackgroundEvent);
    void bootstrap();
    push.setBackgroundMessageHandler(onMessageReceived);
  }

  return {
    notificationsInit,
    bootstrap,
    onMessageReceived,
    onBackgroundEvent,
    onForegroundEvent,
    followSession,
  };
}
