import type { AppDispatch } from '../store/makeStore';
import { sessionEnded } from '../store/session';
import { deleteToken } from '../store/user';

/**
 * Signs out on this device at once. The server is then asked to forget the push token,
 * without waiting; until it has said so, every later start and reconnection asks again.
 */
export function signOut(dispatch: AppDispatch) {
  dispatch(sessionEnded('signedOut'));
  void dispatch(deleteToken());
}
