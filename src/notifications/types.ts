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
  /** Forgets this device's token: the next getToken gives a new one. */
  deleteToken(): Promise<void>;
  /** Listens to messages while the app is in front; returns the stop. */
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
  /** Nothing of it on a secure lock screen: it may name patients. */
  visibility: 'secret';
};

/** On an iPhone: what a notification whose preview is hidden says instead. */
export type NotificationCategory = { id: string; hiddenPreviewsBodyPlaceholder: string };

export type LocalNotification = {
  title?: string;
  body?: string;
  data: Record<string, string>;
  android?: {
    smallIcon: string;
    color: string;
    style: { type: 'inbox'; lines: string[] };
    pressAction: { id: 'default' };
    visibility: 'secret';
    channelId?: string;
    sound?: 'default';
  };
  ios?: {
    sound: 'default';
    categoryId: string;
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
  /** Only an iPhone has categories; elsewhere nothing happens. */
  setCategory(category: NotificationCategory): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Removes every notification of the app still on show. */
  cancelAll(): Promise<void>;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void;
}

export interface NotificationSoundsModule {
  getNotifications(kind: 'notification'): Promise<{ url: string }[]>;
  playSample(url: string): void;
  stopSample(): void;
}

export type NotificationPlatform = { os: 'android' | 'ios' | 'web'; apiLevel?: number };
