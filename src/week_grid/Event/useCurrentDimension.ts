import { useEffect } from 'react';
import { type SharedValue, useSharedValue, withTiming } from 'react-native-reanimated';

import { UPDATE_EVENT_ANIMATION_DURATION } from '../utils/gestures';

/** Runs to each new computed place; after a drop it stays put until the place changes. */
export function useCurrentDimension(value: number): SharedValue<number> {
  const current = useSharedValue(value);
  useEffect(() => {
    if (current.get() !== value) {
      current.set(withTiming(value, { duration: UPDATE_EVENT_ANIMATION_DURATION }));
    }
  }, [current, value]);
  return current;
}
