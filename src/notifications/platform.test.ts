import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
} from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { createNotifications } from './notifications';
import { createPlatformNotifications } from './platform';
import { createPushSession, PUSH_SESSION_KEY } from './pushSession';
import { createMemoryStorage } from '../test/memoryStorage';
import { captureLog } from '../test/testStore';

// The phone adapter against stand-ins of the two libraries (no native build here).
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
  registerDeviceForRemoteMessages: jest.fn(async () => {}),
  getInitialNotification: jest.fn(async () => ({ data: { day: '2025-06-12', extra: 7 } })),
  getToken: jest.fn(async () => 'fcm-token'),
  deleteToken: jest.fn(async () => {}),
  onMessage: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
}));

const signedIn = createPushSession(
  createMemoryStorage({ [PUSH_SESSION_KEY]: JSON.stringify({ isSignedIn: true, language: 'uk' }) }),
);

beforeEach(() => {
  captureLog();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});

describe('the phone adapter', () => {
  it('reads the opening message and the token, keeping only texts of the data', async () => {
    const { push } = createPlatformNotifications();
    expect(await push.getInitialMessage()).toEqual({
      notification: { title: undefined, body: undefined },
      data: { day: '2025-06-12' },
    });
    expect(await push.getToken()).toBe('fcm-token');
  });

  it('shows a message on the schedule channel, in the inbox style, hidden on a secure lock screen', async () => {
    const parts = createPlatformNotifications();
    const { onMessageReceived } = createNotifications({
      ...parts,
      dispatch: jest.fn() as never,
      session: signedIn,
    });
    await onMessageReceived({
      notification: { title: 'Зміна розкладу', body: 'один\nдва' },
      data: { day: '2025-06-12' },
    });
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'schedule',
        importance: AndroidImportance.HIGH,
        visibility: AndroidVisibility.SECRET,
        vibrationPattern: [300, 500],
        // No NotificationSounds module in this build: the platform's default sound.
        sound: 'default',
      }),
    );
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Зміна розкладу',
        data: { day: '2025-06-12' },
        android: expect.objectContaining({
          channelId: 'schedule',
          smallIcon: 'ic_notification',
          style: { type: AndroidStyle.INBOX, lines: ['один', 'два'] },
          visibility: AndroidVisibility.SECRET,
          pressAction: { id: 'default' },
        }),
      }),
    );
  });

  it('turns the display events into presses, action presses and others', () => {
    const handler = jest.fn();
    createPlatformNotifications().display.onForegroundEvent(handler);
    const listener = jest.mocked(notifee.onForegroundEvent).mock.calls.at(-1)![0];
    listener({
      type: EventType.PRESS,
      detail: { notification: { id: 'n1', data: { day: '2025-06-12' } } },
    });
    listener({ type: EventType.ACTION_PRESS, detail: { pressAction: { id: 'default' } } });
    listener({ type: EventType.DISMISSED, detail: {} });
    expect(handler.mock.calls.map(([event]) => event.type)).toEqual([
      'press',
      'actionPress',
      'other',
    ]);
    expect(handler.mock.calls[0]![0].notification).toEqual({
      id: 'n1',
      data: { day: '2025-06-12' },
    });
  });

  it('registers the device when it is not yet registered', async () => {
    const parts = createPlatformNotifications();
    await createNotifications({
      ...parts,
      dispatch: jest.fn() as never,
      session: signedIn,
    }).bootstrap();
    expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalled();
  });
});
