import { useMemo } from 'react';

import type { UseScrollSettle } from './scrollSettle.types';
import { useSettleTimer } from './useSettleTimer';

// A drag released at rest has no momentum; when there is momentum, its begin event comes
// right after the drag's end.
const NO_MOMENTUM_MS = 50;

/** A scroll is at rest when its momentum ends, or when a drag ends without momentum. */
export const useScrollSettle: UseScrollSettle = (onSettle) => {
  const timer = useSettleTimer(onSettle);
  return useMemo(
    () => ({
      onScrollEndDrag: ({ nativeEvent }) =>
        timer.settleAfter(nativeEvent.contentOffset.x, NO_MOMENTUM_MS),
      onMomentumScrollBegin: timer.cancel,
      onMomentumScrollEnd: ({ nativeEvent }) => timer.settleNow(nativeEvent.contentOffset.x),
    }),
    [timer],
  );
};
