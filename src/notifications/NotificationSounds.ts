import { NativeModules } from 'react-native';

import type { NotificationSoundsModule } from './types';
import { devLog } from '../log';

/** The app's own native module for the device's sounds, where the build has it. */
export const notificationSounds: NotificationSoundsModule | null =
  (NativeModules.NotificationSounds as NotificationSoundsModule | undefined) ?? null;

export function playSampleSound({ url }: { url: string }) {
  if (notificationSounds) notificationSounds.playSample(url);
  else devLog('NotificationSounds is not in this build');
}

export function stopSampleSound() {
  notificationSounds?.stopSample();
}
