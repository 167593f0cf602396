import type {
  NotificationDisplay,
  NotificationPlatform,
  NotificationSoundsModule,
  PushService,
} from './types';

export type PlatformNotifications = {
  push: PushService;
  display: NotificationDisplay;
  sounds: NotificationSoundsModule | null;
  platform: NotificationPlatform;
};
