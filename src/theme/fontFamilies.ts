import type { FontFamiliesOf } from './fontFamilies.types';

export const FontFamilies: FontFamiliesOf = { calendar: 'Arial' };
