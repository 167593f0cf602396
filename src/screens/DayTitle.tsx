import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../components/ui/Text';
import { useMinuteClock } from '../components/useMinuteClock';
import { capitalised } from '../locale/dateLocale';
import { FontSizes } from '../theme/typography';
import dayjs from '../utils/dayjs';
import { dayText } from '../utils/days';

export type DayTitleProps = { day: string; style?: StyleProp<TextStyle> };

/** The day mode's heading: the weekday (today said so) over the date; renewed at midnight. */
export function DayTitle({ day, style }: DayTitleProps) {
  const { t, i18n } = useTranslation();
  const now = useMinuteClock();
  const date = dayjs(day).locale(i18n.language);
  const weekday = date.format('dddd');
  const weekdayLine =
    day === dayText(now)
      ? t('home:todayIs', { weekday, weekdayLower: weekday.toLocaleLowerCase() })
      : capitalised(weekday);
  const dateLine = date.format('DD.MM.YYYY');
  // Three lines: beside the search and four modes, "today" and a weekday may need two.
  return (
    <Text style={style} role="heading" aria-label={`${weekdayLine}, ${dateLine}`} numberOfLines={3}>
      <Text style={styles.weekday}>{weekdayLine}</Text>
      {'\n'}
      {dateLine}
    </Text>
  );
}

// The weekday sits over the date a little smaller, still large and bold enough to read white
// on the brand blue (3.99:1 passes only as large text: 14 pt bold, about 19 px).
const styles = StyleSheet.create({ weekday: { fontSize: FontSizes.weekdayOverDate } });
