import type { ViewStyle } from 'react-native';

import { AppColors, BrandColors } from './colors';
import { contrastRatio } from './contrast';

/** How a department's work is drawn: its fill, and a rim where the fill alone vanishes on white. */
export type DepartmentPaint = { fill: string; rim?: string };

// Below this a fill can't be told from the white screen around it.
const LEAST_CONTRAST_ON_WHITE = 1.5;

/** The contrast ratio of a colour against white; null for a text that is no hex colour. */
export const contrastOnWhite = (colour: string) => contrastRatio(colour, BrandColors.white);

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
