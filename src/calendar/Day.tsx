import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';

import { dayBounds, daySummary, dayToShow } from './dayRules';
import type { EventPressHandler } from './eventPress';
import { isShowingData, MonthState, useMonthStatus } from './MonthState';
import { Timeline, type TimelineSettings, type TimelineStyles } from './timeline/Timeline';
import { TodayButton } from './TodayButton';
import { useLocaleRebuild } from './useLocaleRebuild';
import { useKeyCommands } from '../components/keys/useKeyCommands';
import { IconButton } from '../components/ui/IconButton';
import { Text } from '../components/ui/Text';
import { useLatest } from '../components/useLatest';
import { getMonthlyCalendar, setLoading, setSelectedDay, showDay } from '../store/calendar';
import { byDates$, dayAppointments$ } from '../store/calendarViews';
import { useAppDispatch, useAppSelector, useMounted } from '../store/hooks';
import { AppColors, BrandColors, MaterialPalette } from '../theme/colors';
import { FontFamilies } from '../theme/fontFamilies';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';
import { dayText, shiftDay } from '../utils/days';
import { NO_ITEMS } from '../utils/guards';

// The day's boxes read their words once: the container and all in it are built again in a
// new language, a moment after the kit has taken its names.
const LOCALE_REBUILD_MS = 250;
// Stands for a time the day does not have.
const NO_TIME = '—';

const TIMELINE_STYLES: Omit<TimelineStyles, 'contentStyle'> = {
  timelineContainer: {},
  timeLabel: {
    fontFamily: FontFamilies.calendar,
    fontSize: FontSizes.caption,
    fontWeight: '400',
    paddingLeft: 0,
    left: -2,
    color: MaterialPalette.black,
  },
  event: {},
  eventTitle: { fontSize: FontSizes.caption, lineHeight: FontSizes.caption },
  eventTimes: { fontSize: FontSizes.fine, fontWeight: '600', marginTop: 0 },
  eventSummary: { fontSize: FontSizes.fine, fontWeight: '600', marginTop: 0 },
};

/**
 * One day of the loaded month on a time line bounded by that day's working hours. Drawn again
 * only for its own inputs, not with the home screen.
 */
export type DayProps = {
  onEventPress: EventPressHandler;
  /** The arrow keys page the day only while nothing covers it. */
  isInFront?: boolean;
};

