import { getMonthlyCalendar, showDay } from '../store/calendar';
import type { AppDispatch } from '../store/makeStore';

/** Opens a day (from a notification): selects it and loads its month, in any view mode. */
export function goToDay(dispatch: AppDispatch, day: string) {
  dispatch(showDay(day));
  void dispatch(getMonthlyCalendar());
}
