/** The colours a doctor may give a department, as the app offers them. */
const SWATCH_COLORS = [
  '#EF9A9A',
  '#F48FB1',
  '#CE93D8',
  '#B39DDB',
  '#9FA8DA',
  '#90CAF9',
  '#81D4FA',
  '#80DEEA',
  '#80CBC4',
  '#A5D6A7',
  '#C5E1A5',
  '#E6EE9C',
  '#FFF59D',
  '#FFE082',
  '#FFCC80',
  '#FFAB91',
  '#BCAAA4',
  '#B0BEC5',
] as const;

const WHITE = '#FFFFFF';

/** The dot of a department that has no colour. */
export const NEUTRAL_DOT = '#9E9E9E';

const ACCEPTED: ReadonlySet<string> = new Set([...SWATCH_COLORS, WHITE]);

/** The stored form of an accepted colour (upper case), or null. */
export function canonicalColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const upper = value.toUpperCase();
  return ACCEPTED.has(upper) ? upper : null;
}
