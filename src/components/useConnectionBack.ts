import { useEffect, useRef } from 'react';

import { useLatest } from './useLatest';
import { useAppSelector } from '../store/hooks';

/**
 * Runs the newest `onBack` each time the device comes back online; not while it stays
 * online, where trying again would fail the same way or do nothing new.
 */
export function useConnectionBack(onBack: () => void) {
  const isOnline = useAppSelector((state) => state.settings.hasNetworkConnection);
  const wasOnline = useRef(isOnline);
  const latestOnBack = useLatest(onBack);
  useEffect(() => {
    const isBack = isOnline && !wasOnline.current;
    wasOnline.current = isOnline;
    if (isBack) latestOnBack.current();
  }, [isOnline, latestOnBack]);
}
