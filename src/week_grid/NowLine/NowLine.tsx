import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useMinuteClock } from '../../components/useMinuteClock';
import { MaterialPalette } from '../../theme/colors';
import { minutesInDay } from '../utils/dates';
import { minutesInDayToTop } from '../utils/dimensions';

/** Minutes of the day now; ticks count from when the line was shown, not from the clock's minutes. */
const useMinutesNow = () => minutesInDay(useMinuteClock({ isOnTheMinute: false }));

export type NowLineProps = {
  width: number;
  verticalResolution: number;
  beginAgendaAt?: number;
  color?: string;
};

function NowLineStrip({
  width,
  verticalResolution,
  beginAgendaAt = 0,
  color = MaterialPalette.red[600],
}: NowLineProps) {
  const minutes = useMinutesNow();
  const animatedStyle = useAnimatedStyle(
    () => ({ top: withTiming(minutesInDayToTop(minutes, verticalResolution, beginAgendaAt)) }),
    [minutes, verticalResolution, beginAgendaAt],
  );

  return (
    <Animated.View
      testID="NowLine"
      style={[styles.line, { width, borderTopColor: color }, animatedStyle]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
    </Animated.View>
  );
}

export const NowLine = memo(NowLineStrip);

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    zIndex: 2,
    // A touch on the line belongs to the box or the grid under it.
    pointerEvents: 'none',
    borderTopWidth: 1.5,
  },
  dot: {
    position: 'absolute',
    top: -4.75,
    left: 2,
    width: 8,
    height: 8,
    borderRadius: 8,
  },
});
