import { useEffect, useMemo, useRef } from 'react';

import type { OnScrollSettle } from './scrollSettle.types';

/** Tells the latest `onSettle` of an offset now or after a delay; a newer call replaces a pending one. */
export function useSettleTimer(onSettle: OnScrollSettle) {
  const latest = useRef(onSettle);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    latest.current = onSettle;
  }, [onSettle]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(
    () => ({
      cancel: () => clearTimeout(timer.current),
      settleNow: (offsetX: number) => {
        clearTimeout(timer.current);
        latest.current(offsetX);
      },
      settleAfter: (offsetX: number, delayMs: number) => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(offsetX), delayMs);
      },
    }),
    [],
  );
}