export const Day = memo(function Day({ onEventPress, isInFront = true }: DayProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const selectedDay = useAppSelector((state) => state.calendar.selectedDay);
  const monthSchedule = useAppSelector((state) => state.calendar.monthSchedule ?? NO_ITEMS);
  const byDates = useAppSelector(byDates$);
  const dayAppointments = useAppSelector(dayAppointments$);
  const localeKey = useLocaleRebuild(LOCALE_REBUILD_MS);
  const [isRefreshing, setRefreshing] = useState(false);
  // An older entry may hold no selected day: none is then chosen below.
  const month = (selectedDay ?? '').slice(0, 7);
  const status = useMonthStatus(month);

  // The home screen raised the loading layer for the load that built this view.
  useEffect(() => {
    dispatch(setLoading(false));
  }, [dispatch]);

  // After sign-out no day is selected: pick the next one with work, or today.
  useEffect(() => {
    if (selectedDay) return;
    const now = new Date();
    const day = dayToShow(monthSchedule, now) ?? dayText(now);
    // Today may lie in another month than the one in store; a day with work is in it.
    dispatch(day === dayText(now) ? showDay(day) : setSelectedDay(day));
  }, [monthSchedule, selectedDay, dispatch]);

  // The day shown is the selected day (the container reports every change back to it), but
  // a busy day's time line is built in the background, so the press that changed the day
  // and the bar answer at once while the old day stays in view a moment longer.
  const shownDay = useDeferredValue(selectedDay);
  const bounds = useMemo(
    () => (shownDay ? dayBounds(monthSchedule, shownDay) : null),
    [monthSchedule, shownDay],
  );
  const summary = useMemo(() => daySummary(dayAppointments), [dayAppointments]);
  const isFreeDay =
    status.kind === 'loaded' &&
    !status.isEmpty &&
    !!shownDay &&
    shownDay === selectedDay &&
    !byDates[shownDay]?.length;

  // The host renews its handler with the selected day; a new one would draw every box of the
  // day still in view again.
  const latestOnEventPress = useLatest(onEventPress);
  const timelineProps: TimelineSettings | null = useMemo(
    () =>
      bounds && {
        format24h: true,
        onEventPress: (entry) => latestOnEventPress.current(entry, 'day'),
        start: bounds.start,
        end: bounds.end,
        realStart: bounds.realStart,
        realEnd: bounds.realEnd,
        gapStart: bounds.gapStart,
        gapEnd: bounds.gapEnd,
        overlapEventsSpacing: 8,
        rightEdgeSpacing: 0,
        styles: {
          ...TIMELINE_STYLES,
          contentStyle: {
            padding: 0,
            backgroundColor: bounds.hasWorkingTime ? AppColors.workingTime : MaterialPalette.white,
          },
        },
      },
    [bounds, latestOnEventPress],
  );

  const onDateChanged = useCallback((date: string) => dispatch(setSelectedDay(date)), [dispatch]);
  const onMonthChange = useCallback(
    (date: DateData) => {
      dispatch(showDay(date.dateString));
    },
    [dispatch],
  );
  const refresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(getMonthlyCalendar()).finally(() => {
      if (isMounted()) setRefreshing(false);
    });
  }, [dispatch, isMounted]);

  const pageDay = (step: number) => {
    if (selectedDay) dispatch(setSelectedDay(shiftDay(selectedDay, step)));
  };
  useKeyCommands(
    { ArrowLeft: () => pageDay(-1), ArrowRight: () => pageDay(1) },
    { isEnabled: isInFront },
  );

  if (!selectedDay || !bounds || !timelineProps) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={MaterialPalette.blue[500]} />
      </View>
    );
  }

  return (
    <CalendarProvider
      key={localeKey}
      date={selectedDay}
      onDateChanged={onDateChanged}
      onMonthChange={onMonthChange}
      timelineLeftInset={60}
    >
      <View style={styles.bar}>
        <IconButton
          icon={{ set: 'material', name: 'chevron-left' }}
          label={t('a11y:previousDay')}
          size={32}
          onPress={() => pageDay(-1)}
        />
        <View style={[styles.summary, !isShowingData(status) && styles.notData]}>
          <Text style={styles.summaryLine}>
            {`${t('home:firstStart')} ${summary.firstStart || NO_TIME}`}
          </Text>
          <Text style={styles.summaryLine}>
            {`${t('home:lastFinish')} ${summary.lastFinish || NO_TIME}`}
          </Text>
          <Text style={styles.summaryLine}>{`${t('home:appointments')} ${summary.count}`}</Text>
        </View>
        <TodayButton shownDay={selectedDay} />
        <IconButton
          icon={{ set: 'material', name: 'chevron-right' }}
          label={t('a11y:nextDay')}
          size={32}
          onPress={() => pageDay(1)}
        />
      </View>
      <MonthState month={month} status={status} />
      {/* An empty month says so above; a free day of a month with work says so here. */}
      {!!isFreeDay && (
        <Text style={styles.freeDay} role="status">
          {t('home:noEntries')}
        </Text>
      )}
      {/* Each day gets a time line of its own, scrolled to its first entry; a month load
          builds the whole view afresh. An empty line for a month not on the device is
          greyed out, so it cannot pass for a free day. */}
      <View style={[styles.fill, !isShowingData(status) && styles.notData]}>
        <Timeline
          key={shownDay}
          {...timelineProps}
          date={shownDay}
          events={byDates}
          hourHeight={bounds.hourHeight}
          isRefreshing={isRefreshing}
          onRefresh={refresh}
          scrollToFirst
        />
      </View>
    </CalendarProvider>
  );
});

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  notData: { opacity: 0.35 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.xs,
    backgroundColor: MaterialPalette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MaterialPalette.grey[300],
  },
  summary: { flex: 1, paddingLeft: Spacing.s },
  summaryLine: { fontSize: FontSizes.fine },
  freeDay: {
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    fontSize: FontSizes.secondary,
    fontWeight: '700',
    color: BrandColors.black,
    backgroundColor: MaterialPalette.grey[50],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MaterialPalette.grey[300],
  },
});
