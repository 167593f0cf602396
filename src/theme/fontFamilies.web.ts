import type { FontFamiliesOf } from './fontFamilies.types';

// That face has no Georgian letters, and a browser asked for it alone may draw them as empty
// boxes: it is followed by faces that carry them.
export const FontFamilies: FontFamiliesOf = {
  calendar: 'Arial, "Noto Sans Georgian", "DejaVu Sans", Sylfaen, sans-serif',
};
