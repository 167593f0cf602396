/*
 * Offers a way back to the current day: it compares the day on display with today and draws
 * nothing when they match. Otherwise a press dispatches today's date to the store. The same text
 * for today serves both the comparison and the dispatch, so the two cannot disagree within one
 * render.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../components/ui/Text';
import { useMinuteClock } from '../components/useMinuteClock';
import { showDay } from '../store/calendar';
import { useAppDispatch } from '../store/hooks';
import { MaterialPalette } from '../theme/colors';
import { FontFamilies } from '../theme/fontFamilies';
import { Spacing, TOUCH_MIN } from '../theme/spacing';
import { FontSizes } from '../theme/typography';
import { dayText } from '../utils/days';

/**
 * The day must be spelled as dayText spells it, such as "2025-05-07", because it is compared with
 * today as plain text.
 */
export type TodayButtonProps = { shownDay: string };

/** Back to today from another day; in the bar, where it hides no hour and no entry. */
export function TodayButton({ shownDay }: TodayButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const today = dayText(useMinuteClock());
  // This return stays below the hooks, since React needs them called in the same order whether or
  // not the button is drawn.
  if (shownDay === today) return null;
  return (
    <Pressable
      role="button"
      aria-label={t('home:today')}
      onPress={() => dispatch(showDay(today))}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {t('home:today')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.s,
  },
  pressed: { opacity: 0.6 },
  // Darker than the brand blue, so that it reads on white.
  label: {
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xxs,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: MaterialPalette.blue[800],
    color: MaterialPalette.blue[800],
    fontFamily: FontFamilies.calendar,
    fontSize: FontSizes.secondary,
    fontWeight: '700',
  },
});
