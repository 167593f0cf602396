import type { ShowAlert } from './alert.types';
import { alertQueue } from './alertQueue';

// react-native-web's Alert does nothing: the dialog is drawn by AlertHost at the root.
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  alertQueue.push({ title, message, buttons, options });
