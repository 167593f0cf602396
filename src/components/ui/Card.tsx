import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { MaterialPalette } from '../../theme/colors';
import { FontSizes } from '../../theme/typography';

export type CardProps = { title: string; children?: ReactNode };

export function Card({ title, children }: CardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // 20 a side in all (margin, padding, border): the colour picker's seven swatches a row
  // need the card to leave the width of the window less 50.
  card: {
    marginHorizontal: 8,
    marginVertical: 10,
    paddingHorizontal: 11,
    paddingVertical: 14,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: MaterialPalette.grey[300],
    backgroundColor: MaterialPalette.white,
    boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
  },
  title: {
    fontSize: FontSizes.bodyLarge,
    fontWeight: 'bold',
    color: MaterialPalette.grey[800],
    textAlign: 'left',
  },
  divider: { height: 1, backgroundColor: MaterialPalette.grey[300], marginVertical: 10 },
});
