import { View, type ViewStyle } from 'react-native';

import type { PlacedViewProps } from './PlacedView.types';
import { UPDATE_EVENT_ANIMATION_DURATION } from '../utils/gestures';

// In a browser the move is a CSS transition: an animated component per box costs a busy
// week's pages more to mount and unmount than the whole rest of the box.
const MOVING: ViewStyle = {
  transitionProperty: 'top, left, width, height',
  transitionDuration: `${UPDATE_EVENT_ANIMATION_DURATION}ms`,
} as ViewStyle;

/** A box at its computed place, moving to a new one in 150 ms. */
export function PlacedView({ top, left, width, height, testID, style, children }: PlacedViewProps) {
  return (
    <View testID={testID} style={[style, MOVING, { top, left, width, height }]}>
      {children}
    </View>
  );
}
