import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { MaterialPalette } from '../../theme/colors';
import { Spacing, TOUCH_MIN } from '../../theme/spacing';
import { FontSizes } from '../../theme/typography';

export type CheckRowProps = {
  title: string;
  /** A second, smaller line under the title; spoken after it. */
  subtitle?: string;
  isChecked: boolean;
  onPress: () => void;
  /** "radio" for one choice among several (the language rows), "switch" for on and off. */
  role?: 'checkbox' | 'radio' | 'switch';
  checkedIcon?: IconName;
  uncheckedIcon?: IconName;
  checkedColor?: string;
  uncheckedColor?: string;
  /** Drawn over the icon (the outline of a white department's box). */
  iconOverlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const CHECKED: IconName = { set: 'material', name: 'check-box' };
const UNCHECKED: IconName = { set: 'material', name: 'check-box-outline-blank' };

/** A titled check box or radio row; the whole row is the control. */
export function CheckRow({
  title,
  subtitle,
  isChecked,
  onPress,
  role = 'checkbox',
  checkedIcon = CHECKED,
  uncheckedIcon = UNCHECKED,
  checkedColor = MaterialPalette.black,
  uncheckedColor = MaterialPalette.grey[600],
  iconOverlay,
  style,
}: CheckRowProps) {
  return (
    <Pressable
      role={role}
      aria-checked={isChecked}
      aria-label={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <View>
        <Icon
          icon={isChecked ? checkedIcon : uncheckedIcon}
          color={isChecked ? checkedColor : uncheckedColor}
        />
        {iconOverlay}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {!!subtitle && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_MIN,
    paddingVertical: Spacing.s,
    paddingHorizontal: Spacing.m,
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginLeft: Spacing.m },
  title: { fontSize: FontSizes.body, color: MaterialPalette.black },
  subtitle: { fontSize: FontSizes.secondary, color: MaterialPalette.grey[700] },
});
