import type { ViewProps } from 'react-native';

import type { InertWhile } from './inert.types';

// Hidden from screen readers is not enough in a browser: the Tab key still reaches the
// buttons under the drawer or the card. react-native-web passes `inert` on to the element.
export const inertWhile: InertWhile = (isCovered) => ({ inert: isCovered }) as ViewProps;
