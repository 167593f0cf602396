import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { createBoxTexts } from './entryLabel';
import { isShowingData, MonthState, useMonthStatus } from './MonthState';
import { isoWeekDays, weekSummaries } from './weekRules';
import { useKeyCommands } from '../components/keys/useKeyCommands';
import { Text } from '../components/ui/Text';
import { useLatest } from '../components/useLatest';
import { devLog } from '../log';
import type { EventPressHandler } from './eventPress';
import {
  getMonthlyCalendar,
  setCurrentYearMonth,
  setSelectedDay,
  setViewMode,
} from '../store/calendar';
import { byDates$, weekly$, type WeeklyEvent } from '../store/calendarViews';
import { useAppDispatch, useAppSelector, useMounted } from '../store/hooks';
import { MaterialPalette } from '../theme/colors';
import { FontFamilies } from '../theme/fontFamilies';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';
import { dayText, shiftDay } from '../utils/days';
import { WeekView, type WeekViewHandle, type WeekViewProps } from '../week_grid';

const WORKDAY_START_MINUTES = 7 * 60;
const PAGE_START = { weekday: 1 };

/** The Monday of the week shown for `day`, as the summaries above the grid count it. */
const weekOf = (day: string) => isoWeekDays(day)[0];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MaterialPalette.white },
  summaryRow: {
    flexDirection: 'row',
    backgroundColor: MaterialPalette.grey[100],
    borderBottomWidth: 1,
    borderBottomColor: MaterialPalette.grey[200],
  },
  labelCell: { width: 62, paddingVertical: Spacing.xxs, paddingLeft: Spacing.xxs },
  dayCell: {
    flex: 1,
    paddingVertical: Spacing.xxs,
    borderLeftWidth: 1,
    borderLeftColor: MaterialPalette.grey[200],
  },
  line: { fontSize: FontSizes.fine },
  centred: { textAlign: 'center' },
  header: { backgroundColor: MaterialPalette.grey[100], borderColor: MaterialPalette.grey[200] },
  headerText: {
    fontFamily: FontFamilies.calendar,
    textAlign: 'center',
    fontSize: FontSizes.dayName,
  },
  hourText: {
    fontFamily: FontFamilies.calendar,
    fontSize: FontSizes.caption,
    textAlign: 'left',
    paddingLeft: Spacing.xs,
  },
  hourContainer: {},
  eventContainer: { borderBottomWidth: 2, borderBottomColor: MaterialPalette.grey[300] },
  gridRow: { backgroundColor: MaterialPalette.white, borderColor: MaterialPalette.grey[100] },
  gridColumn: { borderColor: MaterialPalette.grey[100] },
  notData: { opacity: 0.35 },
});

/**
 * The week of the selected day on the week grid, with a row of per-day summaries above it.
 * Drawn again only for its own inputs, not with the home screen.
 */
export type WeekProps = {
  onEventPress: EventPressHandler;
  /** The arrow keys page the week only while nothing covers it. */
  isInFront?: boolean;
};

