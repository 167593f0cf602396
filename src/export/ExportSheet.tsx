import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exportTarget } from './exportTarget';
import { runExport, runRemoveCalendar } from './runExport';
import { ActionButton } from '../components/ui/ActionButton';
import { CheckRow } from '../components/ui/CheckRow';
import { Text } from '../components/ui/Text';
import { monthName } from '../locale/dateLocale';
import { byDates$, heldMonth } from '../store/calendarViews';
import { useAppSelector } from '../store/hooks';
import { MaterialPalette } from '../theme/colors';
import { Spacing, TOUCH_MIN } from '../theme/spacing';
import { FontSizes } from '../theme/typography';
import { NO_ITEMS } from '../utils/guards';

export type ExportSheetProps = { onClose: () => void };

// On a wide screen the sheet stays a phone's width, at the bottom in the middle.
const SHEET_MAX_WIDTH = 560;

const TEXTS = {
  calendar: {
    what: 'export:whatCalendar',
    warning: 'export:namesWarningCalendar',
    confirm: 'export:confirmCalendar',
  },
  file: {
    what: 'export:whatFile',
    warning: 'export:namesWarningFile',
    confirm: 'export:confirmFile',
  },
} as const;

/** The confirm step of an export: what goes out, and whether patients' names go with it. */
export function ExportSheet({ onClose }: ExportSheetProps) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [withPatientNames, setWithPatientNames] = useState(false);
  const days = useAppSelector(byDates$);
  const month = useAppSelector((state) => heldMonth(state.calendar));
  const clinics = useAppSelector((state) => state.clinics.clinics ?? NO_ITEMS);
  const texts = TEXTS[exportTarget];
  const title = t('export:title');

  const confirm = () => {
    onClose();
    void runExport({ days, month, clinics }, { withPatientNames });
  };
  const removeCalendar = () => {
    onClose();
    void runRemoveCalendar();
  };

  return (
    // The browser's dialog is the modal layer itself, named by the sheet's title.
    <Modal visible transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      {/* A browser's modal layer covers the whole page, which the open drawer makes wider and
          taller than the screen: the sheet keeps to the screen. */}
      <View style={[styles.layer, { maxWidth: window.width, maxHeight: window.height }]}>
        {/* Above the sheet, not under it: a tap there closes it, and it takes no press of the sheet's. */}
        <Pressable style={styles.outside} accessible={false} focusable={false} onPress={onClose} />
        <View style={[styles.sheet, { paddingBottom: Spacing.l + insets.bottom }]}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.text}>
            {month
              ? t(texts.what, { month: monthName(month, i18n.language) })
              : t('export:noMonth')}
          </Text>
          <CheckRow
            title={t('export:withNames')}
            isChecked={withPatientNames}
            onPress={() => setWithPatientNames((isOn) => !isOn)}
          />
          {withPatientNames && (
            <Text style={[styles.text, styles.warning]} role="alert">
              {t(texts.warning)}
            </Text>
          )}
          <View style={styles.buttons}>
            <FlatButton label={t('export:cancel')} onPress={onClose} />
            <ActionButton label={t(texts.confirm)} onPress={confirm} />
          </View>
          {exportTarget === 'calendar' && (
            <FlatButton label={t('export:removeCalendar')} onPress={removeCalendar} />
          )}
        </View>
      </View>
    </Modal>
  );
}

function FlatButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.flat, pressed && styles.pressed]}
    >
      <Text style={styles.flatLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    paddingTop: Spacing.xxl,
    paddingHorizontal: Spacing.xl,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: MaterialPalette.white,
  },
  title: {
    fontSize: FontSizes.heading,
    fontWeight: 'bold',
    color: MaterialPalette.black,
    marginBottom: Spacing.l,
  },
  text: { fontSize: FontSizes.body, color: MaterialPalette.grey[800], marginBottom: Spacing.s },
  // Said in words ("Warning: …"), drawn apart by a rule as well as by colour.
  warning: {
    color: MaterialPalette.black,
    borderLeftWidth: 4,
    borderLeftColor: MaterialPalette.amber[700],
    paddingLeft: Spacing.m,
    paddingVertical: Spacing.xs,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: Spacing.l,
  },
  flat: {
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    marginRight: Spacing.xs,
  },
  pressed: { opacity: 0.6 },
  flatLabel: { fontSize: FontSizes.body, fontWeight: 'bold', color: MaterialPalette.teal[800] },
});
