import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { REGISTRATION_NAME } from './appName';

export function registerRoot(App: ComponentType) {
  AppRegistry.registerComponent(REGISTRATION_NAME, () => App);
  AppRegistry.runApplication(REGISTRATION_NAME, { rootTag: document.getElementById('root') });
}
