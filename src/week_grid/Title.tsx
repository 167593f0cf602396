import { memo } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { getCurrentMonth } from './utils/dates';
import { Text } from '../components/ui/Text';

export type TitleProps = {
  selectedDate: Date;
  /** The locale the month is named in; the date library's current one if none. */
  locale?: string;
  width: number;
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onMonthPress?: (date: Date, monthText: string) => void;
};

const PRESSED_OPACITY = 0.2;

function MonthTitle({
  selectedDate,
  locale,
  width,
  showTitle,
  style,
  textStyle,
  onMonthPress,
}: TitleProps) {
  if (!showTitle) return <View style={[styles.title, { width }, style]} />;

  const month = getCurrentMonth(selectedDate, locale);
  return (
    <Pressable
      role={onMonthPress ? 'button' : undefined}
      aria-label={month}
      disabled={!onMonthPress}
      onPress={() => onMonthPress?.(selectedDate, month)}
      style={({ pressed }) => [styles.title, { width }, style, pressed && styles.pressed]}
    >
      <Text style={[styles.text, textStyle]}>{month}</Text>
    </Pressable>
  );
}

export const Title = memo(MonthTitle);

const styles = StyleSheet.create({
  title: {
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: 'black',
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  text: {
    fontSize: 12,
    textAlign: 'center',
    color: 'black',
  },
});
