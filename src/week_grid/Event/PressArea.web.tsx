import type { KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PressAreaProps } from './PressArea.types';

const ACTIVATING_KEYS = new Set(['Enter', ' ']);
// As a pressable's: a pointer over it, and a tap taken without waiting for a double tap.
const ACTIVE = { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle;

/**
 * The part of a box that takes a press, as a plain element with the browser's own click and
 * keys: a page of a busy week mounts hundreds of boxes at once, and a pressable's responder,
 * hover and focus machinery per box is most of what that costs. A browser sends no click
 * after a swipe, so a swipe over the grid presses no box.
 */
export function PressArea({
  label,
  isEnabled,
  onPress,
  onPressedChange,
  style,
  children,
}: PressAreaProps) {
  const pressByKey = (key: KeyboardEvent) => {
    if (!ACTIVATING_KEYS.has(key.key)) return;
    // Space would scroll the page.
    key.preventDefault();
    onPress();
  };
  const release = () => onPressedChange(false);
  return (
    <View
      role={label ? 'button' : undefined}
      aria-label={label}
      aria-disabled={!isEnabled}
      tabIndex={isEnabled ? 0 : -1}
      {...(isEnabled && {
        onClick: onPress,
        onKeyDown: pressByKey,
        onPointerDown: () => onPressedChange(true),
        onPointerUp: release,
        onPointerCancel: release,
        onPointerLeave: release,
      })}
      style={[style, isEnabled ? ACTIVE : styles.disabled]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { pointerEvents: 'box-none' },
});
