// In a browser: messages come from the demo clinic server's event stream for this browser's
// device token, and are shown with the browser's Notification API.
import type { PlatformNotifications } from './platform.types';
import type { NotificationDisplay, NotificationEvent, PushMessage, PushService } from './types';
import { API_BASE_URL } from '../api/config';
import { devLog } from '../log';

const TOKEN_KEY = 'pushToken';

// Created once per browser and kept, so that the server can address this browser again.
function deviceToken(): string {
  const saved = localStorage.getItem(TOKEN_KEY);
  if (saved) return saved;
  const token = `web-${crypto.randomUUID()}`;
  localStorage.setItem(TOKEN_KEY, token);
  return token;
}

const eventsUrl = (token: string) =>
  `${API_BASE_URL.replace(/\/api\/doctor\/$/, '')}/push/events?token=${encodeURIComponent(token)}`;

function readMessage(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { notification, data } = value as Record<string, unknown>;
    const texts = (record: unknown) =>
      typeof record === 'object' && record !== null
        ? Object.fromEntries(Object.entries(record).filter(([, v]) => typeof v === 'string'))
        : {};
    return { notification: texts(notification), data: texts(data) as Record<string, string> };
  } catch {
    return null;
  }
}

export function createPlatformNotifications(): PlatformNotifications {
  const foregroundHandlers = new Set<(event: NotificationEvent) => void>();
  const onShow = new Set<Notification>();

  const push: PushService = {
    isRegisteredForRemoteMessages: () => true,
    registerForRemoteMessages: async () => {},
    getInitialMessage: async () => null,
    getToken: async () => deviceToken(),
    deleteToken: async () => localStorage.removeItem(TOKEN_KEY),
    onMessage: (handler) => {
      const stream = new EventSource(eventsUrl(deviceToken()));
      stream.onmessage = ({ data }) => {
        const message = readMessage(String(data));
        if (message) void handler(message);
        else devLog('MESSAGE not readable', data);
      };
      return () => stream.close();
    },
    // A browser tab hears its messages only while it is open: the stream above serves both.
    setBackgroundMessageHandler: () => {},
  };

  const display: NotificationDisplay = {
    requestPermission: async () => {
      if (typeof Notification === 'undefined') return { isAuthorized: false };
      const permission =
        Notification.permission === 'default'
          ? await Notification.requestPermission()
          : Notification.permission;
      return { isAuthorized: permission === 'granted' };
    },
    createChannel: async (channel) => channel.id,
    setCategory: async () => {},
    display: async ({ title, body, data }) => {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const shown = new Notification(title ?? '', { body, data });
      onShow.add(shown);
      shown.onclose = () => onShow.delete(shown);
      shown.onclick = () => {
        window.focus();
        const event: NotificationEvent = { type: 'press', notification: { data }, detail: data };
        foregroundHandlers.forEach((handler) => handler(event));
        shown.close();
      };
    },
    cancel: async () => {},
    cancelAll: async () => {
      onShow.forEach((shown) => shown.close());
      onShow.clear();
    },
    onBackgroundEvent: () => {},
    onForegroundEvent: (handler) => {
      foregroundHandlers.add(handler);
      return () => {
        foregroundHandlers.delete(handler);
      };
    },
  };

  return { push, display, sounds: null, platform: { os: 'web' } };
}
