import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { BrandColors, MaterialPalette } from '../../theme/colors';

export type StateMarkProps = { isProblem: boolean; size?: number };

/**
 * A ring with "!" for a problem or "i" for a notice, beside the words that say it. Drawn, not
 * an icon: the failure screens and the month state are shared by the lazily loaded chunks, and
 * an icon there would pull the icon fonts and their glyph maps into what every start fetches.
 */
export function StateMark({ isProblem, size = 28 }: StateMarkProps) {
  const color = isProblem ? MaterialPalette.red[800] : BrandColors.grey;
  return (
    <View
      aria-hidden
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: color },
      ]}
    >
      <Text style={[styles.sign, { color, fontSize: size * 0.6, lineHeight: size * 0.8 }]}>
        {isProblem ? '!' : 'i'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  sign: { fontWeight: '700', textAlign: 'center' },
});
