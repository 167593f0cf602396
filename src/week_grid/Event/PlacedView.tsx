import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { PlacedViewProps } from './PlacedView.types';
import { useCurrentDimension } from './useCurrentDimension';

/** A box at its computed place, moving to a new one in 150 ms on the UI thread. */
export function PlacedView({ top, left, width, height, testID, style, children }: PlacedViewProps) {
  const currentTop = useCurrentDimension(top);
  const currentLeft = useCurrentDimension(left);
  const currentWidth = useCurrentDimension(width);
  const currentHeight = useCurrentDimension(height);
  const placed = useAnimatedStyle(() => ({
    top: currentTop.get(),
    left: currentLeft.get(),
    width: currentWidth.get(),
    height: currentHeight.get(),
  }));
  return (
    <Animated.View testID={testID} style={[style, placed]}>
      {children}
    </Animated.View>
  );
}
