import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from './useLatest';

/**
 * While a layer over the screen is shown, the device's back button closes it and goes no
 * further. Taken over once: the host hands a new `onClose` on every render.
 */
export function useBackCloses(onClose: () => void) {
  const latestOnClose = useLatest(onClose);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestOnClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [latestOnClose]);
}
