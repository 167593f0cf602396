import { getMonthlyCalendar, setLoading } from '../store/calendar';
import type { AppDispatch } from '../store/makeStore';

/** Loads the current month under the loading layer; its failure shows in the month's state. */
export function loadMonth(dispatch: AppDispatch) {
  dispatch(setLoading(true));
  return dispatch(getMonthlyCalendar())
    .unwrap()
    .catch(() => {})
    .finally(() => dispatch(setLoading(false)));
}
