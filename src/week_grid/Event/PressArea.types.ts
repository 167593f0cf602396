import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PressAreaProps = {
  /** What a screen reader says; a box without one is drawing, not a control. */
  label?: string;
  isEnabled: boolean;
  onPress: () => void;
  /** A finger went down on the area, or left it. */
  onPressedChange: (isPressed: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
