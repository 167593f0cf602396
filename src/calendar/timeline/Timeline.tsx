import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import CalendarContext from 'react-native-calendars/src/expandableCalendar/Context';

import {
  bands,
  hourLines,
  isInStretch,
  layoutEntries,
  timelineHeight,
  yOfNow,
  type BandKind,
  type Stretch,
  type TimelineScale,
} from './layout';
import type { CalendarEntry } from '../../api/types';
import { Text } from '../../components/ui/Text';
import { useFirstDrawingDone } from '../../components/useFirstDrawingDone';
import { useMinuteClock } from '../../components/useMinuteClock';
import { AppColors, MaterialPalette } from '../../theme/colors';
import { Spacing } from '../../theme/spacing';
import { FontSizes } from '../../theme/typography';
import { dayText } from '../../utils/days';
import { dayProgress } from '../dayRules';
import { EventBlock, type EventBlockStyles } from '../EventBlock';

export type TimelineStyles = EventBlockStyles & {
  /** Its background colour marks the working time. */
  contentStyle: ViewStyle;
  timelineContainer: ViewStyle;
  timeLabel: TextStyle;
};

/** What the day view sets for its time line. */
export type TimelineSettings = {
  format24h: boolean;
  onEventPress: (entry: CalendarEntry) => void;
  /** First and last hour shown. */
  start: number;
  end: number;
  /** Working time and its break, in minutes after midnight; infinite when absent. */
  realStart: number;
  realEnd: number;
  gapStart?: number;
  gapEnd?: number;
  overlapEventsSpacing: number;
  rightEdgeSpacing: number;
  styles: TimelineStyles;
};

export type TimelineProps = TimelineSettings & {
  /** Entries by day "YYYY-MM-DD"; the line shows those of the container's current date. */
  events: Readonly<Record<string, readonly CalendarEntry[]>>;
  hourHeight: number;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** Open scrolled to a little above the first entry; today, above the next one. */
  scrollToFirst?: boolean;
  /** The day shown, when the owner holds it back from the container's current date. */
  date?: string;
};

const NO_ENTRIES: readonly CalendarEntry[] = [];
// Room above the first and below the last hour for their labels.
const VERTICAL_MARGIN = 10;
const LABEL_HALF_HEIGHT = 7;
// How far above the first entry the line opens.
const SCROLL_ABOVE_FIRST = 24;
const DEFAULT_LEFT_INSET = 60;

