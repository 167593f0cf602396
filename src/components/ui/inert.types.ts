import type { ViewProps } from 'react-native';

/** Props that take a view and all inside it out of the keyboard's reach while covered. */
export type InertWhile = (isCovered: boolean) => ViewProps;
