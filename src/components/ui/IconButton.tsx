import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Spacing } from '../../theme/spacing';

export type IconButtonProps = {
  icon: IconName;
  /** What a screen reader says; every icon button needs one. */
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function IconButton({
  icon,
  label,
  onPress,
  color,
  size = 24,
  isSelected,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={isSelected}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Icon icon={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: Spacing.xs, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
