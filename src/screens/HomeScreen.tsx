import { useDrawerStatus, type DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DayTitle } from './DayTitle';
import { HeaderRightComponent } from './HeaderRightComponent';
import type { CalendarEntry } from '../api/types';
import { AppointmentModal } from '../calendar/AppointmentModal';
import { Day } from '../calendar/Day';
import { pressOutcome, type EventPressHandler } from '../calendar/eventPress';
import { loadMonth } from '../calendar/loadMonth';
import type { Month as MonthView } from '../calendar/Month';
import { showAlert } from '../components/alert/alert';
import { deferredComponent } from '../components/deferredComponent';
import { lazyComponent } from '../components/lazyComponent';
import { Loading } from '../components/Loading';
import { IconButton } from '../components/ui/IconButton';
import { inertWhile } from '../components/ui/inert';
import { Text } from '../components/ui/Text';
import { useConnectionBack } from '../components/useConnectionBack';
import { useLatest } from '../components/useLatest';
import type { DrawerParams } from '../navigation/types';
import { setSelectedDay, setViewMode, type ViewMode } from '../store/calendar';
import { byDates$, checkedDepartments$, dayAppointments$ } from '../store/calendarViews';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { BrandColors, MaterialPalette } from '../theme/colors';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

// The week grid and its gesture and animation libraries are most of the app's code: loaded
// when the week is first shown, they stay out of what a browser must fetch to start.
const Week = lazyComponent(async () => (await import('../calendar/weekCode')).Week);
const Agenda = lazyComponent(async () => (await import('../calendar/listCode')).Agenda);
const SearchPanel = lazyComponent(async () => (await import('../calendar/listCode')).SearchPanel);
// The calendar kit's month component is much of what a restored day or week would otherwise
// run before its first drawing.
const Month = deferredComponent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('../calendar/Month') as { Month: typeof MonthView }).Month,
);

/**
 * The appointments the card is given, the position it opens at, and whether it shows. Closing
 * changes isVisible alone and leaves the list and index as they were.
 */
type Card = { list: CalendarEntry[]; index: number; isVisible: boolean };

// Any other mode, such as one stored by a newer version, shows the week.
const SHOWN_AS_ITSELF = new Set<string>(['month', 'day', 'agenda']);

export function HomeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DrawerNavigationProp<DrawerParams>>();
  const insets = useSafeAreaInsets();
  const currentMonth = useAppSelector((state) => state.calendar.currentMonth);
  const currentYear = useAppSelector((state) => state.calendar.currentYear);
  const viewMode = useAppSelector((state) => state.calendar.viewMode);
  const selectedDay = useAppSelector((state) => state.calendar.selectedDay);
  const monthVersion = useAppSelector((state) => state.calendar.monthVersion ?? 0);
  const byDates = useAppSelector(byDates$);
  const checkedDepartments = useAppSelector(checkedDepartments$);
  const dayAppointments = useAppSelector(dayAppointments$);
  const hasLoadFailed = useAppSelector((state) => state.calendar.lastAttempt?.status === 'failed');
  const [card, setCard] = useState<Card>({ list: [], index: 0, isVisible: false });
  const [isSearching, setSearching] = useState(false);
  // Keys page the view only while it is in front: not under the drawer or a settings screen.
  const isFocused = useIsFocused();
  const drawerStatus = useDrawerStatus();
  const isInFront = isFocused && drawerStatus === 'closed' && !isSearching;

  // The back button never goes back from here: it only offers to close the app. Only while
  // this screen is in front, and registered once per showing: a handler added anew (with a
  // new language) would answer the back press of a screen pushed over this one.
  const latestT = useLatest(t);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const text = latestT.current;
        showAlert(text('home:wantLogout'), '', [
          { text: text('home:yes'), style: 'cancel', onPress: () => BackHandler.exitApp() },
          { text: text('home:no') },
        ]);
        return true;
      });
      return () => subscription.remove();
    }, [latestT]),
  );

  useEffect(() => {
    void loadMonth(dispatch);
  }, [currentMonth, currentYear, dispatch]);

  // Back online, a month that failed is loaded again: the banner is gone, so must its reason be.
  useConnectionBack(() => {
    if (hasLoadFailed) void loadMonth(dispatch);
  });

  const openAppointment: EventPressHandler = useCallback(
    (event, view) => {
      const outcome = pressOutcome(event, view, byDates, checkedDepartments);
      if (outcome === 'month') {
        dispatch(setViewMode('month'));
      } else if (outcome) {
        // Built in the background, in slices: the press answers at once on a slow phone.
        startTransition(() => setCard({ ...outcome, isVisible: true }));
      }
    },
    // Renewed with the day's appointments; the views call the newest one by a stable reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [byDates, checkedDepartments, dayAppointments, dispatch],
  );

  // A result opens its day, and the card when it is an appointment.
  const openResult = useCallback(
    (entry: CalendarEntry) => {
      setSearching(false);
      dispatch(setSelectedDay(entry.schedule_date));
      dispatch(setViewMode('day'));
      openAppointment(entry, 'day');
    },
    [dispatch, openAppointment],
  );

  const mode: ViewMode = SHOWN_AS_ITSELF.has(viewMode) ? viewMode : 'week';
  const isCovered = card.isVisible || isSearching;

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* Under the card or the drawer nothing is left for a screen reader or a keyboard to
          wander into. */}
      <View
        style={styles.screen}
        aria-hidden={isCovered}
        {...inertWhile(isCovered || drawerStatus === 'open')}
      >
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <IconButton
            icon={{ set: 'material', name: 'menu' }}
            label={t('a11y:menu')}
            color={MaterialPalette.white}
            onPress={() => navigation.openDrawer()}
          />
          {mode === 'day' && !!selectedDay ? (
            <DayTitle day={selectedDay} style={styles.title} />
          ) : (
            <Text style={styles.title} role="heading" />
          )}
          <IconButton
            icon={{ set: 'community', name: 'magnify' }}
            label={t('search:open')}
            color={MaterialPalette.white}
            onPress={() => setSearching(true)}
          />
          <HeaderRightComponent />
        </View>
        <View style={styles.body}>
          {/* A month filed builds the day view afresh. */}
          {mode === 'day' && (
            <Day key={monthVersion} onEventPress={openAppointment} isInFront={isInFront} />
          )}
          {mode === 'week' && <Week onEventPress={openAppointment} isInFront={isInFront} />}
          {mode === 'month' && <Month />}
          {mode === 'agenda' && <Agenda onEventPress={openAppointment} />}
        </View>
      </View>
      {!!isSearching && (
        <SearchPanel onClose={() => setSearching(false)} onResultPress={openResult} />
      )}
      <Loading />
      {!!card.isVisible && (
        <AppointmentModal
          appointments={card.list}
          defaultIndex={card.index}
          onClose={() => setCard((shown) => ({ ...shown, isVisible: false }))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MaterialPalette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    paddingBottom: Spacing.s,
    minHeight: 56,
    backgroundColor: BrandColors.brandBlue,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: MaterialPalette.white,
    // White on the brand blue is readable only as large, bold text.
    fontSize: FontSizes.title,
    fontWeight: '700',
  },
  body: { flex: 1 },
});
