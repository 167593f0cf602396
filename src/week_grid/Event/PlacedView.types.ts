import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EventPlace } from '../utils/gestures';

export type PlacedViewProps = EventPlace & {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
