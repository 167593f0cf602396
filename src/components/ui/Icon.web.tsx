import type { IconProps } from './Icon.types';
import { ICON_BOX, ICON_GLYPHS } from './iconGlyphs';

export type { IconName, IconProps } from './Icon.types';

// Drawn inline from the fonts' own outlines: a browser fetches no icon font, and the two
// glyph maps stay out of the code.
export function Icon({ icon, size = 24, color = 'black' }: IconProps) {
  const glyphs: Record<string, string> = ICON_GLYPHS[icon.set];
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_BOX} ${ICON_BOX}`}
      fill={color}
      aria-hidden
      focusable={false}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={glyphs[icon.name]} />
    </svg>
  );
}
