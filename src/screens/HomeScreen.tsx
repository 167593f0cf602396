import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressOutcome, type PressedEvent } from './eventPress';
import { HeaderRightComponent } from './HeaderRightComponent';
import type { CalendarEntry } from '../api/types';
import { showAlert } from '../components/alert/alert';
import { Loading } from '../components/Loading';
import { IconButton } from '../components/ui/IconButton';
import { Text } from '../components/ui/Text';
import type { DrawerParams } from '../navigation/types';
import {
  getMonthlyCalendar,
  setLoading,
  setModeIndex,
  setViewMode,
  type ViewMode,
} from '../store/calendar';
import { byDates$, checkedDepartments$, dayAppointments$ } from '../store/calendarViews';
import { getClinics } from '../store/clinics';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { BrandColors, MaterialPalette } from '../theme/colors';
import dayjs from '../utils/dayjs';

export type EventPressHandler = (
  event: PressedEvent | null | undefined,
  view: 'day' | 'week',
) => void;

type Card = { list: CalendarEntry[]; index: number; isVisible: boolean };

const BODY_LABELS = {
  day: 'drawer:daily',
  week: 'drawer:weekly',
  month: 'drawer:monthly',
} as const;

export function HomeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DrawerNavigationProp<DrawerParams>>();
  const insets = useSafeAreaInsets();
  const currentMonth = useAppSelector((state) => state.calendar.currentMonth);
  const currentYear = useAppSelector((state) => state.calendar.currentYear);
  const viewMode = useAppSelector((state) => state.calendar.viewMode);
  const selectedDay = useAppSelector((state) => state.calendar.selectedDay);
  const hasNetworkConnection = useAppSelector((state) => state.settings.hasNetworkConnection);
  const byDates = useAppSelector(byDates$);
  const checkedDepartments = useAppSelector(checkedDepartments$);
  const dayAppointments = useAppSelector(dayAppointments$);
  const [card, setCard] = useState<Card>({ list: [], index: 0, isVisible: false });

  // The back button never goes back from here: it only offers to close the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      showAlert(t('home:wantLogout'), '', [
        { text: t('home:yes'), style: 'cancel', onPress: () => BackHandler.exitApp() },
        { text: t('home:no') },
      ]);
      return true;
    });
    return () => subscription.remove();
  }, [t]);

  useEffect(() => {
    if (hasNetworkConnection) void dispatch(getClinics());
  }, [hasNetworkConnection, dispatch]);

  useEffect(() => {
    dispatch(setLoading(true));
    dispatch(getMonthlyCalendar())
      .unwrap()
      .catch(() => {})
      .finally(() => dispatch(setLoading(false)));
  }, [currentMonth, currentYear, dispatch]);

  const openAppointment: EventPressHandler = useCallback(
    (event, view) => {
      const outcome = pressOutcome(event, view, byDates, checkedDepartments);
      if (outcome === 'month') {
        dispatch(setViewMode('month'));
        dispatch(setModeIndex(0));
      } else if (outcome) {
        setCard({ ...outcome, isVisible: true });
      }
    },
    // The day's appointments renew the handler, as the day view relies on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [byDates, checkedDepartments, dayAppointments, dispatch],
  );

  const mode: ViewMode = viewMode === 'month' || viewMode === 'day' ? viewMode : 'week';
  const title = mode === 'day' && selectedDay ? dayjs(selectedDay).format('DD.MM.YYYY') : '';

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <IconButton
          icon={{ set: 'material', name: 'menu' }}
          label={t('a11y:menu')}
          color={MaterialPalette.white}
          onPress={() => navigation.openDrawer()}
        />
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <HeaderRightComponent />
      </View>
      <ModePlaceholder mode={mode} onEventPress={openAppointment} />
      <Loading />
      {!!card.isVisible && (
        <AppointmentCardSlot card={card} onClose={() => setCard({ ...card, isVisible: false })} />
      )}
    </View>
  );
}

type ModePlaceholderProps = { mode: ViewMode; onEventPress: EventPressHandler };

// Stands for the day, week and month views until they are built; they take the handler.
function ModePlaceholder({ mode }: ModePlaceholderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      <Text style={styles.placeholder}>{t(BODY_LABELS[mode])}</Text>
    </View>
  );
}

type AppointmentCardSlotProps = { card: Card; onClose: () => void };

// The appointment card opens here, on the day's appointments at the pressed one.
function AppointmentCardSlot(_props: AppointmentCardSlotProps) {
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MaterialPalette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
    minHeight: 56,
    backgroundColor: BrandColors.brandBlue,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: MaterialPalette.white,
    fontSize: 18,
    fontWeight: '600',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { fontSize: 18, color: MaterialPalette.grey[500] },
});
