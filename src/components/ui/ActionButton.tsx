import { Pressable, StyleSheet } from 'react-native';

import { Text } from './Text';
import { BrandColors, MaterialPalette } from '../../theme/colors';
import { Spacing, TOUCH_MIN } from '../../theme/spacing';
import { FontSizes } from '../../theme/typography';

export type ActionButtonProps = { label: string; onPress: () => void; isDisabled?: boolean };

/** The one way on (retry, reload, unlock): a filled button, its label its name. */
export function ActionButton({ label, onPress, isDisabled = false }: ActionButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || isDisabled) && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    paddingHorizontal: Spacing.xl,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    // Darker than the brand blue: white text on it must be readable in poor light.
    backgroundColor: MaterialPalette.blue[800],
  },
  pressed: { opacity: 0.6 },
  label: { color: BrandColors.white, fontSize: FontSizes.body, fontWeight: '700' },
});
