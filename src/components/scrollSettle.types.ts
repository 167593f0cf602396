import type { ScrollViewProps } from 'react-native';

/** Told the horizontal offset a scroll came to rest at. */
export type OnScrollSettle = (offsetX: number) => void;

/** Spread on a ScrollView or FlatList; each platform fills the handlers it needs. */
export type ScrollSettleProps = Pick<
  ScrollViewProps,
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
>;

export type UseScrollSettle = (onSettle: OnScrollSettle) => ScrollSettleProps;
