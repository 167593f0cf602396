import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import type { Direction, Theme } from 'react-native-calendars/src/types';

import { isShowingData, MonthState, useMonthStatus } from './MonthState';
import { useLocaleRebuild } from './useLocaleRebuild';
import type { DepartmentKey, MarkedDays } from '../api/types';
import { Icon } from '../components/ui/Icon';
import { Text } from '../components/ui/Text';
import { setCurrentYearMonth, setSelectedDay, setViewMode } from '../store/calendar';
import { markedDays$ } from '../store/calendarViews';
import { departmentNames } from '../store/clinics';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { AppColors, BrandColors, MaterialPalette } from '../theme/colors';
import { FontFamilies } from '../theme/fontFamilies';
import { Spacing, TOUCH_MIN } from '../theme/spacing';
import { FontSizes } from '../theme/typography';
import { twoDigits } from '../utils/days';
import { NO_ITEMS } from '../utils/guards';

// Lets the kit take its new names before the control is built again.
const LOCALE_REBUILD_MS = 500;

const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
const CELL_HEIGHT = (SCREEN_HEIGHT - 180) / 7;
const WEEK_MARGIN = 7;
// The kit's month name with its arrows and the weekday names.
const MONTH_HEADER_HEIGHT = 76;

// The kit reads its style overrides from flat "stylesheet.*" keys, not from the nested
// `stylesheet` record its type describes.
type MonthTheme = Theme & Record<'stylesheet.day.basic' | 'stylesheet.marking', object>;

const THEME: MonthTheme = {
  calendarBackground: MaterialPalette.white,
  // The kit styles all bars alike, so every bar gets the rim a pale one needs on white.
  dotStyle: {
    width: '100%',
    height: 15,
    marginTop: Spacing.xxs,
    marginHorizontal: 0,
    borderWidth: 1,
    borderColor: AppColors.paleRim,
  },
  selectedDayTextColor: BrandColors.brandBlue,
  selectedDayBackgroundColor: 'transparent',
  textDayStyle: { textAlign: 'center' },
  textDayFontFamily: FontFamilies.calendar,
  textMonthFontFamily: FontFamilies.calendar,
  textDayHeaderFontFamily: FontFamilies.calendar,
  todayButtonFontFamily: FontFamilies.calendar,
  textDayFontSize: FontSizes.secondary,
  textMonthFontSize: FontSizes.secondary,
  textDayHeaderFontSize: FontSizes.secondary,
  todayButtonFontSize: FontSizes.secondary,
  todayButtonFontWeight: '900',
  // The kit's pale grey day names are unreadable in poor light.
  textSectionTitleColor: MaterialPalette.grey[700],
  // The arrow's own box is its touch area (below); the kit's padding would only add to it.
  arrowStyle: { padding: Spacing.xxs },
  'stylesheet.day.basic': {
    base: {
      textAlign: 'center',
      borderColor: BrandColors.lightGrey,
      backgroundColor: BrandColors.white,
      height: CELL_HEIGHT,
      width: (SCREEN_WIDTH - 50) / 7,
      justifyContent: 'flex-start',
      overflow: 'hidden',
      borderRadius: 0,
    },
  },
  // The kit lays the dots out in a row, where full-width bars would push all but the first
  // out of the cell: one bar per department, stacked.
  'stylesheet.marking': { dots: { alignSelf: 'stretch' } },
  weekVerticalMargin: WEEK_MARGIN,
};

// The kit's own month name carries an aria-level without a heading's role.
const renderMonthName: NonNullable<CalendarHeaderProps['renderHeader']> = (month) => (
  <Text role="heading" aria-level={2} style={styles.monthName}>
    {month?.toString('MMMM yyyy')}
  </Text>
);

const stepBack = (subtractMonth: () => void) => subtractMonth();
const stepForward = (addMonth: () => void) => addMonth();

/**
 * The marks as the kit takes them. The dots draw nothing for a screen reader, so a day
 * with dots is also spoken with the names of their departments.
 */
function spokenMarks(
  marks: MarkedDays,
  names: Map<DepartmentKey, string>,
): Record<string, MarkingProps> {
  const spoken: Record<string, MarkingProps> = {};
  for (const day of Object.keys(marks)) {
    const marking = marks[day]!;
    const label = (marking.dots ?? [])
      .map((dot) => names.get(dot.clinicDep))
      .filter((name) => !!name)
      .join(', ');
    // The fields other than `dots` are the kit's own, passed through as the server sent them.
    const kitMarking = marking as MarkingProps;
    spoken[day] =
      label && !kitMarking.accessibilityLabel
        ? { ...kitMarking, accessibilityLabel: label }
        : kitMarking;
  }
  return spoken;
}

