import { useTranslation } from 'react-i18next';

import { showAlert } from '../components/alert/alert';
import { signOut } from '../navigation/signOut';
import { useAppDispatch } from '../store/hooks';

/** Signs out as the drawer does, after too many wrong PINs, and says why. */
export function useSignOutForAttempts() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return () => {
    signOut(dispatch);
    showAlert(t('lock:signedOutTitle'), t('lock:signedOutMessage'));
  };
}