export const Week = memo(function Week({ onEventPress, isInFront = true }: WeekProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  // An older entry may hold no selected day: the week of today then.
  const selectedDay = useAppSelector((state) => state.calendar.selectedDay || dayText(new Date()));
  const currentYearMonth = useAppSelector((state) => state.calendar.currentYearMonth);
  const byDates = useAppSelector(byDates$);
  const events = useAppSelector(weekly$);
  const language = useAppSelector((state) => state.settings.interfaceLanguage);
  const weekView = useRef<WeekViewHandle>(null);
  // Taken once: the grid keeps its own pages after it is built.
  const [selectedDate] = useState(selectedDay);
  const [anchor, setAnchor] = useState(selectedDay);
  const [isRefreshing, setRefreshing] = useState(false);
  const month = anchor.slice(0, 7);
  const status = useMonthStatus(month);
  const isData = isShowingData(status);

  const summaries = useMemo(() => weekSummaries(anchor, byDates), [anchor, byDates]);
  // A day chosen from outside (a notification) brings its week into view; the grid's own
  // paging moves the anchor, not the selected day.
  useEffect(() => {
    if (weekOf(selectedDay) === weekOf(anchor)) return;
    weekView.current?.goToDate(selectedDay, { animated: false });
    setAnchor(selectedDay);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new selected day moves it
  }, [selectedDay]);

  // Only the first day of the page decides which month the week belongs to.
  const changePage = useCallback(
    (firstDay: Date) => {
      const day = dayText(firstDay);
      setAnchor(day);
      weekView.current?.scrollToTime(WORKDAY_START_MINUTES, { animated: false });
      const yearMonth = day.slice(0, 7);
      if (yearMonth !== currentYearMonth) dispatch(setCurrentYearMonth(yearMonth));
    },
    [currentYearMonth, dispatch],
  );

  // The grid tells only of its own swipes: a page turned from here is told to the summaries.
  const pageWeek = (step: 1 | -1) => {
    if (step > 0) weekView.current?.goToNextPage();
    else weekView.current?.goToPrevPage();
    changePage(new Date(`${shiftDay(weekOf(anchor) ?? anchor, 7 * step)}T00:00:00`));
  };
  useKeyCommands(
    { ArrowLeft: () => pageWeek(-1), ArrowRight: () => pageWeek(1) },
    { isEnabled: isInFront },
  );

  const refresh = useCallback(() => {
    devLog('ON REFRESH');
    setRefreshing(true);
    void dispatch(getMonthlyCalendar()).finally(() => {
      if (isMounted()) setRefreshing(false);
    });
  }, [dispatch, isMounted]);

  const openDay = useCallback(
    (date: Date) => {
      dispatch(setSelectedDay(dayText(date)));
      dispatch(setViewMode('day'));
    },
    [dispatch],
  );
  const openMonth = useCallback(() => {
    dispatch(setViewMode('month'));
  }, [dispatch]);
  // The host renews its handler with the selected day; a new handler would redraw every page.
  const latestOnEventPress = useLatest(onEventPress);
  const pressEvent = useCallback(
    (event: Parameters<EventPressHandler>[0]) => latestOnEventPress.current(event, 'week'),
    [latestOnEventPress],
  );

  return (
    <View style={styles.screen}>
      <View style={[styles.summaryRow, !isData && styles.notData]}>
        <View style={styles.labelCell}>
          <Text style={styles.line} numberOfLines={1}>{`${t('home:first')} `}</Text>
          <Text style={styles.line} numberOfLines={1}>
            {t('home:last')}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {t('home:appointments')}
          </Text>
        </View>
        {summaries.map(({ day, start, end, total }) => (
          <View key={day} style={styles.dayCell}>
            <Text style={[styles.line, styles.centred]}>{start}</Text>
            <Text style={[styles.line, styles.centred]}>{end}</Text>
            <Text style={[styles.line, styles.centred]}>{total}</Text>
          </View>
        ))}
      </View>
      <MonthState month={month} status={status} />
      {/* Greyed out while the week's month is not on the device: empty is not free. */}
      <View style={[styles.screen, !isData && styles.notData]}>
        <SpokenWeekView
          ref={weekView}
          events={events}
          language={language}
          numberOfDays={7}
          pageStartAt={PAGE_START}
          selectedDate={selectedDate}
          hoursInDisplay={12}
          startHour={7}
          timesColumnWidth={60}
          formatDateHeader="ddd DD"
          locale={language}
          showNowLine
          isRefreshing={isRefreshing}
          onRefresh={refresh}
          onSwipeNext={changePage}
          onSwipePrev={changePage}
          onDayPress={openDay}
          onMonthPress={openMonth}
          onEventPress={pressEvent}
          headerStyle={styles.header}
          headerTextStyle={styles.headerText}
          hourTextStyle={styles.hourText}
          hourContainerStyle={styles.hourContainer}
          eventContainerStyle={styles.eventContainer}
          gridRowStyle={styles.gridRow}
          gridColumnStyle={styles.gridColumn}
        />
      </View>
    </View>
  );
});

type SpokenWeekViewProps = WeekViewProps<WeeklyEvent> & {
  events: readonly WeeklyEvent[];
  language: string;
};

/**
 * The grid with its boxes worded. A month load words its entries and lays them out in the
 * background, so the store's update that brought them is drawn at once.
 */
const SpokenWeekView = memo(function SpokenWeekView({
  events,
  language,
  ...grid
}: SpokenWeekViewProps) {
  const shownEvents = useDeferredValue(events);
  // Spoken like the day's boxes: day, time, patient; they show the surname and the start
  // where they have room. Working hours say nothing.
  const boxTexts = useMemo(
    () => createBoxTexts(),
    // The labels are in the language in use.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const spokenEvents = useMemo(
    () =>
      shownEvents.map((event) => {
        if (event.kind !== 'entry') return event;
        const { label, description } = boxTexts(event.entry);
        return { ...event, accessibilityLabel: label, description };
      }),
    [shownEvents, boxTexts],
  );
  return <WeekView {...grid} events={spokenEvents} />;
});
