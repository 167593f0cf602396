/*
 * Puts the device's fingerprint or face check behind two calls that answer true or false. Anything
 * the library throws is logged and answered with false, so callers need no catch of their own.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometrics.types';
import { devLog } from '../log';

export const biometrics: Biometrics = {
  isAvailable: async () => {
    try {
      return (
        (await LocalAuthentication.hasHardwareAsync()) &&
        (await LocalAuthentication.isEnrolledAsync())
      );
    } catch (error) {
      devLog('lock: biometrics not readable', String(error));
      return false;
    }
  },
  authenticate: async (promptMessage, cancelLabel) => {
    try {
      // The device's own passcode is no way in: the PIN pad is the fallback.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        cancelLabel,
        disableDeviceFallback: true,
      });
      // A cancelled or failed check resolves with `success` false instead of throwing, hence a log
      // line apart from the one in the catch.
      if (!result.success) devLog('lock: biometrics not passed', result.error);
      return result.success;
    } catch (error) {
      devLog('lock: biometrics failed', String(error));
      return false;
    }
  },
};
