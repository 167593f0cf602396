/** Relative luminance of a "#rrggbb" or "#rgb" colour, as the contrast guidelines define it. */
function luminance(hex: string): number | null {
  const digits = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim())?.[1];
  if (!digits) return null;
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two colours, 1 to 21; null when either is not a hex colour. */
export function contrastRatio(first: string, second: string): number | null {
  const a = luminance(first);
  const b = luminance(second);
  if (a === null || b === null) return null;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const DARK_TEXT = '#000000';
const LIGHT_TEXT = '#ffffff';

/**
 * Black or white, whichever reads better on `background`: a department's colour is the
 * clinic's choice, dark ones included. Black where the colour cannot be read.
 */
export function textColourOn(background: string): string {
  const onDark = contrastRatio(LIGHT_TEXT, background);
  const onLight = contrastRatio(DARK_TEXT, background);
  return onDark !== null && onLight !== null && onDark > onLight ? LIGHT_TEXT : DARK_TEXT;
}
