import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { entryKind } from './agendaRules';
import type { EntryProgress } from './dayRules';
import { entryMarks, entrySentence, entryTitle, parallelNames } from './entryLabel';
import { statusColor } from './statuses';
import type { CalendarEntry } from '../api/types';
import { Text } from '../components/ui/Text';
import { AppColors, BrandColors, MaterialPalette } from '../theme/colors';
import { departmentBoxStyle } from '../theme/departmentColour';
import { Spacing, TOUCH_MIN } from '../theme/spacing';
import { FontSizes } from '../theme/typography';
import { clockTime } from '../utils/days';

/** A row's key in a list of rows: an entry's id is its own within its kind. */
export const entryKey = (entry: CalendarEntry) => `${entry.type}-${entry.id}`;

export type EntryRowProps = {
  entry: CalendarEntry;
  /** Today's entries only: ended ones are faded, the next one is marked in words. */
  progress?: EntryProgress;
  onPress: (entry: CalendarEntry) => void;
};

/**
 * One entry of a list (the agenda, the search results): its times, title and services, its
 * department's colour and its status strip, as the day view's box shows them, said as one sentence.
 */
export const EntryRow = memo(function EntryRow({ entry, progress, onPress }: EntryRowProps) {
  const { t, i18n } = useTranslation();
  const isNext = progress === 'next';
  const kind = entryKind(entry);
  const label = useMemo(
    () => entrySentence(entry, isNext),
    // The sentence is in the language in use.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry, isNext, i18n.language],
  );
  const strip = statusColor(entry.status);
  const others = parallelNames(entry);
  const marks = entryMarks(entry);
  const details = [entry.extra?.department_name, entry.extra?.office_name, marks.status]
    .filter(Boolean)
    .join(' · ');

  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [
        styles.row,
        progress === 'ended' && styles.ended,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.department, departmentBoxStyle(entry.color)]}>
        {!!strip && <View style={[styles.strip, { backgroundColor: strip }]} />}
      </View>
      <View style={styles.times}>
        <Text style={styles.start}>{clockTime(entry.start)}</Text>
        <Text style={styles.fine}>{clockTime(entry.end)}</Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {!!isNext && <Text style={[styles.mark, styles.nextMark]}>{t('home:next')}</Text>}
          {!!marks.kind && <Text style={[styles.mark, styles.kindMark]}>{marks.kind}</Text>}
          <Text
            style={[styles.title, kind !== 'appointment' && styles.notPatient]}
            numberOfLines={1}
          >
            {entryTitle(entry)}
          </Text>
        </View>
        {!!entry.summary && (
          <Text style={styles.secondary} numberOfLines={2}>
            {entry.summary}
          </Text>
        )}
        {!!others && (
          <Text style={styles.secondary} numberOfLines={2}>
            {t('agenda:withPatients', { names: others })}
          </Text>
        )}
        {!!details && (
          <Text style={styles.fine} numberOfLines={2}>
            {details}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: TOUCH_MIN + Spacing.s,
    paddingRight: Spacing.m,
    backgroundColor: MaterialPalette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MaterialPalette.grey[300],
  },
  pressed: { backgroundColor: MaterialPalette.grey[100] },
  // Faded, yet its text keeps about 4.5:1 on white: the doctor may look back at who came.
  ended: { opacity: 0.6 },
  department: { width: 12, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  times: { width: 56, paddingVertical: Spacing.s, alignItems: 'center' },
  start: { fontSize: FontSizes.body, fontWeight: '700', color: BrandColors.black },
  texts: { flex: 1, paddingVertical: Spacing.s, gap: Spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  title: { flexShrink: 1, fontSize: FontSizes.body, fontWeight: '700', color: BrandColors.black },
  notPatient: { fontWeight: '400', fontStyle: 'italic' },
  // Black: an ended row is faded, and grey text would then fall under 4.5:1.
  secondary: { fontSize: FontSizes.secondary, color: BrandColors.black },
  fine: { fontSize: FontSizes.caption, color: BrandColors.black },
  mark: {
    flexShrink: 0,
    paddingHorizontal: Spacing.xs,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: FontSizes.fine,
    fontWeight: '700',
  },
  nextMark: { color: BrandColors.white, backgroundColor: MaterialPalette.blue[900] },
  kindMark: { color: BrandColors.black, backgroundColor: AppColors.breakTime },
});
