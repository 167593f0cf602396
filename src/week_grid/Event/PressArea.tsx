import { Pressable } from 'react-native';

import type { PressAreaProps } from './PressArea.types';

/** The part of a box that takes a press. */
export function PressArea({
  label,
  isEnabled,
  onPress,
  onPressedChange,
  style,
  children,
}: PressAreaProps) {
  return (
    <Pressable
      role={label ? 'button' : undefined}
      aria-label={label}
      focusable={!!label}
      disabled={!isEnabled}
      onPress={onPress}
      onPressIn={() => onPressedChange(true)}
      onPressOut={() => onPressedChange(false)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
