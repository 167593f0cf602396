/*
 * Lays a search dialog over the home screen and lists the matching entries of the stored schedule
 * under day headings. Typed text goes into the query at once, and a deferred copy of it drives the
 * matching, the count and the message, so these three agree with each other even when they trail
 * the field. The matching itself is done by searchMatches on an index selected from the store.
 * Choosing a result and closing are both handed to the host.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { searchMatches, type ResultDay } from './searchRules';
import type { CalendarEntry } from '../api/types';
import { DayHeading } from '../calendar/DayHeading';
import { EntryRow, entryKey } from '../calendar/EntryRow';
import { useKeyCommands } from '../components/keys/useKeyCommands';
import { IconButton } from '../components/ui/IconButton';
import { Text, TextInput } from '../components/ui/Text';
import { useBackCloses } from '../components/useBackCloses';
import { monthName } from '../locale/dateLocale';
import { heldMonth, searchIndex$ } from '../store/calendarViews';
import { useAppSelector } from '../store/hooks';
import { AppColors, BrandColors, MaterialPalette } from '../theme/colors';
import { Spacing, TOUCH_MIN } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

/**
 * The panel has no open or closed state of its own. The back button, Escape and the close button
 * all just call onClose, and the host has to take the panel away.
 */
export type SearchPanelProps = {
  onClose: () => void;
  /** A result was chosen: the host shows its day and card. */
  onResultPress: (entry: CalendarEntry) => void;
};

/** A search over the schedule kept on the device, over the home screen. */
export function SearchPanel({ onClose, onResultPress }: SearchPanelProps) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const index = useAppSelector(searchIndex$);
  const month = useAppSelector((state) => heldMonth(state.calendar));
  const [query, setQuery] = useState('');
  // The field answers each key at once; the results follow as soon as they are ready.
  const shownQuery = useDeferredValue(query);
  // While the deferred query lags behind, a render caused by a key press finds both inputs
  // unchanged and reuses the last results, so typing does not wait for a search.
  const results = useMemo(() => searchMatches(index, shownQuery), [index, shownQuery]);
  // Counts entries, not days: two days with one and three matches give 4.
  const count = results.reduce((sum, day) => sum + day.data.length, 0);

  useBackCloses(onClose);
  useKeyCommands({ Escape: onClose }, { isModal: true });

  // Stays the same function while onResultPress does, so typing alone gives the list no new
  // renderer. A host that passes a new handler on each render would undo this.
  const renderItem: SectionListRenderItem<CalendarEntry, ResultDay> = useCallback(
    ({ item }) => <EntryRow entry={item} onPress={onResultPress} />,
    [onResultPress],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: ResultDay }) => <DayHeading day={section.day} />,
    [],
  );

  // Empty when no month is held, which switches the scope line below to the nothingKept text.
  const kept = month ? monthName(month, i18n.language) : '';
  let outcome = t('search:hint');
  const asked = shownQuery.trim();
  // Uses the deferred query, so the message speaks of the rows in the list and not of a newer text
  // in the field. The trimmed form is both tested and shown: " ecg " reads as "ecg", and blanks
  // alone keep the hint.
  if (asked) {
    outcome =
      count > 0 ? t('search:found', { count, query: asked }) : t('search:none', { query: asked });
  }

  // The layer's top comes from the safe area inset, leaving the status bar free. Taps are still
  // handled with the keyboard open, so a result can be chosen with the first press.
  return (
    <View
      style={[styles.layer, { top: insets.top }]}
      role="dialog"
      aria-modal
      aria-label={t('search:open')}
    >
      <View style={styles.bar}>
        <TextInput
          style={styles.field}
          value={query}
          onChangeText={setQuery}
          placeholder={t('search:placeholder')}
          placeholderTextColor={MaterialPalette.grey[700]}
          aria-label={t('search:field')}
          autoFocus
          autoCorrect={false}
          autoComplete="off"
          inputMode="search"
          enterKeyHint="search"
          // Keys typed in a field are the field's: Escape is heard here as well.
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Escape') onClose();
          }}
        />
        <IconButton
          icon={{ set: 'material', name: 'close' }}
          label={t('a11y:close')}
          color={MaterialPalette.grey[800]}
          onPress={onClose}
        />
      </View>
      <Text style={styles.scope}>
        {kept ? t('search:scope', { months: kept }) : t('search:nothingKept')}
      </Text>
      <Text style={styles.outcome} role="status" aria-live="polite">
        {outcome}
      </Text>
      <SectionList
        testID="search-results"
        sections={results}
        keyExtractor={entryKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        style={styles.list}
      />
    </View>
  );
}

/**
 * The layer fixes three edges only; its top is added at render time, since the inset is known only
 * there.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: MaterialPalette.white,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: MaterialPalette.grey[300],
  },
  field: {
    flex: 1,
    minHeight: TOUCH_MIN,
    paddingHorizontal: Spacing.s,
    fontSize: FontSizes.bodyLarge,
    color: BrandColors.black,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.fieldUnderline,
  },
  scope: {
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.s,
    fontSize: FontSizes.caption,
    color: MaterialPalette.grey[800],
  },
  outcome: {
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    fontSize: FontSizes.secondary,
    fontWeight: '700',
    color: BrandColors.black,
  },
  list: { flex: 1 },
});
