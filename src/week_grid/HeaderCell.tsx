import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { FontSizes } from '../theme/typography';

const PRESSED_OPACITY = 0.2;

export type HeaderCellProps = {
  /** Spoken for the cell, whatever it shows. */
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A cell of the row above the grid: a button only when something happens at a press. */
export function HeaderCell({ label, onPress, style, children }: HeaderCellProps) {
  return (
    <Pressable
      role={onPress ? 'button' : undefined}
      aria-label={label}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [headerCellStyles.cell, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

export const headerCellStyles = StyleSheet.create({
  cell: {
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: 'black',
  },
  text: {
    fontSize: FontSizes.caption,
    color: 'black',
  },
});

const styles = StyleSheet.create({
  pressed: {
    opacity: PRESSED_OPACITY,
  },
});
