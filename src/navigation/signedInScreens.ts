import { addScreenTexts } from '../locale/screenTexts';

// The texts of these screens come with their code.
addScreenTexts();

export { AuthNavigator } from './AuthNavigator';
export { ChangeLanguage } from '../screens/ChangeLanguage';
export { ClinicSettings } from '../screens/ClinicSettings';
export { Security } from '../screens/Security';
export { LockScreen } from '../lock/LockScreen';
