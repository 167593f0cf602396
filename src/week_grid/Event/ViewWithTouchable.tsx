import { type ComponentType, useMemo } from 'react';
import { View } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateChangeEvent,
  type LongPressGestureHandlerEventPayload,
  type TapGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { useRunGesturesOnLogicThread } from '../GestureThreadContext';

/** Where a touch landed: `x`, `y` relative to the touched view. */
export type TouchData = {
  x: number;
  y: number;
  absoluteX: number;
  absoluteY: number;
};

export type TouchableGestureProps = {
  onPress?: (touch: TouchData) => void;
  onLongPress?: (touch: TouchData) => void;
  testID?: string;
};

type TouchEvent = GestureStateChangeEvent<
  TapGestureHandlerEventPayload | LongPressGestureHandlerEventPayload
>;

function toTouchData({ x, y, absoluteX, absoluteY }: TouchEvent): TouchData {
  'worklet';
  return { x, y, absoluteX, absoluteY };
}

export function withTouchableGestures<P extends object>(Component: ComponentType<P>) {
  function WithTouchableGestures({
    onPress,
    onLongPress,
    ...props
  }: Omit<P, keyof TouchableGestureProps> & TouchableGestureProps) {
    const shouldRunOnLogicThread = useRunGesturesOnLogicThread();
    const { testID } = props;

    // A tap counts only once the long press has failed.
    const gesture = useMemo(() => {
      const longPress = Gesture.LongPress()
        .enabled(!!onLongPress)
        .runOnJS(shouldRunOnLogicThread)
        .onEnd((touch, success) => {
          if (success && onLongPress) scheduleOnRN(onLongPress, toTouchData(touch));
        });
      const tap = Gesture.Tap()
        .enabled(!!onPress)
        .runOnJS(shouldRunOnLogicThread)
        .onEnd((touch, success) => {
          if (success && onPress) scheduleOnRN(onPress, toTouchData(touch));
        });
      if (testID) {
        longPress.withTestId(`longPressGesture-${testID}`);
        tap.withTestId(`pressGesture-${testID}`);
      }
      return Gesture.Exclusive(longPress, tap);
    }, [onPress, onLongPress, shouldRunOnLogicThread, testID]);

    return (
      // On the web swipes over the grid stay with the browser, which scrolls and pages it.
      <GestureDetector gesture={gesture} touchAction="manipulation">
        <Component {...(props as unknown as P)} />
      </GestureDetector>
    );
  }
  return WithTouchableGestures;
}

export const ViewWithTouchable = withTouchableGestures(View);
