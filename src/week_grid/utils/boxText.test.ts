/*
 * Checks which lines of a description a box shows and at what size, and how much of a box stays
 * free of the boxes drawn over it. The expected texts rest on estimated glyph widths, not on
 * measured ones, so a change to those widths or to the theme's font sizes can move a case over its
 * limit.
 */
import { fitBoxText, lineWidth, uncoveredHeights } from './boxText';

const SHORT = 'Шевчук\n09:30';
const LONG = 'Литвиненко\n10:15';

describe('the text a box shows', () => {
  // Padding takes 4 px off each dimension. At 46 px wide the room is 42: the surname is 3.95 em,
  // 47.4 px at size 12 but 39.5 at size 10, so the smaller size shows two lines instead of one.
  // The longer surname needs 64.3 px even at size 10; both sizes then show only the time, and the
  // larger wins the tie.
  it.each([
    [
      'a tall wide box: both lines, large',
      [SHORT, 160, 50],
      { fontSize: 12, lines: ['Шевчук', '09:30'] },
    ],
    [
      'a wide box one line high: both on one line',
      [SHORT, 160, 25],
      { fontSize: 12, lines: ['Шевчук 09:30'] },
    ],
    [
      'a narrow box takes the smaller size to show both',
      [SHORT, 46, 50],
      { fontSize: 10, lines: ['Шевчук', '09:30'] },
    ],
    [
      'a surname wider than the box is left out, the time kept large',
      [LONG, 46, 50],
      { fontSize: 12, lines: ['10:15'] },
    ],
    [
      'a narrow box one line high keeps the first line that fits',
      [SHORT, 46, 16],
      { fontSize: 10, lines: ['Шевчук'] },
    ],
    ['a box lower than a line shows nothing', [SHORT, 160, 13], null],
    ['a box narrower than the time shows nothing', [SHORT, 20, 100], null],
    ['a blank description shows nothing', [' ', 160, 100], null],
  ] as const)('%s', (_case, [description, width, height], expected) => {
    const fitted = fitBoxText(description, width, height);
    expect(fitted && { fontSize: fitted.fontSize, lines: fitted.lines }).toEqual(expected);
  });

  it('keeps every line it gives, and the rows they take, inside the box', () => {
    for (const [width, height] of [
      [46, 50],
      [30, 14],
      [175, 25],
      [90, 40],
    ] as const) {
      const fitted = fitBoxText(LONG, width, height);
      // The 30 × 14 box leaves 10 px of height, less than one row at either size, so it gives null
      // and has nothing to check.
      if (!fitted) continue;
      expect(fitted.lines.length * fitted.lineHeight).toBeLessThanOrEqual(height - 4);
      for (const line of fitted.lines) {
        expect(lineWidth(line, fitted.fontSize)).toBeLessThanOrEqual(width - 4);
      }
    }
  });

  it('counts capitals and Georgian letters wider than lower case', () => {
    expect(lineWidth('Ш', 10)).toBeGreaterThan(lineWidth('ш', 10));
    expect(lineWidth('ქ', 10)).toBeGreaterThan(lineWidth('ш', 10));
  });
});

describe('the height at a box top that later boxes leave uncovered', () => {
  const frame = (top: number, height: number, left = 0, width = 90) => ({
    top,
    height,
    left,
    width,
  });
  // Order matters, as a later frame is drawn over an earlier one. With tops 0, 30 and 10, the
  // first box is cut to 30 and then to 10; the second keeps its 60 because the third ends at 30,
  // just where the second begins.
  it.each([
    ['a box alone keeps its height', [frame(0, 60)], [60]],
    ['a box stacked 20 px lower leaves 20', [frame(0, 60), frame(20, 60, 15, 75)], [20, 60]],
    [
      'the nearest of several stacked boxes counts',
      [frame(0, 60), frame(30, 60, 15, 75), frame(10, 20, 30, 60)],
      [10, 60, 20],
    ],
    ['a box starting as high covers all', [frame(0, 60), frame(0, 30, 15, 75)], [0, 30]],
    [
      'a later box over one lower down covers it whole, not the other way',
      [frame(20, 60, 15, 75), frame(0, 60)],
      [0, 60],
    ],
    [
      'a box in the next lane covers nothing',
      [frame(0, 60, 0, 45), frame(10, 60, 45, 45)],
      [60, 60],
    ],
    ['a box starting below the end covers nothing', [frame(0, 30), frame(30, 30)], [30, 30]],
  ] as const)('%s', (_case, frames, expected) => {
    const columns = {
      top: frames.map((frame) => frame.top),
      height: frames.map((frame) => frame.height),
      left: frames.map((frame) => frame.left),
      width: frames.map((frame) => frame.width),
    };
    expect(uncoveredHeights(columns)).toEqual(expected);
  });
});
