import { useMemo } from 'react';

import type { UseScrollSettle } from './scrollSettle.types';
import { useSettleTimer } from './useSettleTimer';

// react-native-web sends no momentum events: a scroll is at rest once its events stop.
const IDLE_MS = 120;

export const useScrollSettle: UseScrollSettle = (onSettle) => {
  const timer = useSettleTimer(onSettle);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent }) => timer.settleAfter(nativeEvent.contentOffset.x, IDLE_MS),
    }),
    [timer],
  );
};
