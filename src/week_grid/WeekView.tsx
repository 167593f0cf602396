/*
 * Draws two horizontal lists fed with the same page dates: day titles on top, day columns below
 * inside a vertical scroll beside the hour labels. Sizes are worked out first, because
 * `useGridControls` needs them; it gives back the page state, the scroll handlers and the ref
 * setters that tie the lists together. Events pass through a deferred value into buckets by day
 * and then into one record per page, so that a page whose days did not change gets the same
 * record. Settings shared by the pages travel by context instead of through the list rows.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { GestureThreadContext } from './GestureThreadContext';
import { gridScrollProps, SnapMarks } from './gridScroll';
import { GridSettingsProvider, useGridSettings } from './GridSettings';
import { createPageQueue } from './Page/pageQueue';
import { QueuedPage } from './Page/QueuedPage';
import { wholeDaysBetween } from './pageBookkeeping';
import { Times } from './Times/Times';
import { Title } from './Title';
import type { EventsByDate, GridEvent, WeekViewProps } from './types';
import { useGridControls } from './useGridControls';
import { calculateDaysArray, calculateTimesArray, fromDateKey, PAGES_OFFSET } from './utils/dates';
import { BrandColors } from '../theme/colors';
import { dayText } from '../utils/days';
import { bucketEventsByDate } from './utils/dayBuckets';
import { computeHorizontalDimensions, computeVerticalDimensions } from './utils/dimensions';
import { createBucketKeeper, createPageRecords } from './utils/stableBuckets';
import { WeekViewHeader } from './WeekViewHeader';

/** The default rendering window of both lists, in pages. */
export const DEFAULT_WINDOW_SIZE = 5;

/**
 * One shared array, because a default of `[]` in the parameters would be a new value at every
 * render and make the deferred value and the bucket memo below see a change each time.
 */
const NO_EVENTS: readonly never[] = [];
const doNothing = () => {};
const pageKey = (key: string) => key;

/**
 * A paged time grid: N day columns per page, a fixed row of day titles above, the hour labels
 * on the left and a vertical scroll for the time of day.
 */
