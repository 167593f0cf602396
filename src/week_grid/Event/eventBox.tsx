import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/ui/Text';
import { textColourOn } from '../../theme/contrast';
import { FontFamilies } from '../../theme/fontFamilies';
import type { GridEvent } from '../types';
import { BOX_TEXT_PADDING, fitBoxText } from '../utils/boxText';
import type { EdgeRecord, EventPlace } from '../utils/gestures';

export type EventComponentProps<E extends GridEvent = GridEvent> = {
  event: E;
  position: EventPlace;
};

/** One box: its event, the place the page gave it and what it reports. */
export type EventProps<E extends GridEvent = GridEvent> = EventPlace & {
  event: E;
  /** The height at the box's top that no box drawn over it covers; its text keeps to it. */
  textHeight?: number;
  onPress?: (event: E) => void;
  onLongPress?: (event: E) => void;
  onDrag?: (event: E, newLeft: number, newTop: number, width: number) => void;
  onEdit?: (event: E, edge: EdgeRecord) => void;
};

export const spokenLabel = (event: GridEvent) => event.accessibilityLabel ?? event.description;

/** The coloured box under the host's styles; the place is the caller's. */
export function colouredBox(
  event: GridEvent,
  containerStyle: StyleProp<ViewStyle>,
): StyleProp<ViewStyle>[] {
  return [
    styles.box,
    { backgroundColor: event.color || 'red' },
    !!event.borderColor && { borderWidth: 1, borderColor: event.borderColor },
    containerStyle,
    event.style,
  ];
}

type BoxContentProps<E extends GridEvent> = {
  event: E;
  place: EventPlace;
  textHeight?: number;
  EventComponent?: ComponentType<EventComponentProps<E>>;
};

export function BoxContent<E extends GridEvent>({
  event,
  place,
  textHeight = place.height,
  EventComponent,
}: BoxContentProps<E>) {
  if (EventComponent) return <EventComponent event={event} position={place} />;
  const fitted = fitBoxText(event.description ?? '', place.width, textHeight);
  if (!fitted) return null;
  const lineStyle = [
    styles.description,
    {
      fontSize: fitted.fontSize,
      lineHeight: fitted.lineHeight,
      color: textColourOn(event.color || 'red'),
    },
  ];
  // The lines sit in the box itself, the first kept clear of its top: a wrapper per box is
  // hundreds of elements more for a busy week's page to lay out.
  return fitted.lines.map((line, i) => (
    <Text key={line} style={[lineStyle, i === 0 && styles.firstLine]} numberOfLines={1}>
      {line}
    </Text>
  ));
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignItems: 'center',
  },
  description: {
    fontFamily: FontFamilies.calendar,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: BOX_TEXT_PADDING,
  },
  firstLine: { marginTop: BOX_TEXT_PADDING },
});
