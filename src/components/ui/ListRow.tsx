import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { MaterialPalette } from '../../theme/colors';
import { Spacing } from '../../theme/spacing';
import { FontSizes } from '../../theme/typography';

export type ListRowProps = {
  title: string;
  /** Pressable rows are buttons named by their title. */
  onPress?: () => void;
  right?: ReactNode;
  left?: ReactNode;
};

export function ListRow({ title, onPress, right, left }: ListRowProps) {
  const content = (
    <>
      {left}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {right}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.xl,
  },
  pressed: { backgroundColor: MaterialPalette.grey[200] },
  title: { flex: 1, fontSize: FontSizes.body, fontWeight: '500', color: MaterialPalette.black },
});
