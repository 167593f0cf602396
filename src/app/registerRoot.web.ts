import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { REGISTRATION_NAME } from './appName';

export function registerRoot(App: ComponentType) {
  // A sideways swipe that no scroll area takes (the day's time line, a card at its end)
  // would otherwise take a touch browser back in its history, out of the app.
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehaviorX = 'none';
  }
  AppRegistry.registerComponent(REGISTRATION_NAME, () => App);
  AppRegistry.runApplication(REGISTRATION_NAME, { rootTag: document.getElementById('root') });
}
