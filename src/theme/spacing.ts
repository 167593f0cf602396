/** The steps of paddings, margins and gaps that the screens share. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 10,
  l: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

/** The smallest side of anything a finger presses, whatever the control draws. */
export const TOUCH_MIN = 44;
