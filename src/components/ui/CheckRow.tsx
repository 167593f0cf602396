import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { MaterialPalette } from '../../theme/colors';
import { Spacing } from '../../theme/spacing';
import { FontSizes } from '../../theme/typography';

export type CheckRowProps = {
  title: string;
  isChecked: boolean;
  onPress: () => void;
  /** "radio" for one choice among several (the language rows), else a check box. */
  role?: 'checkbox' | 'radio';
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
      aria-label={title}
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
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.s,
    paddingHorizontal: Spacing.m,
  },
  pressed: { opacity: 0.6 },
  title: { flex: 1, marginLeft: Spacing.m, fontSize: FontSizes.body, color: MaterialPalette.black },
});
