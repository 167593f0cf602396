import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/ui/Text';
import { BrandColors } from '../../theme/colors';
import { FontSizes } from '../../theme/typography';
import type { GridEvent } from '../types';
import type { EdgeRecord, EventPlace } from '../utils/gestures';

export type EventComponentProps<E extends GridEvent = GridEvent> = {
  event: E;
  position: EventPlace;
};

/** One box: its event, the place the page gave it and what it reports. */
export type EventProps<E extends GridEvent = GridEvent> = EventPlace & {
  event: E;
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
  EventComponent?: ComponentType<EventComponentProps<E>>;
};

export function BoxContent<E extends GridEvent>({
  event,
  place,
  EventComponent,
}: BoxContentProps<E>) {
  return EventComponent ? (
    <EventComponent event={event} position={place} />
  ) : (
    <Text style={styles.description}>{event.description}</Text>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignItems: 'center',
  },
  description: {
    color: BrandColors.white,
    fontSize: FontSizes.body,
    textAlign: 'center',
    marginVertical: 8,
    marginHorizontal: 2,
  },
});
