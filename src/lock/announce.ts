import { AccessibilityInfo, Platform } from 'react-native';

import type { Announce } from './announce.types';

// Android's screen reader speaks the live region; an iPhone's knows none and is told.
export const announce: Announce = (text) => {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
};
