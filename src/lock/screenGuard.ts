import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { ScreenGuard } from './screenGuard.types';
import { devLog } from '../log';

const KEY = 'appLock';

// Android: the secure-window flag blanks the switcher's thumbnail and screenshots. An
// iPhone takes its snapshot while the app is inactive; LockGate draws a cover then.
export const screenGuard: ScreenGuard = {
  setGuarded: (isGuarded) => {
    if (Platform.OS !== 'android') return;
    const change = isGuarded
      ? ScreenCapture.preventScreenCaptureAsync(KEY)
      : ScreenCapture.allowScreenCaptureAsync(KEY);
    change.catch((error: unknown) => devLog('lock: the screen guard failed', String(error)));
  },
};
