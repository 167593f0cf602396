import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { setLoading } from '../store/calendar';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { MaterialPalette } from '../theme/colors';

/** Covers its parent while a month loads; a tap removes it, the load goes on. */
export function Loading() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.calendar.isLoading);
  if (!isLoading) return null;
  return (
    <Pressable
      testID="month-loading"
      style={styles.layer}
      role="progressbar"
      aria-busy
      aria-label={t('a11y:busy')}
      onPress={() => dispatch(setLoading(false))}
    >
      <ActivityIndicator size="large" color={MaterialPalette.blue[500]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