/**
 * The month calendar with a coloured bar per booked department under each day. Drawn again
 * only for its own inputs, not with the home screen.
 */
export const Month = memo(function Month() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const selectedDay = useAppSelector((state) => state.calendar.selectedDay);
  const marks = useAppSelector(markedDays$);
  const clinics = useAppSelector((state) => state.clinics.clinics ?? NO_ITEMS);
  const monthInView = useAppSelector((state) => state.calendar.currentYearMonth);
  const localeKey = useLocaleRebuild(LOCALE_REBUILD_MS);
  const status = useMonthStatus(monthInView);

  // The control turns to every new initial date and draws all its days again, even for a day
  // of the month in view: it is built anew at the selected day only for one outside that month.
  const [turn, setTurn] = useState({ day: selectedDay, count: 0 });
  if (selectedDay !== turn.day) {
    const isInView = selectedDay.slice(0, 7) === monthInView;
    setTurn({ day: selectedDay, count: turn.count + (isInView ? 0 : 1) });
  }
  const buildKey = `${localeKey}-${turn.count}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read when the control is built
  const initialDate = useMemo(() => selectedDay, [buildKey]);

  const showMonth = useCallback(
    (year: number | string, month: number | string) => {
      dispatch(setCurrentYearMonth(`${year}-${twoDigits(month)}`));
    },
    [dispatch],
  );

  // A freshly built control opens at the selected day's month, which is not reported as a
  // month change; the store follows it so that the marks shown are of that month.
  useEffect(() => {
    if (selectedDay) showMonth(selectedDay.slice(0, 4), selectedDay.slice(5, 7));
  }, [selectedDay, localeKey, showMonth]);

  // The selected day is written in the brand blue; the kit draws that only for a marked day.
  const markedDates = useMemo(() => {
    const spoken = spokenMarks(marks, departmentNames(clinics));
    if (selectedDay) spoken[selectedDay] = { ...spoken[selectedDay], selected: true };
    return spoken;
  }, [marks, clinics, selectedDay]);

  const openDay = useCallback(
    (date: DateData) => {
      dispatch(setSelectedDay(date.dateString));
      dispatch(setViewMode('day'));
    },
    [dispatch],
  );
  const onMonthChange = useCallback(
    (date: DateData) => showMonth(date.year, date.month),
    [showMonth],
  );
  // The kit hides its arrows from native screen readers, which change the month through
  // the header's adjust actions instead; the browser sees these labels.
  const renderArrow = useCallback(
    (direction: Direction) => (
      <View
        accessible
        role="button"
        aria-label={t(direction === 'left' ? 'a11y:previousMonth' : 'a11y:nextMonth')}
        style={styles.arrow}
      >
        <Icon
          icon={{ set: 'material', name: direction === 'left' ? 'chevron-left' : 'chevron-right' }}
          size={28}
          color={BrandColors.brandBlue}
        />
      </View>
    ),
    [t],
  );

  return (
    <View style={styles.screen}>
      <Calendar
        key={buildKey}
        style={styles.calendar}
        theme={THEME}
        markingType="multi-dot"
        markedDates={markedDates}
        initialDate={initialDate}
        firstDay={1}
        showSixWeeks
        hideExtraDays={false}
        enableSwipeMonths
        disableAllTouchEventsForDisabledDays
        onPressArrowLeft={stepBack}
        onPressArrowRight={stepForward}
        renderArrow={renderArrow}
        renderHeader={renderMonthName}
        onDayPress={openDay}
        onMonthChange={onMonthChange}
      />
      {/* Over the days, under the header: its arrows still page the months. */}
      {!isShowingData(status) && <View style={styles.notData} pointerEvents="none" />}
      <MonthState month={monthInView} status={status} style={styles.state} />
    </View>
  );
});

// A sideways swipe pages the month; a browser would also take it to go back in its history.
const swipeOnly = Platform.select<ViewStyle>({ web: { touchAction: 'pan-y' } as ViewStyle });

const styles = StyleSheet.create({
  screen: { flex: 1, width: SCREEN_WIDTH, backgroundColor: MaterialPalette.white, ...swipeOnly },
  calendar: { width: SCREEN_WIDTH },
  arrow: {
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As the kit draws its own.
  monthName: {
    margin: Spacing.m,
    fontSize: FontSizes.secondary,
    fontFamily: FontFamilies.calendar,
    fontWeight: '300',
    color: AppColors.monthName,
  },
  notData: {
    ...StyleSheet.absoluteFill,
    top: MONTH_HEADER_HEIGHT,
    backgroundColor: 'rgba(255,255,255,0.65)',
  },
  // Below the six weeks, so that it hides none of their days.
  state: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
