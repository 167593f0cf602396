export { AuthNavigator } from './AuthNavigator';
export { ChangeLanguage } from '../screens/ChangeLanguage';
export { ClinicSettings } from '../screens/ClinicSettings';
export { Security } from '../screens/Security';
export { LockScreen } from '../lock/LockScreen';
