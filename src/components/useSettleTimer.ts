import { useEffect, useMemo, useRef } from 'react';

import type { OnScrollSettle } from './scrollSettle.types';
import { useLatest } from './useLatest';

/** Tells the latest `onSettle` of an offset now or after a delay; a newer call replaces a pending one. */
export function useSettleTimer(onSettle: OnScrollSettle) {
  const latest = useLatest(onSettle);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A list taken off screen may still report a scroll: its settling would page a view that
  // is gone (a week grid left for the month would load the month before).
  const isLive = useRef(false);
  useEffect(() => {
    isLive.current = true;
    return () => {
      isLive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  return useMemo(
    () => ({
      cancel: () => clearTimeout(timer.current),
      settleNow: (offsetX: number) => {
        clearTimeout(timer.current);
        if (isLive.current) latest.current(offsetX);
      },
      settleAfter: (offsetX: number, delayMs: number) => {
        clearTimeout(timer.current);
        if (isLive.current) timer.current = setTimeout(() => latest.current(offsetX), delayMs);
      },
    }),
    [latest],
  );
}
