// What of a box's description fits the box. Hundreds of boxes are drawn at once, so texts are
// not measured on screen: their width is estimated from the font size, erring on the wide
// side, and a line that would not fit is left out rather than cut through a letter.
import type { DayFrames } from './dimensions';
import { FontSizes } from '../../theme/typography';

/** Largest first: a box takes the largest size that shows the most of its lines. */
const FONT_SIZES = [FontSizes.caption, FontSizes.fine];
const LINE_HEIGHT = 1.2;
/** Kept clear inside the box on each side, for its border and the neighbour's edge. */
export const BOX_TEXT_PADDING = 2;
// Boxes that only touch, or overlap by a rounding, do not cover each other.
const EDGE = 0.5;
/** The most lines a box shows: a name, a time and one more. */
const MOST_ROWS = 3;
/** What the tallest text of a box needs: room beyond it is never asked about. */
export const MOST_TEXT_HEIGHT =
  MOST_ROWS * Math.round(FONT_SIZES[0]! * LINE_HEIGHT) + 2 * BOX_TEXT_PADDING;

// Advance widths in em of the grid's plain face, rounded up; capitals and other scripts as wide
// as their widest usual letters.
const NARROW = 0.3;
const DIGIT = 0.56;
const LOWER = 0.62;
const WIDE = 0.85;

function glyphWidth(code: number): number {
  if (code === 32 || code === 58 || code === 46 || code === 44 || code === 39 || code === 45) {
    return NARROW;
  }
  if (code >= 48 && code <= 57) return DIGIT;
  // Lower case of the Latin and Cyrillic alphabets; Georgian and the rest count as wide.
  const char = String.fromCharCode(code);
  const isLower = code < 0x0530 && char !== char.toUpperCase();
  return isLower ? LOWER : WIDE;
}

/** The estimated width of a line of text at the font size, in pixels. */
export function lineWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (let i = 0; i < text.length; i++) ems += glyphWidth(text.charCodeAt(i));
  return ems * fontSize;
}

export type BoxText = { fontSize: number; lineHeight: number; lines: string[] };

/** The lines at one size: each piece on its own row, or all on one row where a row is all there is. */
function linesAt(pieces: readonly string[], fontSize: number, width: number, height: number) {
  const lineHeight = Math.round(fontSize * LINE_HEIGHT);
  const rows = Math.min(Math.floor((height - 2 * BOX_TEXT_PADDING) / lineHeight), MOST_ROWS);
  const room = width - 2 * BOX_TEXT_PADDING;
  if (rows < 1) return { fontSize, lineHeight, lines: [], shown: 0 };
  const joined = pieces.join(' ');
  if (rows < pieces.length && lineWidth(joined, fontSize) <= room) {
    return { fontSize, lineHeight, lines: [joined], shown: pieces.length };
  }
  const lines = pieces.filter((piece) => lineWidth(piece, fontSize) <= room).slice(0, rows);
  return { fontSize, lineHeight, lines, shown: lines.length };
}

/**
 * The lines of `description` (one piece a line, the first the most telling) that a box of
 * `width` × `height` pixels can show, and their size; null when none fits.
 */
export function fitBoxText(description: string, width: number, height: number): BoxText | null {
  const pieces = description
    .split('\n')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
  if (pieces.length === 0) return null;
  let best: ReturnType<typeof linesAt> | null = null;
  for (const fontSize of FONT_SIZES) {
    const fitted = linesAt(pieces, fontSize, width, height);
    if (fitted.shown > (best?.shown ?? 0)) best = fitted;
  }
  return best && { fontSize: best.fontSize, lineHeight: best.lineHeight, lines: best.lines };
}

/**
 * For each of a day's boxes, in the order they are drawn (a later one over an earlier), the
 * height at its top that no later box covers: a box stacked on another hides the rest of it.
 * Past `enough` the answer is at least `enough`: a crowded day's tall boxes are not looked at
 * further than any text needs.
 */
export function uncoveredHeights(
  { top, height, left, width }: DayFrames,
  enough = Infinity,
): number[] {
  const count = top.length;
  // The highest top from each index on: a day's boxes come sorted by their start, so the look
  // past a box ends soon after its bottom.
  const highestTopFrom = new Array<number>(count + 1);
  highestTopFrom[count] = Number.POSITIVE_INFINITY;
  for (let index = count - 1; index >= 0; index--) {
    highestTopFrom[index] = Math.min(top[index]!, highestTopFrom[index + 1]!);
  }
  const rooms = new Array<number>(count);
  for (let index = 0; index < count; index++) {
    const boxTop = top[index]!;
    const boxLeft = left[index]!;
    const boxRight = boxLeft + width[index]!;
    let room = height[index]!;
    const asked = Math.min(room, enough);
    for (let later = index + 1; highestTopFrom[later]! < boxTop + Math.min(room, asked); later++) {
      const overTop = top[later]!;
      const overLeft = left[later]!;
      const isBeside = overLeft >= boxRight - EDGE || overLeft + width[later]! <= boxLeft + EDGE;
      if (isBeside || overTop >= boxTop + room || overTop + height[later]! <= boxTop) continue;
      room = Math.max(overTop - boxTop, 0);
    }
    rooms[index] = room;
  }
  return rooms;
}
