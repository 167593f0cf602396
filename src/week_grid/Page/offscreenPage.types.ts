import type { ViewStyle } from 'react-native';

/** The style that lets a page out of view skip its drawing, for a page of `width` × `height`. */
export type OffscreenPageStyle = (width: number, height: number) => ViewStyle | undefined;
