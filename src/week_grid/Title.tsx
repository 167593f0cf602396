import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { HeaderCell, headerCellStyles } from './HeaderCell';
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

function MonthTitle({
  selectedDate,
  locale,
  width,
  showTitle,
  style,
  textStyle,
  onMonthPress,
}: TitleProps) {
  if (!showTitle) return <View style={[headerCellStyles.cell, { width }, style]} />;

  const month = getCurrentMonth(selectedDate, locale);
  return (
    <HeaderCell
      label={month}
      onPress={onMonthPress && (() => onMonthPress(selectedDate, month))}
      style={[{ width }, style]}
    >
      <Text style={[headerCellStyles.text, styles.text, textStyle]}>{month}</Text>
    </HeaderCell>
  );
}

export const Title = memo(MonthTitle);

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
