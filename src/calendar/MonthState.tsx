import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadMonth } from './loadMonth';
import { ActionButton } from '../components/ui/ActionButton';
import { StateMark } from '../components/ui/StateMark';
import { Text } from '../components/ui/Text';
import { monthName } from '../locale/dateLocale';
import { failureText } from '../locale/failureText';
import { setCurrentYearMonth } from '../store/calendar';
import { monthStatus, monthsWithEntries$, type MonthStatus } from '../store/calendarViews';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { BrandColors, MaterialPalette } from '../theme/colors';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

/** What the device knows of the month ("YYYY-MM") a view is drawing. */
export function useMonthStatus(month: string): MonthStatus {
  const facts = {
    currentYear: useAppSelector((state) => state.calendar.currentYear),
    currentMonth: useAppSelector((state) => state.calendar.currentMonth),
    loadedMonth: useAppSelector((state) => state.calendar.loadedMonth),
    lastAttempt: useAppSelector((state) => state.calendar.lastAttempt),
    lastUpdate: useAppSelector((state) => state.calendar.lastUpdate),
  };
  const months = useAppSelector(monthsWithEntries$);
  return monthStatus(facts, month, months.has(month));
}

/** Whether the days drawn are the month's own data, not an empty grid standing in for it. */
export const isShowingData = (status: MonthStatus) =>
  status.kind === 'loaded' || (status.kind !== 'notOnDevice' && status.copyAt !== null);

type MonthStateProps = { month: string; status: MonthStatus; style?: StyleProp<ViewStyle> };

/**
 * Says how the month stands when it is not simply there: loading, failed, not on the device,
 * or loaded and empty. Nothing for a month that is loaded and has entries.
 */
export function MonthState({ month, status, style }: MonthStateProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const currentMonth = useAppSelector(
    (state) => `${state.calendar.currentYear}-${state.calendar.currentMonth}`,
  );
  // Another month than the one to load becomes it: the home screen then loads it.
  const retry = () => {
    if (month === currentMonth) void loadMonth(dispatch);
    else dispatch(setCurrentYearMonth(month));
  };
  if (status.kind === 'loaded' && !status.isEmpty) return null;
  if (status.kind === 'loading' && status.copyAt !== null) return null;

  // The month's name in the language in use, as a month names itself ("березень", not "березня").
  const name = monthName(month, i18n.language);
  const lines: string[] = [];
  let canRetry = false;
  switch (status.kind) {
    case 'loaded':
      lines.push(t('month:empty', { month: name }));
      break;
    case 'loading':
      lines.push(t('month:loading', { month: name }));
      break;
    case 'failed':
      lines.push(t('month:failed', { month: name }), failureText(status.failure));
      lines.push(
        status.copyAt !== null
          ? t('month:olderCopy', { time: status.copyAt })
          : t('month:notOnDevice', { month: name }),
      );
      canRetry = true;
      break;
    case 'notOnDevice':
      lines.push(t('month:notOnDevice', { month: name }));
      canRetry = true;
      break;
  }
  const isProblem = status.kind === 'failed' || status.kind === 'notOnDevice';

  return (
    <View
      testID="month-state"
      role="status"
      aria-live="polite"
      style={[styles.panel, isProblem && styles.problem, style]}
    >
      <StateMark isProblem={isProblem} />
      <View style={styles.texts}>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.line, index === 0 && styles.first]}>
            {line}
          </Text>
        ))}
      </View>
      {canRetry && <ActionButton label={t('month:retry')} onPress={retry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    margin: Spacing.s,
    padding: Spacing.m,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: MaterialPalette.grey[400],
    backgroundColor: MaterialPalette.grey[50],
  },
  problem: { borderColor: MaterialPalette.red[800], backgroundColor: MaterialPalette.red[50] },
  texts: { flex: 1, gap: Spacing.xxs },
  line: { fontSize: FontSizes.secondary, color: BrandColors.black },
  first: { fontWeight: '700' },
});
