/*
 * Draws one button per view mode from a fixed table and marks the one whose position equals the
 * index in the store. A press sends the mode's name, not its position; the mark moves once the
 * store holds the new index, so the buttons keep no state of their own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../components/ui/Icon';
import { IconButton } from '../components/ui/IconButton';
import { setViewMode, type ViewMode } from '../store/calendar';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { MaterialPalette } from '../theme/colors';

/**
 * The order is part of the contract with the store: modeIndex is compared with the position here,
 * so month must stay at 0. Moving an entry without changing the store's numbering would mark the
 * wrong button.
 */
const MODES: {
  mode: ViewMode;
  icon: IconName;
  label: 'drawer:monthly' | 'drawer:weekly' | 'drawer:daily' | 'drawer:agenda';
}[] = [
  { mode: 'month', icon: { set: 'community', name: 'calendar-month' }, label: 'drawer:monthly' },
  { mode: 'week', icon: { set: 'community', name: 'calendar-week' }, label: 'drawer:weekly' },
  { mode: 'day', icon: { set: 'community', name: 'calendar-today' }, label: 'drawer:daily' },
  {
    mode: 'agenda',
    icon: { set: 'community', name: 'format-list-bulleted' },
    label: 'drawer:agenda',
  },
];

/** The view-mode switch: month, week, day and agenda, the active one in green and underlined. */
export function HeaderRightComponent() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const modeIndex = useAppSelector((state) => state.calendar.modeIndex);
  return (
    <View style={styles.row}>
      {MODES.map(({ mode, icon, label }, index) => (
        <IconButton
          key={mode}
          icon={icon}
          label={t(label)}
          isSelected={index === modeIndex}
          color={index === modeIndex ? MaterialPalette.green[300] : MaterialPalette.white}
          markColor={MaterialPalette.white}
          onPress={() => dispatch(setViewMode(mode))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The buttons' own touch areas keep the icons apart.
  row: { flexDirection: 'row', alignItems: 'center' },
});
