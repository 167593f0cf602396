import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { entryLabel, entryTitle } from './entryLabel';
import { STATUSES, statusColor } from './statuses';
import { clockText, type Box } from './timeline/layout';
import type { CalendarEntry } from '../api/types';
import { Text } from '../components/ui/Text';
import { AppColors } from '../theme/colors';
import { textColourOn } from '../theme/contrast';
import { Spacing } from '../theme/spacing';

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
}: EventBlockProps) {
  const { left, top, width, height, color, status, summary, extra } = event;

  const boxStyles = useMemo(() => {
    const box = [
      styles.box,
      given.event,
      {
        left,
        top,
        width,
        height,
        backgroundColor: color || AppColors.entry,
        paddingTop: extra?.duration === 10 ? 2 : 5,
      },
    ];
    return { idle: box, pressed: [box, styles.pressed] };
  }, [given.event, left, top, width, height, color, extra?.duration]);

  const label = useMemo(() => entryLabel(event), [event]);
  const ink = useMemo(() => ({ color: textColourOn(color || AppColors.entry) }), [color]);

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
          <Text style={[given.eventTitle, ink]} numberOfLines={1}>
            {entryTitle(event)}
          </Text>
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
  box: { position: 'absolute', overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  content: { paddingLeft: Spacing.xs },
});
