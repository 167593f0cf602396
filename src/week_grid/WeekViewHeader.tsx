import { type ComponentType, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { HeaderCell, headerCellStyles } from './HeaderCell';
import { calculateDaysArray, getFormattedDate } from './utils/dates';
import { dayText } from '../utils/days';
import { HEADER_HEIGHT } from './utils/dimensions';
import { Text } from '../components/ui/Text';
import { BrandColors } from '../theme/colors';

export type DayComponentProps = {
  date: Date;
  formattedDate: string;
  textStyle?: StyleProp<TextStyle>;
  isToday: boolean;
};

export type WeekViewHeaderProps = {
  numberOfDays: number;
  initialDate: string;
  dayWidth: number;
  formatDate?: string;
  /** The locale the titles are written in; the date library's current one if none. */
  locale?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  rightToLeft?: boolean;
  DayComponent?: ComponentType<DayComponentProps>;
  TodayComponent?: ComponentType<DayComponentProps>;
  onDayPress?: (day: Date, formattedDate: string) => void;
};

const DEFAULT_FORMAT = 'MMM D';
// Spoken in full whatever the title shows: a short pattern such as "dd D" says too little.
const DAY_LABEL_FORMAT = 'dddd, D MMMM YYYY';

export function DefaultDayComponent({ formattedDate, textStyle }: DayComponentProps) {
  return <Text style={[headerCellStyles.text, textStyle]}>{formattedDate}</Text>;
}

/** Today's title stands out by more than a colour: bold, over a bar. */
export function DefaultTodayComponent({ formattedDate, textStyle }: DayComponentProps) {
  return (
    <View style={styles.today}>
      <Text style={[headerCellStyles.text, textStyle, styles.todayText]}>{formattedDate}</Text>
      <View style={styles.todayBar} testID="todayBar" />
    </View>
  );
}

function WeekViewHeaderRow({
  numberOfDays,
  initialDate,
  dayWidth,
  formatDate = DEFAULT_FORMAT,
  locale,
  style,
  textStyle,
  rightToLeft = false,
  DayComponent,
  TodayComponent,
  onDayPress,
}: WeekViewHeaderProps) {
  const { t } = useTranslation();
  const days = calculateDaysArray(initialDate, numberOfDays, rightToLeft);
  const todayKey = dayText(new Date());

  return (
    <View style={styles.row}>
      {days.map((day) => {
        const key = dayText(day);
        const isToday = key === todayKey;
        const formattedDate = getFormattedDate(day, formatDate, locale);
        const Content =
          DayComponent ??
          (isToday ? (TodayComponent ?? DefaultTodayComponent) : DefaultDayComponent);
        const label = getFormattedDate(day, DAY_LABEL_FORMAT, locale);
        return (
          <HeaderCell
            key={key}
            label={isToday ? t('a11y:today', { day: label }) : label}
            onPress={onDayPress && (() => onDayPress(day, formattedDate))}
            style={[styles.column, { width: dayWidth }, style]}
          >
            <Content
              date={day}
              formattedDate={formattedDate}
              textStyle={textStyle}
              isToday={isToday}
            />
          </HeaderCell>
        );
      })}
    </View>
  );
}

export const WeekViewHeader = memo(WeekViewHeaderRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: HEADER_HEIGHT,
  },
  column: {
    flex: 1,
    borderLeftWidth: 1,
  },
  today: { alignItems: 'center' },
  todayText: { fontWeight: 'bold' },
  todayBar: {
    marginTop: 3,
    width: 24,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: BrandColors.brandBlue,
  },
});
