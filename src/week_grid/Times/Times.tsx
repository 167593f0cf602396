import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { Text } from '../../components/ui/Text';
import { FontSizes } from '../../theme/typography';

export type TimesProps = {
  times: readonly string[];
  width: number;
  timeLabelHeight: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** Labels are keyed by their text; a pattern coarser than the step repeats a text ("H" by 30). */
export function labelKeys(times: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return times.map((time) => {
    const count = seen.get(time) ?? 0;
    seen.set(time, count + 1);
    return count === 0 ? time : `${time}#${count}`;
  });
}

function TimeLabel({
  time,
  height,
  textStyle,
}: { time: string; height: number } & Pick<TimesProps, 'textStyle'>) {
  const heightStyle = useAnimatedStyle(() => ({ height: withTiming(height) }), [height]);
  return (
    <Animated.View style={[styles.label, heightStyle]}>
      <Text style={[styles.text, textStyle]}>{time}</Text>
    </Animated.View>
  );
}

function TimesColumn({ times, width, timeLabelHeight, containerStyle, textStyle }: TimesProps) {
  const keys = labelKeys(times);
  return (
    <View style={[styles.column, { width }, containerStyle]}>
      {times.map((time, index) => (
        <TimeLabel key={keys[index]} time={time} height={timeLabelHeight} textStyle={textStyle} />
      ))}
    </View>
  );
}

export const Times = memo(TimesColumn);

const styles = StyleSheet.create({
  column: {
    paddingTop: 10,
  },
  label: {
    flexGrow: 0,
    flexShrink: 0,
  },
  text: {
    fontSize: FontSizes.caption,
    textAlign: 'center',
    color: 'black',
  },
});
