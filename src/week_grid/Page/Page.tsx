/*
 * Draws one page of the week grid and turns what its boxes and empty area report in pixels into
 * dates for the host. Events are split into days, and each day's column computes the frames of its
 * boxes from the page settings. Reports take the way back: a column adds its day key to a drag or
 * resize, and the layer's handlers find the box, work out the dates and call the host. Those
 * handlers are created once and read settings and days through a ref, so new host callbacks reach
 * them without redrawing the boxes.
 */
import {
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useDeferredValue,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { draggedDates, gridTouchDate, resizedDates } from './gridDates';
import { offscreenPageStyle } from './offscreenPage';
import { findBox, type PreparedDay, processEvents } from './pagePreparation';
import { useLatest } from '../../components/useLatest';
import { devLog } from '../../log';
import { AppColors } from '../../theme/colors';
import { dayText } from '../../utils/days';
import { Event } from '../Event/Event';
import { type TouchData, ViewWithTouchable } from '../Event/ViewWithTouchable';
import { type GridTouchHandler, type PageSettings, usePageSettings } from '../GridSettings';
import { NowLine } from '../NowLine/NowLine';
import type { EventsByDate, EventWithMeta, GridEvent } from '../types';
import { MOST_TEXT_HEIGHT, uncoveredHeights } from '../utils/boxText';
import { CONTENT_TOP_PADDING, computeDayFrames } from '../utils/dimensions';
import type { EdgeRecord } from '../utils/gestures';

const LINE_COLOR = AppColors.gridLine;

export type PageProps<E extends GridEvent = GridEvent> = {
  eventsByDate: EventsByDate<E>;
  /** The page's first day, "YYYY-MM-DD". */
  initialDate: string;
};

/**
 * Kept as one object so that the settings and days a handler reads come from the same drawing.
 */
type Latest<E extends GridEvent> = { settings: PageSettings<E>; days: PreparedDay<E>[] };

/** The layer's handlers; they read the inputs of the last drawing at each call. */
function createLayerHandlers<E extends GridEvent>(latest: RefObject<Latest<E>>) {
  const touchGrid = (touch: TouchData, report: GridTouchHandler | undefined) => {
    const { settings, days } = latest.current;
    const { rightToLeft } = settings;
    // The days are in drawing order, left to right, so on reversed columns the earliest one is at
    // the end of the array.
    const firstDay = rightToLeft ? days[days.length - 1] : days[0];
    if (!report || !firstDay) return;
    // With days 50 wide and a pixel a minute, a touch at x 120, y 556 is in the third column, 540
    // minutes below the padding: 09:00 on the third day. On reversed columns the same count runs
    // from the right.
    const date = gridTouchDate(
      touch.x,
      touch.y,
      firstDay.date,
      settings.numberOfDays,
      rightToLeft,
      settings,
    );
    report(touch, date.getHours(), date);
  };

  // Boxes report in their column's pixels, so the column's box of the event is needed.
  const boxIn = (dayKey: string, event: E): EventWithMeta<E> | undefined => {
    // The lookup runs against the current days, and a report can arrive after its day or event has
    // left them. It is then logged and dropped, as there is no box to measure from.
    const entry = findBox(
      latest.current.days.find((day) => day.key === dayKey),
      event,
    );
    if (!entry) devLog('week grid: report from a box no longer shown', dayKey, event.id);
    return entry;
  };

  return {
    pressEvent: (event: E) => latest.current.settings.onEventPress?.(event),
    longPressEvent: (event: E) => latest.current.settings.onEventLongPress?.(event),
    pressGrid: (touch: TouchData) => touchGrid(touch, latest.current.settings.onGridClick),
    longPressGrid: (touch: TouchData) => touchGrid(touch, latest.current.settings.onGridLongPress),
    dragEvent: (dayKey: string, event: E, newLeft: number, newTop: number, width: number) => {
      const { settings } = latest.current;
      // The callback is checked first, so without one there is neither a search nor a log line
      // about a missing box.
      const entry = settings.onDragEvent && boxIn(dayKey, event);
      if (!entry) return;
      // The place is in the column's own pixels, so `newLeft` is 0 at the column's left edge and
      // negative over the day before it. A drop 60 to the right and 30 down, with days 50 wide,
      // means the next day and half an hour later.
      const { startDate, endDate } = draggedDates(
        event,
        entry.box,
        newLeft,
        newTop,
        width,
        settings,
        settings.rightToLeft,
      );
      settings.onDragEvent?.(event, startDate, endDate);
    },
    editEvent: (dayKey: string, event: E, edges: EdgeRecord) => {
      const { settings } = latest.current;
      const entry = settings.onEditEvent && boxIn(dayKey, event);
      if (!entry) return;
      // There may be no dates to report; the host is then not called, so it never receives a
      // resize without both dates.
      const dates = resizedDates(event, entry.box, edges, settings);
      if (dates) settings.onEditEvent?.(event, dates.startDate, dates.endDate);
      else devLog('week grid: resize report without an edge', event.id);
    },
  };
}

/**
 * Derived from the factory, so that the column's props follow any change in a handler's
 * parameters.
 */
type LayerHandlers<E extends GridEvent> = ReturnType<typeof createLayerHandlers<E>>;

/** The event area of one page: its grid, today's now line and the day's boxes. */
function PageView<E extends GridEvent>({ eventsByDate, initialDate }: PageProps<E>) {
  const settings = usePageSettings<E>();
  const { numberOfDays, times, pageWidth, timeLabelHeight, rightToLeft, gridRowStyle } = settings;

  // New sizes or callbacks leave this result alone, so the columns keep their event arrays and
  // need not defer the same boxes again.
  const days = useMemo(
    () => processEvents(eventsByDate, initialDate, numberOfDays, rightToLeft),
    [eventsByDate, initialDate, numberOfDays, rightToLeft],
  );
  const latest = useLatest<Latest<E>>({ settings, days });
  // State keeps one set of handlers for as long as the page is mounted, while React may discard a
  // memo. A new set would change the props of every box that has a handler and redraw it.
  const [handlers] = useState(() => createLayerHandlers(latest));
  // Read at every drawing: a page drawn after midnight moves the line to the new day.
  const todayKey = dayText(new Date());

  // A handler is passed down only when the host has the matching callback, so adding or removing a
  // callback reaches the boxes, but replacing one does not. The touch area lies over the rows and
  // also covers the top padding, which is why the y of a touch still includes those pixels.
  return (
    <View
      style={[
        styles.page,
        { width: pageWidth },
        offscreenPageStyle(pageWidth, times.length * timeLabelHeight + CONTENT_TOP_PADDING),
      ]}
    >
      <Lines
        times={times}
        pageKey={initialDate}
        timeLabelHeight={timeLabelHeight}
        gridRowStyle={gridRowStyle}
      />
      <ViewWithTouchable
        testID={`gridTouchArea-${initialDate}`}
        style={styles.touchArea}
        onPress={settings.onGridClick ? handlers.pressGrid : undefined}
        onLongPress={settings.onGridLongPress ? handlers.longPressGrid : undefined}
      >
        {days.map((day) => (
          <DayColumn
            key={day.key}
            dayKey={day.key}
            events={day.events}
            hasNowLine={settings.showNowLine && day.key === todayKey}
            onPress={settings.onEventPress ? handlers.pressEvent : undefined}
            onLongPress={settings.onEventLongPress ? handlers.longPressEvent : undefined}
            onDragInDay={settings.onDragEvent ? handlers.dragEvent : undefined}
            onEditInDay={settings.onEditEvent ? handlers.editEvent : undefined}
          />
        ))}
      </ViewWithTouchable>
    </View>
  );
}

/** Drawn again only when an input changes: the host's selected day or busy flag is none. */
export const Page = memo(PageView) as typeof PageView;

type DayColumnProps<E extends GridEvent> = {
  /**
   * Has to be in the form that `dayText` gives, because it is compared with today's key to place
   * the now line.
   */
  dayKey: string;
  events: readonly EventWithMeta<E>[];
  hasNowLine: boolean;
  onPress?: LayerHandlers<E>['pressEvent'];
  onLongPress?: LayerHandlers<E>['longPressEvent'];
  /**
   * Takes the day key before the box's own arguments; the column fills it in, as a box does not
   * know its day.
   */
  onDragInDay?: LayerHandlers<E>['dragEvent'];
  onEditInDay?: LayerHandlers<E>['editEvent'];
};

function DayColumnView<E extends GridEvent>({
  dayKey,
  events,
  hasNowLine,
  onPress,
  onLongPress,
  onDragInDay,
  onEditInDay,
}: DayColumnProps<E>) {
  // The memo around the column does not hold back a context change, so new hour labels draw the
  // column again. The boxes are spared because the props they get stay equal.
  const { nowLineColor, dayWidth, verticalResolution, beginAgendaAt, gridColumnStyle } =
    usePageSettings<E>();
  // Bound to the day's key, not its boxes, so that a new event list keeps them.
  const onDrag = useCallback(
    (event: E, newLeft: number, newTop: number, width: number) =>
      onDragInDay?.(dayKey, event, newLeft, newTop, width),
    [dayKey, onDragInDay],
  );
  // Changes only when the host starts or stops handling edits, since a mounted column keeps its
  // day key.
  const onEdit = useCallback(
    (event: E, edges: EdgeRecord) => onEditInDay?.(dayKey, event, edges),
    [dayKey, onEditInDay],
  );

  // A new page of a busy week holds hundreds of boxes: they are drawn in the background, a
  // column at a time, so that a swipe or a new month never holds the screen for long.
  const shownEvents = useDeferredValue(events, NO_BOXES as typeof events);
  // Computed from the deferred events and not from `events`, because the boxes are matched to
  // their frames by index. At a pixel a minute and days 50 wide, an event at 09:00 gets top 540 +
  // 16 = 556.
  const frames = useMemo(
    () => computeDayFrames(shownEvents, verticalResolution, beginAgendaAt, dayWidth),
    [shownEvents, verticalResolution, beginAgendaAt, dayWidth],
  );
  // The height left for text where a later box is stacked over an earlier one: a box from 09:00
  // under one from 09:20 keeps 20 pixels at a pixel a minute.
  const textHeights = useMemo(() => uncoveredHeights(frames, MOST_TEXT_HEIGHT), [frames]);

  // The event id is the key, so it has to be unique within a day, and an event that changes its
  // time there keeps its mounted box. `onDrag` and `onEdit` are functions at every drawing, so the
  // handlers behind them are tested first; otherwise a box would get one even when the host
  // handles nothing.
  return (
    <View
      testID={`dayColumn-${dayKey}`}
      style={[styles.column, { width: dayWidth }, gridColumnStyle]}
    >
      {hasNowLine && (
        <NowLine
          color={nowLineColor}
          verticalResolution={verticalResolution}
          width={dayWidth}
          beginAgendaAt={beginAgendaAt}
        />
      )}
      {shownEvents.map(({ ref }, index) => (
        <Event
          key={ref.id}
          event={ref}
          top={frames.top[index]!}
          height={frames.height[index]!}
          left={frames.left[index]!}
          width={frames.width[index]!}
          textHeight={textHeights[index]}
          onPress={onPress}
          onLongPress={onLongPress}
          onDrag={onDragInDay && onDrag}
          onEdit={onEditInDay && onEdit}
        />
      ))}
    </View>
  );
}

/**
 * One empty list that fits any event type. Columns name it above this line, which works because
 * they are drawn only after the module has loaded.
 */
const NO_BOXES: readonly never[] = [];
/**
 * The cast gives back the event type parameter, which `memo` drops.
 */
const DayColumn = memo(DayColumnView) as typeof DayColumnView;

type LinesProps = {
  times: readonly string[];
  /**
   * Part of each row's key, so a page given another first day mounts new rows.
   */
  pageKey: string;
  timeLabelHeight: number;
  gridRowStyle?: StyleProp<ViewStyle>;
};

/** The time rows; their height follows `timeLabelHeight` on the UI thread. */
const Lines = memo(function Lines({ times, pageKey, timeLabelHeight, gridRowStyle }: LinesProps) {
  // Starts at the given height, so the first drawing does not animate; the comparison in the
  // effect then finds nothing to do until the prop changes.
  const rowHeight = useSharedValue(timeLabelHeight);
  useEffect(() => {
    if (rowHeight.get() !== timeLabelHeight) rowHeight.set(withTiming(timeLabelHeight));
  }, [rowHeight, timeLabelHeight]);
  // All rows share this style and so change height together, without a React drawing for each
  // frame.
  const heightStyle = useAnimatedStyle(() => ({ height: rowHeight.get() }));

  // The index keeps keys apart when a coarse label pattern repeats a label.
  return times.map((label, index) => (
    <Animated.View
      key={`${pageKey}-${label}-${index}`}
      style={[styles.row, gridRowStyle, heightStyle]}
    />
  ));
});

/**
 * The columns are `box-none`, so a touch between boxes goes to the touch area around them, while
 * the boxes still take their own.
 */
const styles = StyleSheet.create({
  page: { paddingTop: CONTENT_TOP_PADDING },
  row: { borderTopWidth: 1, borderColor: LINE_COLOR, backgroundColor: 'transparent' },
  touchArea: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    backgroundColor: 'transparent',
  },
  column: {
    height: '100%',
    borderLeftWidth: 1,
    borderColor: LINE_COLOR,
    pointerEvents: 'box-none',
  },
});
