import { StyleSheet, View } from 'react-native';

import { ActionButton } from './ui/ActionButton';
import { StateMark } from './ui/StateMark';
import { Text } from './ui/Text';
import { BrandColors } from '../theme/colors';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

export type FailureViewProps = {
  title: string;
  message?: string;
  actionLabel: string;
  onAction: () => void;
};

/** What stands in for a screen that cannot be shown: what happened and the one way on. */
export function FailureView({ title, message, actionLabel, onAction }: FailureViewProps) {
  return (
    <View style={styles.page}>
      <View accessible role="alert" style={styles.texts}>
        <StateMark isProblem size={44} />
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {!!message && <Text style={styles.message}>{message}</Text>}
      </View>
      <ActionButton label={actionLabel} onPress={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xxl,
    padding: Spacing.xxxl,
    backgroundColor: BrandColors.white,
  },
  texts: { alignItems: 'center', gap: Spacing.s },
  title: {
    fontSize: FontSizes.title,
    fontWeight: '700',
    color: BrandColors.black,
    textAlign: 'center',
  },
  message: { fontSize: FontSizes.body, color: BrandColors.grey, textAlign: 'center' },
});
