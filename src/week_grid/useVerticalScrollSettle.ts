import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollSettle } from '../components/scrollSettle';
import type { ScrollSettleProps } from '../components/scrollSettle.types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollHandler = (event: ScrollEvent) => void;

// The settle hook reads the horizontal offset; the vertical one is handed over in its place.
const sideways = (event: ScrollEvent): ScrollEvent => {
  const { x, y } = event.nativeEvent.contentOffset;
  return { ...event, nativeEvent: { ...event.nativeEvent, contentOffset: { x: y, y: x } } };
};

const turned = (handler: ScrollHandler | undefined) =>
  handler && ((event: ScrollEvent) => handler(sideways(event)));

/** `onSettle` is told the vertical offset a scroll came to rest at. */
export function useVerticalScrollSettle(onSettle: (offsetY: number) => void): ScrollSettleProps {
  const {
    onScroll,
    scrollEventThrottle,
    onScrollEndDrag,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
  } = useScrollSettle(onSettle);
  return useMemo(
    () => ({
      scrollEventThrottle,
      onScroll: turned(onScroll),
      onScrollEndDrag: turned(onScrollEndDrag),
      onMomentumScrollBegin: turned(onMomentumScrollBegin),
      onMomentumScrollEnd: turned(onMomentumScrollEnd),
    }),
    [onScroll, scrollEventThrottle, onScrollEndDrag, onMomentumScrollBegin, onMomentumScrollEnd],
  );
}