export function WeekView<E extends GridEvent = GridEvent>({
  ref,
  events = NO_EVENTS,
  numberOfDays,
  selectedDate,
  pageStartAt,
  prependMostRecent = false,
  rightToLeft = false,
  fixedHorizontally = false,
  allowScrollByDay = false,
  hoursInDisplay = 6,
  timeStep = 60,
  beginAgendaAt = 0,
  endAgendaAt = 1440,
  formatTimeLabel = 'H:mm',
  startHour = 8,
  timesColumnWidth,
  locale = 'en',
  showTitle = true,
  formatDateHeader,
  showNowLine,
  nowLineColor,
  isRefreshing,
  onRefresh = doNothing,
  onSwipeNext,
  onSwipePrev,
  onTimeScrolled,
  onEventPress,
  onEventLongPress,
  onGridClick,
  onGridLongPress,
  onDragEvent,
  onEditEvent,
  editingEvent,
  editEventConfig,
  dragEventConfig,
  onMonthPress,
  onDayPress,
  EventComponent,
  DayHeaderComponent,
  TodayHeaderComponent,
  headerStyle,
  headerTextStyle,
  hourTextStyle,
  hourContainerStyle,
  eventContainerStyle,
  gridRowStyle,
  gridColumnStyle,
  windowSize = DEFAULT_WINDOW_SIZE,
  initialNumToRender = DEFAULT_WINDOW_SIZE,
  maxToRenderPerBatch = PAGES_OFFSET,
  updateCellsBatchingPeriod = 50,
  removeClippedSubviews = true,
  disableVirtualization = false,
  runGesturesOnLogicThread = false,
}: WeekViewProps<E>) {
  const { t } = useTranslation();
  // This hook renders the grid again when the window changes, as on a rotation, and the two memos
  // below then work out the sizes anew.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  const { pageWidth, dayWidth, timeLabelsWidth } = useMemo(
    () => computeHorizontalDimensions(windowWidth, numberOfDays, timesColumnWidth),
    [windowWidth, numberOfDays, timesColumnWidth],
  );
  const { timeLabelHeight, resolution: verticalResolution } = useMemo(
    () => computeVerticalDimensions(windowHeight, hoursInDisplay, timeStep),
    [windowHeight, hoursInDisplay, timeStep],
  );
  // The page dates and the current date live in this hook. `editingEvent != null` rules out only
  // null and undefined, so an event whose id is 0 still counts as being edited.
  const { grid, controls, gridScrollHandlers, verticalScrollHandlers } = useGridControls({
    ref,
    selectedDate,
    startHour,
    rightToLeft,
    fixedHorizontally,
    // Boxes that move at a touch keep the drag to themselves.
    shouldLeaveBoxes:
      editingEvent != null || (!!onDragEvent && !dragEventConfig?.afterLongPressDuration),
    numberOfDays,
    prependMostRecent,
    allowScrollByDay,
    pageStartAt,
    pageWidth,
    dayWidth,
    verticalResolution,
    beginAgendaAt,
    onSwipeNext,
    onSwipePrev,
    onTimeScrolled,
  });
  // Taken out before drawing: handed to the lists as their refs.
  const { setHeader, setEventsGrid, setVerticalAgenda } = controls;

  const times = useMemo(
    () => calculateTimesArray(timeStep, formatTimeLabel, beginAgendaAt, endAgendaAt, locale),
    [timeStep, formatTimeLabel, beginAgendaAt, endAgendaAt, locale],
  );
  // React calls the factory on the first render alone, so one keeper serves the grid for as long
  // as it is mounted. A `useMemo` would not do, since React is free to drop a memo and whatever
  // the keeper remembers with it.
  const [keepBuckets] = useState(createBucketKeeper<E>);
  // A month load sorts and draws its boxes in the background, in slices.
  const shownEvents = useDeferredValue(events);
  // Depends on the deferred list, not on `events`: the render that brings a new list still finds
  // the old buckets here, and the sorting waits for the later render of lower priority.
  const eventsByDate: EventsByDate<E> = useMemo(
    () => keepBuckets(bucketEventsByDate(shownEvents)),
    [keepBuckets, shownEvents],
  );
  // Each page is handed its own days alone, the same record while none of them changed.
  const [pageRecord] = useState(createPageRecords<E>);
  // Names the days a page covers and picks their record: for 2024-05-13 and seven days, those of
  // 13 to 19 May. The callback changes whenever the buckets do, which changes `renderPage` and so
  // makes the list call it again for its pages.
  const pageEvents = useCallback(
    (initialDate: string) =>
      pageRecord(
        eventsByDate,
        initialDate,
        calculateDaysArray(fromDateKey(initialDate), numberOfDays).map(dayText),
      ),
    [pageRecord, eventsByDate, numberOfDays],
  );
  // Keeps the same Date object while the date text is unchanged, so the title is not handed a new
  // prop at each render.
  const currentDay = useMemo(() => fromDateKey(grid.currentDate), [grid.currentDate]);
  // Each flag alone turns the list round and both together cancel out: with `prependMostRecent`
  // and `rightToLeft` both true the list is not inverted.
  const isInverted = prependMostRecent !== rightToLeft;
  const scrollProps = useMemo(
    () => gridScrollProps(allowScrollByDay, dayWidth),
    [allowScrollByDay, dayWidth],
  );

  // All pages are equally wide, so the lists can tell where a page lies without measuring it: at a
  // width of 350, index 2 begins at 700. Opening at `initialScrollIndex` relies on this, and so do
  // moves to pages that are not drawn yet.
  const pageLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  // Both objects are built anew at every render, so their identity says nothing about a change;
  // only their fields do. A setting the pages need has to be added here to reach them through the
  // context.
  const gridSettings = useGridSettings<E>(
    {
      numberOfDays,
      times,
      pageWidth,
      dayWidth,
      verticalResolution,
      timeLabelHeight,
      beginAgendaAt,
      rightToLeft,
      showNowLine: !!showNowLine,
      nowLineColor,
      onEventPress,
      onEventLongPress,
      onGridClick,
      onGridLongPress,
      onDragEvent,
      onEditEvent,
      gridRowStyle,
      gridColumnStyle,
    },
    {
      EventComponent,
      containerStyle: eventContainerStyle,
      editingEventId: editingEvent,
      editEventConfig,
      dragEventConfig,
    },
  );

  // One queue for all pages of this grid, kept for the life of the mount, so that the pages wait
  // on each other and not on those of another grid.
  const [pageQueue] = useState(createPageQueue);
  // A change of `grid.currentDate` makes a new callback, so the pages learn anew which of them is
  // in view.
  const renderPage: ListRenderItem<string> = useCallback(
    ({ item }) => {
      // Days from the page's first day to the current date. With 15 May current and seven days,
      // the page of 13 May gives 2 and is in view, that of 6 May gives 9 and that of 20 May gives
      // -5. Under day snapping parts of two pages can show; only the one that holds the current
      // date counts.
      const daysIn = wholeDaysBetween(item, grid.currentDate);
      return (
        <>
          <QueuedPage<E>
            initialDate={item}
            eventsByDate={pageEvents(item)}
            isInView={daysIn >= 0 && daysIn < numberOfDays}
            queue={pageQueue}
          />
          {allowScrollByDay && <SnapMarks count={numberOfDays} width={dayWidth} />}
        </>
      );
    },
    [pageEvents, grid.currentDate, pageQueue, allowScrollByDay, numberOfDays, dayWidth],
  );

  // Nothing here depends on the events or the current date, so neither a new event list nor a
  // swipe changes this callback.
  const renderHeader: ListRenderItem<string> = useCallback(
    ({ item }) => (
      // Keyed by the locale: the titles hold their day and month names.
      <WeekViewHeader
        key={locale}
        initialDate={item}
        style={headerStyle}
        textStyle={headerTextStyle}
        TodayComponent={TodayHeaderComponent}
        DayComponent={DayHeaderComponent}
        formatDate={formatDateHeader}
        locale={locale}
        numberOfDays={numberOfDays}
        rightToLeft={rightToLeft}
        onDayPress={onDayPress}
        dayWidth={dayWidth}
      />
    ),
    [
      locale,
      headerStyle,
      headerTextStyle,
      TodayHeaderComponent,
      DayHeaderComponent,
      formatDateHeader,
      numberOfDays,
      rightToLeft,
      onDayPress,
      dayWidth,
    ],
  );

  // The header's list and the grid's hold the same pages in the same places.
  const pagedList = {
    data: grid.initialDates,
    keyExtractor: pageKey,
    getItemLayout: pageLayout,
    initialScrollIndex: PAGES_OFFSET,
    horizontal: true,
    inverted: isInverted,
    showsHorizontalScrollIndicator: false,
    windowSize,
    initialNumToRender,
    maxToRenderPerBatch,
    updateCellsBatchingPeriod,
    removeClippedSubviews,
    disableVirtualization,
  };

  // The header's list takes no touches and is moved through the ref given to `setHeader`. In the
  // grid's list the order of the spreads matters, as a later prop wins: the snap props may
  // override those of `pagedList`, and the throttle of 16 stands whatever the handlers contain.
  return (
    <View style={styles.container}>
      <View style={styles.headerRow}>
        <Title
          key={locale}
          showTitle={showTitle}
          style={headerStyle}
          textStyle={headerTextStyle}
          selectedDate={currentDay}
          locale={locale}
          onMonthPress={onMonthPress}
          width={timeLabelsWidth}
        />
        <FlatList
          ref={setHeader}
          testID="WeekViewHeaderList"
          renderItem={renderHeader}
          extraData={dayWidth}
          scrollEnabled={false}
          {...pagedList}
        />
      </View>
      <ScrollView
        ref={setVerticalAgenda}
        testID="WeekViewVerticalScroll"
        refreshControl={<RefreshControl refreshing={!!isRefreshing} onRefresh={onRefresh} />}
        {...verticalScrollHandlers}
      >
        <View style={styles.scrollContent}>
          <Times
            times={times}
            containerStyle={hourContainerStyle}
            textStyle={hourTextStyle}
            timeLabelHeight={timeLabelHeight}
            width={timeLabelsWidth}
          />
          <GridSettingsProvider settings={gridSettings}>
            <GestureThreadContext.Provider value={runGesturesOnLogicThread}>
              <FlatList
                ref={setEventsGrid}
                testID="WeekViewGrid"
                style={styles.grid}
                renderItem={renderPage}
                scrollEnabled={!fixedHorizontally}
                aria-label={t('a11y:weekGrid')}
                accessibilityHint={t('a11y:weekGrid')}
                {...pagedList}
                {...scrollProps}
                {...gridScrollHandlers}
                scrollEventThrottle={16}
              />
            </GestureThreadContext.Provider>
          </GridSettingsProvider>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `headerRow` and `scrollContent` both begin with a column of `timeLabelsWidth`, which is what
 * lines the day titles up with the day columns below.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  headerRow: { flexDirection: 'row' },
  scrollContent: { flexDirection: 'row' },
  // Opaque, so that a browser can scroll the pages as one layer instead of painting them
  // again at every frame of a swipe.
  grid: { backgroundColor: BrandColors.white },
});
