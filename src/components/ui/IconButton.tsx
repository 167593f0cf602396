import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { useTooltip } from './tooltip';
import { Spacing, TOUCH_MIN } from '../../theme/spacing';

export type IconButtonProps = {
  icon: IconName;
  /** What a screen reader says, and the tooltip on the web; every icon button needs one. */
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  /** One of a set of modes, the one in use: marked under the icon, not by colour alone. */
  isSelected?: boolean;
  /** The mark's colour, where the icon's own does not stand out from the ground. */
  markColor?: string;
  style?: StyleProp<ViewStyle>;
};

export function IconButton({
  icon,
  label,
  onPress,
  color,
  size = 24,
  isSelected,
  markColor = color,
  style,
}: IconButtonProps) {
  const tooltip = useTooltip(label);
  return (
    // The box itself is the touch area: react-native-web ignores hitSlop.
    <Pressable
      ref={tooltip}
      role="button"
      aria-label={label}
      aria-pressed={isSelected}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Icon icon={icon} size={size} color={color} />
      {!!isSelected && <View style={[styles.selectedMark, { backgroundColor: markColor }]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    padding: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  selectedMark: {
    position: 'absolute',
    bottom: Spacing.xxs,
    width: 24,
    height: 3,
    borderRadius: 2,
  },
});
