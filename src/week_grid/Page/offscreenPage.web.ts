import type { ViewStyle } from 'react-native';

import type { OffscreenPageStyle } from './offscreenPage.types';

// A browser lays out and paints every page the list keeps, in view or not, hundreds of boxes
// each: one out of view is skipped, holding its place at its size.
export const offscreenPageStyle: OffscreenPageStyle = (width, height) =>
  ({
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${width}px auto ${height}px`,
  }) as ViewStyle;
