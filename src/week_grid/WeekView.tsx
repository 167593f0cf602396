import {
  type ComponentType,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { EventComponentProps } from './Event/Event';
import { GestureThreadContext } from './GestureThreadContext';
import { gridScrollProps, SnapMarks, useUserScroll } from './gridScroll';
import {
  type BoxSettings,
  GridSettingsProvider,
  type PageSettings,
  useGridSettings,
} from './GridSettings';
import { createOffsetPublisher } from './offsetPublisher';
import { Page } from './Page/Page';
import {
  addDaysToKey,
  buildInitialPages,
  currentDayOffset,
  goToDateTarget,
  type ListTarget,
  listOffset,
  type PageList,
  type PagingConfig,
  planGoToPageIndex,
  settleFling,
} from './pageBookkeeping';
import { Times } from './Times/Times';
import { Title, type TitleProps } from './Title';
import type { EventsByDate, GridEvent, PageStartAt } from './types';
import { useVerticalScrollSettle } from './useVerticalScrollSettle';
import {
  type availableNumberOfDays,
  calculateTimesArray,
  type DateInput,
  fromDateKey,
  PAGES_OFFSET,
} from './utils/dates';
import {
  computeHorizontalDimensions,
  computeVerticalDimensions,
  minutesInDayToTop,
  topToSecondsInDay,
} from './utils/dimensions';
import { bucketEventsByDate } from './utils/overlap';
import { type DayComponentProps, WeekViewHeader, type WeekViewHeaderProps } from './WeekViewHeader';
import { useScrollSettle } from '../components/scrollSettle';

/** The default rendering window of both lists, in pages. */
export const DEFAULT_WINDOW_SIZE = 5;
const OFFSET_PUBLISH_MS = 32;
// Bounds the wait for "after the interactions" where the device stays busy.
const IDLE_TIMEOUT_MS = 100;
// Longer than the list's animated moves.
const GLIDE_MS = 1000;

export type NumberOfDays = (typeof availableNumberOfDays)[number];
export type ScrollOptions = { animated?: boolean };
export type GoToDateOptions = ScrollOptions & { left?: number };

/** What an owner holding a reference to the grid can ask of it. */
export type WeekViewHandle = {
  /** Puts this minute of the day at the top of the vertical area (not animated by default). */
  scrollToTime: (minutes: number, options?: ScrollOptions) => void;
  /** To the page (and, snapping by day, the day) of `date`; animated by default. */
  goToDate: (date: DateInput, options?: GoToDateOptions) => void;
  goToNextPage: (options?: ScrollOptions) => void;
  goToPrevPage: (options?: ScrollOptions) => void;
  goToNextDay: (options?: GoToDateOptions) => void;
  goToPrevDay: (options?: GoToDateOptions) => void;
};

// Handed to each page as they are.
type PageHandlers<E extends GridEvent> = Pick<
  PageSettings<E> & BoxSettings<E>,
  | 'onEventPress'
  | 'onEventLongPress'
  | 'onGridClick'
  | 'onGridLongPress'
  | 'onDragEvent'
  | 'onEditEvent'
  | 'editEventConfig'
  | 'dragEventConfig'
>;

export type WeekViewProps<E extends GridEvent = GridEvent> = PageHandlers<E> & {
  ref?: Ref<WeekViewHandle>;
  events?: readonly E[];
  numberOfDays: NumberOfDays;
  /** Fixes the start page; read only when the grid is built. */
  selectedDate: DateInput;
  pageStartAt?: PageStartAt;
  prependMostRecent?: boolean;
  rightToLeft?: boolean;
  fixedHorizontally?: boolean;
  allowScrollByDay?: boolean;
  hoursInDisplay?: number;
  timeStep?: number;
  beginAgendaAt?: number;
  endAgendaAt?: number;
  formatTimeLabel?: string;
  startHour?: number;
  timesColumnWidth?: number;
  locale?: string;
  showTitle?: boolean;
  formatDateHeader?: string;
  showNowLine?: boolean;
  nowLineColor?: string;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  onSwipeNext?: (date: Date) => void;
  onSwipePrev?: (date: Date) => void;
  onTimeScrolled?: (dateTime: Date) => void;
  editingEvent?: GridEvent['id'] | null;
  onMonthPress?: TitleProps['onMonthPress'];
  onDayPress?: WeekViewHeaderProps['onDayPress'];
  EventComponent?: ComponentType<EventComponentProps<E>>;
  DayHeaderComponent?: ComponentType<DayComponentProps>;
  TodayHeaderComponent?: ComponentType<DayComponentProps>;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  hourTextStyle?: StyleProp<TextStyle>;
  hourContainerStyle?: StyleProp<ViewStyle>;
  eventContainerStyle?: StyleProp<ViewStyle>;
  gridRowStyle?: StyleProp<ViewStyle>;
  gridColumnStyle?: StyleProp<ViewStyle>;
  windowSize?: number;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  updateCellsBatchingPeriod?: number;
  removeClippedSubviews?: boolean;
  disableVirtualization?: boolean;
  runGesturesOnLogicThread?: boolean;
};

/** A move of the grid list: to a page and days into it. */
type ListMove = ListTarget & { isAnimated: boolean };

type GridState = PageList & {
  /** The page length the list was built for. */
  builtFor: number;
  /** Where the list goes, on a zero-delay timer, once this state is drawn. */
  move?: ListMove;
};

/** What the handlers read of the last drawing. */
type Latest = PagingConfig & {
  pageStartAt?: PageStartAt;
  pageWidth: number;
  dayWidth: number;
  verticalResolution: number;
  beginAgendaAt: number;
  onSwipeNext?: (date: Date) => void;
  onSwipePrev?: (date: Date) => void;
  onTimeScrolled?: (dateTime: Date) => void;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const NO_EVENTS: readonly never[] = [];
const doNothing = () => {};
const pageKey = (key: string) => key;

function runWhenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * The grid's page bookkeeping and list moves, made once per grid. They keep one identity for
 * the grid's life and read the newest state and inputs, which the component hands them.
 */
function createControls(initialGrid: GridState, setGrid: (next: GridState) => void) {
  let grid = initialGrid;
  let latest: Latest | undefined;
  let eventsGrid: FlatList<string> | null = null;
  let header: FlatList<string> | null = null;
  let verticalAgenda: ScrollView | null = null;
  let currentPageIndex = PAGES_OFFSET;
  let isScrollingHorizontal = false;
  let isScrollingVertical = false;
  let isHoldingHorizontal = false;
  let isHoldingVertical = false;
  let moveTimer: ReturnType<typeof setTimeout> | undefined;
  const pendingTasks = new Set<() => void>();
  let lastOffsetX: number | null = null;
  // An animated move of the list: a scroll can seem to rest on its way when the thread is busy.
  let glide: { from: number; to: number; until: number } | null = null;
  const isOnTheWay = (offset: number) =>
    !!glide &&
    performance.now() < glide.until &&
    offset !== glide.to &&
    (offset - glide.from) * (glide.to - offset) >= 0;

  // Handlers run only after the first drawing has handed the inputs over.
  const inputs = () => latest as Latest;
  const config = (): PagingConfig => {
    const { numberOfDays, prependMostRecent, allowScrollByDay } = inputs();
    return { numberOfDays, prependMostRecent, allowScrollByDay };
  };
  const commit = (next: GridState) => {
    grid = next;
    setGrid(next);
  };

  const moveLists = ({ isAnimated, ...target }: ListMove) => {
    const { pageWidth, dayWidth } = inputs();
    const offset = listOffset(target, pageWidth, dayWidth);
    if (isAnimated && lastOffsetX !== null) {
      glide = { from: lastOffsetX, to: offset, until: performance.now() + GLIDE_MS };
    }
    eventsGrid?.scrollToOffset({ offset, animated: isAnimated });
    // An animated move reaches the header through the published offsets.
    if (!isAnimated) header?.scrollToOffset({ offset, animated: false });
  };

  const scrollToTime = (minutes: number, options?: ScrollOptions) => {
    const { verticalResolution, beginAgendaAt } = inputs();
    verticalAgenda?.scrollTo({
      x: 0,
      y: minutesInDayToTop(minutes, verticalResolution, beginAgendaAt),
      animated: options?.animated ?? false,
    });
  };

  const goToPageIndex = (index: number, dayOffset: number | undefined, options?: ScrollOptions) => {
    const plan = planGoToPageIndex(grid, currentPageIndex, index, dayOffset, config());
    if (!plan) return;
    // Set at once, not when the list moves: a second call before then builds on this one.
    currentPageIndex = plan.target.pageIndex;
    commit({
      ...plan.pages,
      builtFor: grid.builtFor,
      move: { ...plan.target, isAnimated: options?.animated ?? true },
    });
  };

  const goToDate = (date: DateInput, options?: GoToDateOptions) => {
    const target = goToDateTarget(grid, currentPageIndex, date, options, config());
    if (target) goToPageIndex(target.index, target.dayOffset, options);
  };

  const direction = () => (inputs().prependMostRecent ? -1 : 1);

  const handle: WeekViewHandle = {
    scrollToTime,
    goToDate,
    goToNextPage: (options) => goToPageIndex(currentPageIndex + direction(), undefined, options),
    goToPrevPage: (options) => goToPageIndex(currentPageIndex - direction(), undefined, options),
    goToNextDay: (options) => goToDate(addDaysToKey(grid.currentDate, 1), options),
    goToPrevDay: (options) => goToDate(addDaysToKey(grid.currentDate, -1), options),
  };

  const applyWhenIdle = (task: () => void) => {
    const cancel = runWhenIdle(() => {
      pendingTasks.delete(cancel);
      task();
    });
    pendingTasks.add(cancel);
  };

  const scrollEnded = (offsetX: number) => {
    if (!isScrollingHorizontal || isHoldingHorizontal || isOnTheWay(offsetX)) return;
    isScrollingHorizontal = false;
    glide = null;
    const { dayWidth } = inputs();
    const fling = settleFling(grid, currentPageIndex, offsetX, dayWidth, config());
    currentPageIndex = fling.landedIndex;
    const { update } = fling;
    if (!update) return;
    applyWhenIdle(() => {
      currentPageIndex = update.pageIndex;
      // Pages put in front shift the list under the view: it is moved back onto the same days.
      const move = update.prependedCount
        ? { pageIndex: update.pageIndex, offsetDays: fling.dayOffset, isAnimated: false }
        : undefined;
      commit({ ...update.pages, builtFor: grid.builtFor, move });
      const { onSwipeNext, onSwipePrev } = inputs();
      const report = fling.dayMove > 0 ? onSwipeNext : onSwipePrev;
      report?.(fromDateKey(update.pages.currentDate));
    });
  };

  const verticalScrollEnded = (offsetY: number) => {
    if (!isScrollingVertical || isHoldingVertical) return;
    isScrollingVertical = false;
    const { onTimeScrolled, verticalResolution, beginAgendaAt } = inputs();
    if (!onTimeScrolled) return;
    const seconds = topToSecondsInDay(offsetY, verticalResolution, beginAgendaAt);
    onTimeScrolled(new Date(fromDateKey(grid.currentDate).getTime() + seconds * 1000));
  };

  return {
    handle,
    /** The newest inputs, handed over at every drawing. */
    update: (next: Latest) => {
      latest = next;
    },
    setEventsGrid: (list: FlatList<string> | null) => {
      eventsGrid = list;
    },
    setHeader: (list: FlatList<string> | null) => {
      header = list;
    },
    setVerticalAgenda: (area: ScrollView | null) => {
      verticalAgenda = area;
    },
    gridNode: (): unknown => eventsGrid?.getScrollableNode(),
    verticalNode: (): unknown => verticalAgenda?.getScrollableNode(),
    followGrid: (offset: number) => header?.scrollToOffset({ offset, animated: false }),
    trackOffset: (offset: number) => {
      lastOffsetX = offset;
    },
    scrollEnded,
    verticalScrollEnded,
    moveLists,
    beginHorizontal: () => {
      isScrollingHorizontal = true;
    },
    beginVertical: () => {
      isScrollingVertical = true;
    },
    holdHorizontal: (isHeld: boolean) => {
      isHoldingHorizontal = isHeld;
    },
    holdVertical: (isHeld: boolean) => {
      isHoldingVertical = isHeld;
    },
    /**
     * Runs the list move that a new state asks for, on a timer so that the lists hold its pages.
     * A jump is also made at once, before the new pages are shown: where a list is already
     * drawn (a browser) no frame shows the pages shifted under the view.
     */
    scheduleMove: (move: ListMove) => {
      if (!move.isAnimated) moveLists(move);
      clearTimeout(moveTimer);
      moveTimer = setTimeout(() => moveLists(move), 0);
    },
    /** A new page length: the list is built again around the current date. */
    rebuildFor: (numberOfDays: number) => {
      if (grid.builtFor === numberOfDays) return;
      const { pageStartAt, prependMostRecent } = inputs();
      currentPageIndex = PAGES_OFFSET;
      commit({
        ...buildInitialPages(grid.currentDate, numberOfDays, pageStartAt, prependMostRecent),
        builtFor: numberOfDays,
        move: { pageIndex: PAGES_OFFSET, offsetDays: 0, isAnimated: false },
      });
    },
    /** The list's place for the current page under new page widths. */
    currentTarget: (): ListMove => ({
      pageIndex: currentPageIndex,
      offsetDays: inputs().allowScrollByDay ? currentDayOffset(grid, currentPageIndex) : 0,
      isAnimated: false,
    }),
    dispose: () => {
      clearTimeout(moveTimer);
      pendingTasks.forEach((cancel) => cancel());
      pendingTasks.clear();
    },
  };
}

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
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  const [grid, setGrid] = useState<GridState>(() => ({
    ...buildInitialPages(selectedDate, numberOfDays, pageStartAt, prependMostRecent),
    builtFor: numberOfDays,
  }));
  const { pageWidth, dayWidth, timeLabelsWidth } = useMemo(
    () => computeHorizontalDimensions(windowWidth, numberOfDays, timesColumnWidth),
    [windowWidth, numberOfDays, timesColumnWidth],
  );
  const { timeLabelHeight, resolution: verticalResolution } = useMemo(
    () => computeVerticalDimensions(windowHeight, hoursInDisplay, timeStep),
    [windowHeight, hoursInDisplay, timeStep],
  );
  const [controls] = useState(() => createControls(grid, setGrid));
  // Taken out before drawing: handed to the lists as their refs.
  const { setHeader, setEventsGrid, setVerticalAgenda } = controls;
  useLayoutEffect(() => {
    controls.update({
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
  });
  const [publisher] = useState(() => createOffsetPublisher(OFFSET_PUBLISH_MS));
  useImperativeHandle(ref, () => controls.handle, [controls]);

  useLayoutEffect(() => controls.rebuildFor(numberOfDays), [controls, numberOfDays]);
  useLayoutEffect(() => {
    if (grid.move) controls.scheduleMove(grid.move);
  }, [controls, grid.move]);

  // A rotation keeps the page in view.
  const drawnPageWidth = useRef(pageWidth);
  useEffect(() => {
    if (drawnPageWidth.current === pageWidth) return;
    drawnPageWidth.current = pageWidth;
    controls.moveLists(controls.currentTarget());
  }, [controls, pageWidth]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => controls.handle.scrollToTime(startHour * 60));
    const unbindHeader = publisher.subscribe(controls.followGrid);
    return () => {
      cancelAnimationFrame(frame);
      unbindHeader();
      publisher.dispose();
      controls.dispose();
    };
    // The first vertical position only: `startHour` is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controls, publisher]);

  // Boxes that move at a touch keep the drag to themselves.
  const shouldLeaveBoxes =
    editingEvent != null || (!!onDragEvent && !dragEventConfig?.afterLongPressDuration);
  const gridInput = useUserScroll({
    axis: 'x',
    getScrollableNode: controls.gridNode,
    onBegin: controls.beginHorizontal,
    shouldBeginOnAnyScroll: true,
    onHold: controls.holdHorizontal,
    isEnabled: !fixedHorizontally,
    snapStep: allowScrollByDay ? dayWidth : pageWidth,
    isInverted: prependMostRecent !== rightToLeft,
    shouldLeaveBoxes,
  });
  const settleProps = useScrollSettle(controls.scrollEnded);
  const onGridScroll = useCallback(
    (event: ScrollEvent) => {
      const { x } = event.nativeEvent.contentOffset;
      controls.trackOffset(x);
      gridInput.onScroll?.(event);
      settleProps.onScroll?.(event);
      publisher.publish(x);
    },
    [controls, gridInput, settleProps, publisher],
  );
  const verticalSettleProps = useVerticalScrollSettle(controls.verticalScrollEnded);
  const verticalInput = useUserScroll({
    axis: 'y',
    getScrollableNode: controls.verticalNode,
    onBegin: controls.beginVertical,
    onHold: controls.holdVertical,
    shouldLeaveBoxes,
  });

  const times = useMemo(
    () => calculateTimesArray(timeStep, formatTimeLabel, beginAgendaAt, endAgendaAt, locale),
    [timeStep, formatTimeLabel, beginAgendaAt, endAgendaAt, locale],
  );
  const eventsByDate: EventsByDate<E> = useMemo(() => bucketEventsByDate(events), [events]);
  const currentDay = useMemo(() => fromDateKey(grid.currentDate), [grid.currentDate]);
  const isInverted = prependMostRecent !== rightToLeft;
  const scrollProps = useMemo(
    () => gridScrollProps(allowScrollByDay, dayWidth),
    [allowScrollByDay, dayWidth],
  );

  const pageLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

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

  const renderPage: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <>
        <Page<E> initialDate={item} eventsByDate={eventsByDate} />
        {allowScrollByDay && <SnapMarks count={numberOfDays} width={dayWidth} />}
      </>
    ),
    [eventsByDate, allowScrollByDay, numberOfDays, dayWidth],
  );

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
        {...verticalSettleProps}
        {...verticalInput}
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
                renderItem={renderPage}
                scrollEnabled={!fixedHorizontally}
                aria-label={t('a11y:weekGrid')}
                accessibilityHint={t('a11y:weekGrid')}
                {...pagedList}
                {...scrollProps}
                {...settleProps}
                {...gridInput}
                onScroll={onGridScroll}
                scrollEventThrottle={16}
              />
            </GestureThreadContext.Provider>
          </GridSettingsProvider>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  headerRow: { flexDirection: 'row' },
  scrollContent: { flexDirection: 'row' },
});
