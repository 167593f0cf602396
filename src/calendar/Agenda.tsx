import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';

import { agendaDays, type AgendaDay } from './agendaRules';
import { DayHeading } from './DayHeading';
import { dayProgress } from './dayRules';
import { EntryRow, entryKey } from './EntryRow';
import type { EventPressHandler } from './eventPress';
import { MonthState, useMonthStatus } from './MonthState';
import type { CalendarEntry } from '../api/types';
import { Text } from '../components/ui/Text';
import { useLatest } from '../components/useLatest';
import { useMinuteClock } from '../components/useMinuteClock';
import { getMonthlyCalendar, setSelectedDay, setViewMode } from '../store/calendar';
import { byDates$ } from '../store/calendarViews';
import { useAppDispatch, useAppSelector, useMounted } from '../store/hooks';
import { BrandColors, MaterialPalette } from '../theme/colors';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';
import dayjs from '../utils/dayjs';
import { DAY_FORMAT, dayText } from '../utils/days';

export type AgendaProps = { onEventPress: EventPressHandler };

const NO_DAYS: AgendaDay[] = [];

/** The loaded month's days with entries, from the selected day on, as one scrolling list. */
export const Agenda = memo(function Agenda({ onEventPress }: AgendaProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const selectedDay = useAppSelector((state) => state.calendar.selectedDay) ?? '';
  const byDates = useAppSelector(byDates$);
  const month = selectedDay.slice(0, 7);
  const status = useMonthStatus(month);
  const [isRefreshing, setRefreshing] = useState(false);

  // The first rows are drawn in the background, in slices: the switch into the agenda answers
  // at once on a slow phone. Later changes draw only the rows they change.
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  const shownSections = useMemo(
    () => (isDrawn && selectedDay ? agendaDays(byDates, selectedDay) : NO_DAYS),
    [isDrawn, byDates, selectedDay],
  );
  // Only today has a past and a next, and only today's entries follow the clock.
  const now = useMinuteClock({
    isTicking: shownSections.some(({ day }) => day === dayText(new Date())),
  });
  const today = dayText(now);
  const todayStates = useMemo(() => {
    const section = shownSections.find(({ day }) => day === today);
    return section ? dayProgress(section.data, now).states : null;
  }, [shownSections, today, now]);

  // The host renews its handler with the month; the rows keep one.
  const latestOnEventPress = useLatest(onEventPress);
  const openEntry = useCallback(
    (entry: CalendarEntry) => {
      if (entry.type === 'appointment') {
        latestOnEventPress.current(entry, 'day');
        return;
      }
      // A reserve or a block opens no card: its day does.
      dispatch(setSelectedDay(entry.schedule_date));
      dispatch(setViewMode('day'));
    },
    [dispatch, latestOnEventPress],
  );

  const renderItem: SectionListRenderItem<CalendarEntry, AgendaDay> = useCallback(
    ({ item, index, section }) => (
      <EntryRow
        entry={item}
        progress={section.day === today ? todayStates?.[index] : undefined}
        onPress={openEntry}
      />
    ),
    [today, todayStates, openEntry],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: AgendaDay }) => (
      <DayHeading day={section.day} summary={section.summary} />
    ),
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(getMonthlyCalendar()).finally(() => {
      if (isMounted()) setRefreshing(false);
    });
  }, [dispatch, isMounted]);

  const isMonthWithEntries = status.kind === 'loaded' && !status.isEmpty;
  const fromDay = selectedDay
    ? dayjs(selectedDay, DAY_FORMAT).locale(i18n.language).format('DD.MM.YYYY')
    : '';

  return (
    <>
      <MonthState month={month} status={status} />
      <SectionList
        testID="agenda"
        sections={shownSections}
        keyExtractor={entryKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        // About a phone screen of rows, the days' headings counted.
        initialNumToRender={12}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          isMonthWithEntries && isDrawn ? (
            <Text style={styles.empty} role="status">
              {t('agenda:empty', { day: fromDay })}
            </Text>
          ) : null
        }
        style={styles.list}
      />
    </>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: MaterialPalette.white },
  empty: {
    padding: Spacing.xl,
    fontSize: FontSizes.secondary,
    fontWeight: '700',
    color: BrandColors.black,
  },
});
