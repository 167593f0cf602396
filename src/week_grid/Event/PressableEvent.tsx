import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BoxContent, colouredBox, type EventProps, spokenLabel } from './eventBox';
import { PlacedView } from './PlacedView';
import { PressArea } from './PressArea';
import { useBoxSettings } from '../GridSettings';
import type { GridEvent } from '../types';

type PressableEventProps<E extends GridEvent> = EventProps<E> & { isPressEnabled: boolean };

/**
 * A box that can only be pressed: no gesture detector and none of a drag's state, as a page
 * of a busy week holds hundreds of them and every detector that mounts is announced to all
 * the others.
 */
export function PressableEvent<E extends GridEvent>({
  event,
  top,
  left,
  height,
  width,
  textHeight,
  onPress,
  isPressEnabled,
}: PressableEventProps<E>) {
  const { EventComponent, containerStyle } = useBoxSettings<E>();
  // The coloured box dims, not the transparent area inside it that takes the touch.
  const [isPressed, setPressed] = useState(false);
  // A box with nothing to say (working hours) is drawing, not a control.
  const label = spokenLabel(event);
  const isControl = !!label?.trim();
  return (
    <PlacedView
      testID={`WeekViewEvent-${event.id}`}
      top={top}
      left={left}
      width={width}
      height={height}
      style={[...colouredBox(event, containerStyle), isPressed && styles.pressed]}
    >
      <PressArea
        label={isControl ? label : undefined}
        isEnabled={isPressEnabled}
        onPress={() => onPress?.(event)}
        onPressedChange={setPressed}
        style={styles.pressArea}
      >
        <BoxContent
          event={event}
          place={{ top, left, height, width }}
          textHeight={textHeight}
          EventComponent={EventComponent}
        />
      </PressArea>
    </PlacedView>
  );
}

const styles = StyleSheet.create({
  pressArea: { alignSelf: 'stretch', flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
