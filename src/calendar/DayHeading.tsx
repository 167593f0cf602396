import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { DaySummary } from './dayRules';
import { Text } from '../components/ui/Text';
import { capitalised } from '../locale/dateLocale';
import { BrandColors, MaterialPalette } from '../theme/colors';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';
import dayjs from '../utils/dayjs';
import { DAY_FORMAT } from '../utils/days';

export type DayHeadingProps = {
  /** "YYYY-MM-DD" */
  day: string;
  /** The day's appointments: their count and their first and last times. */
  summary?: DaySummary;
};

/** The heading of a day in a list: its weekday and date, and the day's summary. */
export const DayHeading = memo(function DayHeading({ day, summary }: DayHeadingProps) {
  const { t, i18n } = useTranslation();
  const date = dayjs(day, DAY_FORMAT).locale(i18n.language);
  const title = `${capitalised(date.format('dddd'))}, ${date.format('DD.MM.YYYY')}`;
  const times = summary?.firstStart ? `${summary.firstStart} – ${summary.lastFinish || '…'}` : '';
  return (
    <View style={styles.heading} role="heading">
      <Text style={styles.title}>{title}</Text>
      {!!summary && (
        <Text style={styles.summary}>
          {[`${t('home:appointments')} ${summary.count}`, times].filter(Boolean).join(' · ')}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs,
    backgroundColor: MaterialPalette.grey[100],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MaterialPalette.grey[300],
  },
  title: { fontSize: FontSizes.body, fontWeight: '700', color: BrandColors.black },
  summary: { fontSize: FontSizes.caption, color: MaterialPalette.grey[800] },
});
