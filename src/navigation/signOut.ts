import { resetCalendar, setModeIndex, setSelectedDay, setViewMode } from '../store/calendar';
import { resetCheckedDepartments } from '../store/clinics';
import type { AppDispatch } from '../store/makeStore';
import { deleteToken, setAuthenticated, setUserId } from '../store/user';

/**
 * Signs out on this device at once; the server is asked to forget the push token without
 * waiting (it reads the user id before the next step clears it). The profile, the token,
 * the clinics, the month navigation and the settings stay.
 */
export function signOut(dispatch: AppDispatch) {
  void dispatch(deleteToken());
  dispatch(setAuthenticated(false));
  dispatch(resetCalendar());
  dispatch(setUserId(null));
  dispatch(resetCheckedDepartments());
  dispatch(setSelectedDay(''));
  dispatch(setViewMode('day'));
  dispatch(setModeIndex(2));
}
