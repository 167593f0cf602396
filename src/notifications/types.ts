// The small interface the notification logic runs on: a phone adapter puts the push and
// local-notification libraries behind it, a web adapter the browser's Notification API and
// the demo server's event stream.

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export interface PushService {
  isRegisteredForRemoteMessages(): boolean;
  registerForRemoteMessages(): Promise<void>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  getToken(): Promise<string>;
  onMessage(handler: (message: PushMessage) => Promise<void>): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high';
  vibration: boolean;
  vibrationPattern: number[];
  sound: string;
  /** The content stays hidden on a locked screen: it may name patients. */
  visibility: 'private';
};

export type LocalNotification = {
  title?: string;
  body?: string;
  data: Record<string, string>;
  android?: {
    smallIcon: string;
    color: string;
    style: { type: 'inbox'; lines: string[] };
    pressAction: { id: 'default' };
    visibility: 'private';
    channelId?: string;
    sound?: 'default';
  };
  ios?: {
    sound: 'default';
    foregroundPresentationOptions: { badge: false; sound: false; banner: false; list: false };
  };
};

export type ShownNotification = { id?: string; data?: Record<string, string> };

export type NotificationEvent =
  | { type: 'press'; notification?: ShownNotification; detail: unknown }
  | { type: 'actionPress'; actionId?: string; notification?: ShownNotification; detail: unknown }
  | { type: 'other'; detail: unknown };

export interface NotificationDisplay {
  /** Whether the user lets the app show notifications. */
  requestPermission(): Promise<{ isAuthorized: boolean }>;
  createChannel(channel: NotificationChannel): Promise<string>;
  display(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void;
}

export interface NotificationSoundsModule {
  getNotifications(kind: 'notification'): Promise<{ url: string }[]>;
  playSample(url: string): void;
  stopSample(): void;
}

export type NotificationPlatform = { os: 'android' | 'ios' | 'web'; apiLevel?: number };