/** One day's entries on a vertical line of its hours, with its working time shaded in. */
export function Timeline({
  format24h,
  onEventPress,
  start,
  end,
  realStart,
  realEnd,
  gapStart,
  gapEnd,
  overlapEventsSpacing,
  rightEdgeSpacing,
  styles: given,
  events,
  hourHeight,
  isRefreshing,
  onRefresh,
  scrollToFirst = false,
  date: shownDate,
}: TimelineProps) {
  const { t } = useTranslation();
  const context = useContext(CalendarContext);
  const date = shownDate ?? context.date;
  const timelineLeftInset = context.timelineLeftInset ?? DEFAULT_LEFT_INSET;
  const windowSize = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? windowSize.width;
  const entriesWidth = Math.max(0, width - timelineLeftInset);
  const dayEntries = (date && events[date]) || NO_ENTRIES;

  const scale: TimelineScale = useMemo(
    () => ({ start, end, hourHeight }),
    [start, end, hourHeight],
  );
  const height = timelineHeight(scale);
  const entriesStyle = useMemo(
    () => [styles.entries, { left: timelineLeftInset, height }],
    [timelineLeftInset, height],
  );

  const placed = useMemo(
    () =>
      layoutEntries(dayEntries, {
        ...scale,
        width: entriesWidth,
        overlapEventsSpacing,
        rightEdgeSpacing,
      }),
    [dayEntries, scale, entriesWidth, overlapEventsSpacing, rightEdgeSpacing],
  );

  const pressEntry = useCallback(
    (index: number) => {
      const entry = dayEntries[index];
      if (entry) onEventPress(entry);
    },
    [dayEntries, onEventPress],
  );

  const isToday = !!date && date === dayText(new Date());
  const now = useMinuteClock({ isTicking: isToday });
  const isNowOnLine = isToday && dayText(now) === date;
  const nowY = isNowOnLine ? yOfNow(now, scale) : null;
  // Only today has a past and a next; the states follow the minute clock.
  const progress = useMemo(
    () => (isNowOnLine ? dayProgress(dayEntries, now) : null),
    [isNowOnLine, dayEntries, now],
  );

  const scrollView = useRef<ScrollView>(null);
  const hasScrolled = useRef(false);
  const openTop =
    placed.find((box) => box.index === progress?.openAt)?.top ??
    placed.reduce((top, box) => Math.min(top, box.top), Infinity);
  const opensAt =
    scrollToFirst && Number.isFinite(openTop)
      ? Math.max(0, openTop + VERTICAL_MARGIN - SCROLL_ABOVE_FIRST)
      : null;
  const scrollToFirstEntry = useCallback(() => {
    if (opensAt === null || hasScrolled.current) return;
    hasScrolled.current = true;
    scrollView.current?.scrollTo({ y: opensAt, animated: false });
  }, [opensAt]);

  // What lies out of the first view (the window's height at most) of a busy day comes a
  // moment after the rest: the boxes, the hour lines, the bands.
  const isDrawnWhole = useFirstDrawingDone();
  const firstViewTop = isDrawnWhole ? null : (opensAt ?? 0) - VERTICAL_MARGIN;
  const isInView = useCallback(
    (part: Stretch) => firstViewTop === null || isInStretch(part, firstViewTop, windowSize.height),
    [firstViewTop, windowSize.height],
  );
  const shown = firstViewTop === null ? placed : placed.filter(isInView);

  const grid = useMemo(() => {
    const workColor = { backgroundColor: given.contentStyle.backgroundColor };
    const bandStyle: Record<BandKind, ViewStyle[]> = {
      work: [styles.band, workColor],
      break: [styles.band, styles.breakBand],
      off: [styles.band, styles.offBand],
    };
    return (
      <>
        <View style={entriesStyle}>
          {bands(scale, { realStart, realEnd, gapStart, gapEnd })
            .filter(isInView)
            .map((band) => (
              <View
                key={`${band.kind}-${band.top}`}
                style={[...bandStyle[band.kind], { top: band.top, height: band.height }]}
                testID={`band-${band.kind}`}
              >
                {/* A break is named, not only greyed: an entry of a grey department beside it
                  would otherwise hide where the break ends. */}
                {band.kind === 'break' && (
                  <Text style={styles.breakName} numberOfLines={1}>
                    {t('home:breakTime')}
                  </Text>
                )}
              </View>
            ))}
        </View>
        {hourLines(scale, format24h)
          .filter((line) =>
            isInView({ top: line.y - LABEL_HALF_HEIGHT, height: LABEL_HALF_HEIGHT * 2 }),
          )
          .map((line) => (
            <View key={line.hour} style={[styles.hourRow, { top: line.y }]}>
              <Text
                style={[styles.label, given.timeLabel, { width: timelineLeftInset }]}
                numberOfLines={1}
              >
                {line.label}
              </Text>
              <View style={styles.hourLine} />
            </View>
          ))}
      </>
    );
  }, [
    scale,
    entriesStyle,
    format24h,
    realStart,
    realEnd,
    gapStart,
    gapEnd,
    timelineLeftInset,
    given.contentStyle.backgroundColor,
    given.timeLabel,
    t,
    isInView,
  ]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width),
    [],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />,
    [isRefreshing, onRefresh],
  );
  const contentStyle = useMemo(() => [given.contentStyle, styles.content], [given.contentStyle]);
  const canvasStyle = useMemo(() => [styles.canvas, { height }], [height]);
  const nowLineStyle = useMemo(() => nowY !== null && [styles.nowLine, { top: nowY }], [nowY]);

  return (
    <ScrollView
      ref={scrollView}
      style={[styles.container, given.timelineContainer]}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl}
      onLayout={onLayout}
      onContentSizeChange={scrollToFirstEntry}
    >
      <View style={canvasStyle}>
        {grid}
        <View style={entriesStyle}>
          {shown.map((event) => (
            <EventBlock
              key={event.index}
              hourHeight={hourHeight}
              index={event.index}
              event={event}
              onPress={pressEntry}
              format24h={format24h}
              styles={given}
              isEnded={progress?.states[event.index] === 'ended'}
              isNext={progress?.states[event.index] === 'next'}
            />
          ))}
          {!!nowLineStyle && (
            <View style={nowLineStyle} testID="now-line">
              <View style={styles.nowDot} />
            </View>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

const NOW_COLOR = MaterialPalette.red[500];

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The working time is drawn as a band of its own; around it the line stays plain.
  content: { backgroundColor: MaterialPalette.white },
  canvas: { marginVertical: VERTICAL_MARGIN },
  entries: { position: 'absolute', top: 0, right: 0 },
  band: { position: 'absolute', left: 0, right: 0 },
  offBand: { backgroundColor: MaterialPalette.grey[200] },
  breakBand: {
    backgroundColor: AppColors.breakTime,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.breakEdge,
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  breakName: {
    paddingHorizontal: Spacing.xs,
    fontSize: FontSizes.fine,
    fontWeight: '700',
    color: MaterialPalette.grey[800],
  },
  hourRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -LABEL_HALF_HEIGHT,
    height: LABEL_HALF_HEIGHT * 2,
  },
  label: { textAlign: 'center' },
  hourLine: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: MaterialPalette.grey[400],
  },
  nowLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: NOW_COLOR,
    pointerEvents: 'none',
  },
  nowDot: {
    position: 'absolute',
    left: -4,
    top: -4,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: NOW_COLOR,
  },
});
