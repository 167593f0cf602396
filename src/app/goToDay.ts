import {
  getMonthlyCalendar,
  setCurrentMonth,
  setCurrentYear,
  setSelectedDay,
} from '../store/calendar';
import type { AppDispatch } from '../store/makeStore';
import dayjs from '../utils/dayjs';

/** Opens a day (from a notification): selects it and loads its month, in any view mode. */
export function goToDay(dispatch: AppDispatch, day: string) {
  const date = dayjs(day, 'YYYY-MM-DD');
  dispatch(setSelectedDay(day));
  dispatch(setCurrentYear(date.format('YYYY')));
  dispatch(setCurrentMonth(date.format('MM')));
  void dispatch(getMonthlyCalendar());
}
