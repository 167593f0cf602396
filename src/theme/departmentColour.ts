import type { ViewStyle } from 'react-native';

import { AppColors } from './colors';

/** How a department's work is drawn: its fill, and a rim where the fill alone vanishes on white. */
export type DepartmentPaint = { fill: string; rim?: string };

// Below this a fill can't be told from the white screen around it.
const LEAST_CONTRAST_ON_WHITE = 1.5;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

// WCAG's relative luminance of one sRGB channel, 0-255.
function channelLuminance(value: number) {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The contrast ratio of a "#rgb" or "#rrggbb" colour against white; null for any other text. */
export function contrastOnWhite(colour: string): number | null {
  const match = HEX.exec(colour.trim());
  if (!match) return null;
  let digits = match[1]!;
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const [r, g, b] = [0, 2, 4].map((at) => channelLuminance(parseInt(digits.slice(at, at + 2), 16)));
  const luminance = 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  return 1.05 / (luminance + 0.05);
}

const NO_COLOUR: DepartmentPaint = { fill: AppColors.noDepartmentColour };
const painted = new Map<string, DepartmentPaint>();

/**
 * What to draw a department in, given its colour: a department without one (or with a text
 * that is no colour) gets the one fallback used everywhere.
 */
export function departmentPaint(colour: string | null | undefined): DepartmentPaint {
  if (!colour) return NO_COLOUR;
  let paint = painted.get(colour);
  if (paint) return paint;
  const contrast = contrastOnWhite(colour);
  if (contrast === null) paint = NO_COLOUR;
  else if (contrast < LEAST_CONTRAST_ON_WHITE) paint = { fill: colour, rim: AppColors.paleRim };
  else paint = { fill: colour };
  // A handful of colours in practice; one object each keeps memoised boxes from redrawing.
  painted.set(colour, paint);
  return paint;
}

const boxStyles = new Map<DepartmentPaint, ViewStyle>();

/** A box's fill and, for a pale colour, its rim: one object per colour. */
export function departmentBoxStyle(colour: string | null | undefined): ViewStyle {
  const paint = departmentPaint(colour);
  let style = boxStyles.get(paint);
  if (!style) {
    style = paint.rim
      ? { backgroundColor: paint.fill, borderWidth: 1, borderColor: paint.rim }
      : { backgroundColor: paint.fill };
    boxStyles.set(paint, style);
  }
  return style;
}
