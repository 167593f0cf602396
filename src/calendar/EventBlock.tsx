import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { entryLabel, entryTitle } from './entryLabel';
import { STATUSES, statusColor } from './statuses';
import { clockText, type Box } from './timeline/layout';
import type { CalendarEntry } from '../api/types';
import { Text } from '../components/ui/Text';
import { i18n } from '../locale/i18n';
import { AppColors, BrandColors, MaterialPalette } from '../theme/colors';
import { textColourOn } from '../theme/contrast';
import { departmentBoxStyle, departmentPaint } from '../theme/departmentColour';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

export type EventBlockStyles = {
  event: ViewStyle;
  eventTitle: TextStyle;
  eventSummary: TextStyle;
  eventTimes: TextStyle;
};

/** An entry of the day as the time line placed it. */
export type PlacedEntry = CalendarEntry & Box;

export type EventBlockProps = {
  hourHeight: number;
  /** The entry's position in the time line's list of the day's entries. */
  index: number;
  event: PlacedEntry;
  renderEvent?: (event: PlacedEntry) => ReactNode;
  onPress: (index: number) => void;
  format24h: boolean;
  styles: EventBlockStyles;
  /** Today: over before now, drawn faded. */
  isEnded?: boolean;
  /** Today: the first entry not yet over, marked in words. */
  isNext?: boolean;
};

// At the base hour height of 100 a line of text takes 17 points.
const LINE_HEIGHT_AT_100 = 17;

/** How many lines of text a box of `height` has room for. */
const lineBudget = (height: number, hourHeight: number) =>
  Math.floor(height / (LINE_HEIGHT_AT_100 / (hourHeight / 100)));

const STRIP: ViewStyle = { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 };
const stripStyles: Record<string, ViewStyle> = Object.fromEntries(
  Object.values(STATUSES).map((color) => [color, { ...STRIP, backgroundColor: color }]),
);

function EventBlockBox({
  hourHeight,
  index,
  event,
  renderEvent,
  onPress,
  format24h,
  styles: given,
  isEnded = false,
  isNext = false,
}: EventBlockProps) {
  const { left, top, width, height, color, status, summary, extra, type } = event;
  const isMeeting = type === 'meeting';

  const boxStyles = useMemo(() => {
    const box = [
      styles.box,
      given.event,
      departmentBoxStyle(color),
      isMeeting && styles.meeting,
      {
        left,
        top,
        width,
        height,
        paddingTop: extra?.duration === 10 ? 2 : 5,
      },
      isEnded && styles.ended,
    ];
    return { idle: box, pressed: [box, isEnded ? styles.endedPressed : styles.pressed] };
  }, [given.event, left, top, width, height, color, extra?.duration, isEnded, isMeeting]);

  // Read from the app's one localisation instance, as the label is.
  const label = useMemo(
    () => (isNext ? i18n.t('a11y:nextEntry', { entry: entryLabel(event) }) : entryLabel(event)),
    [event, isNext],
  );
  const ink = useMemo(() => ({ color: textColourOn(departmentPaint(color).fill) }), [color]);

  const lines = lineBudget(height, hourHeight);
  const strip = stripStyles[statusColor(status) ?? ''];

  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onPress(index)}
      style={({ pressed }) => (pressed ? boxStyles.pressed : boxStyles.idle)}
    >
      {!!strip && <View style={strip} />}
      {renderEvent ? (
        renderEvent(event)
      ) : (
        <View style={styles.content}>
          <View style={styles.titleRow}>
            {!!isNext && (
              <Text style={styles.nextMark} numberOfLines={1}>
                {i18n.t('home:next')}
              </Text>
            )}
            <Text style={[given.eventTitle, styles.title, ink]} numberOfLines={1}>
              {entryTitle(event)}
            </Text>
          </View>
          {lines > 1 && hourHeight <= 100 && (
            <Text style={[given.eventSummary, ink]} numberOfLines={lines - 1}>
              {summary || ' '}
            </Text>
          )}
          {lines > 2 && (
            <Text style={[given.eventTimes, ink]} numberOfLines={1}>
              {`${clockText(event.start, format24h)} - ${clockText(event.end, format24h)}`}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

/** One entry's box on the day's time line, coloured by its department and status. */
export const EventBlock = memo(EventBlockBox);

const styles = StyleSheet.create({
  // The line under each box parts two back-to-back entries of one colour.
  box: {
    position: 'absolute',
    overflow: 'hidden',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.boxSeparator,
  },
  // A meeting is outlined all round, so it is not taken for the greyed break beside it.
  meeting: {
    borderWidth: 2,
    borderBottomWidth: 2,
    borderColor: AppColors.paleRim,
    borderBottomColor: AppColors.paleRim,
  },
  pressed: { opacity: 0.9 },
  // Faded, yet its text keeps about 4.5:1 on the box: the doctor may look back at who came.
  ended: { opacity: 0.6 },
  endedPressed: { opacity: 0.55 },
  content: { paddingLeft: Spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  nextMark: {
    flexShrink: 0,
    marginRight: Spacing.xxs,
    paddingHorizontal: Spacing.xxs,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: FontSizes.fine,
    fontWeight: '700',
    color: BrandColors.white,
    backgroundColor: MaterialPalette.blue[900],
  },
});
