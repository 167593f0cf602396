import { allGlyphs, readGlyphs } from './iconGlyphs';
import { ICON_BOX, ICON_GLYPHS } from '../src/components/ui/iconGlyphs';

/** Left, right, top and bottom of a path's points. */
function bounds(path: string) {
  const numbers = path.match(/-?[\d.]+/g)!.map(Number);
  const xs = numbers.filter((_, i) => i % 2 === 0);
  const ys = numbers.filter((_, i) => i % 2 === 1);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

describe("the icons' outlines", () => {
  it('in the app are those the icon fonts draw now, for every name it uses', () => {
    expect({ box: ICON_BOX, glyphs: ICON_GLYPHS }).toEqual(allGlyphs());
  });

  // Where the icons' own 24-unit drawings put them, scaled to the box: the community font
  // reaches below its baseline, so a box taken from the baseline would push it down.
  it.each([
    ['material', 'menu', [64, 448, 128, 384]],
    ['material', 'chevron-left', [171, 329, 128, 384]],
    ['community', 'calendar-today', [64, 448, 21, 448]],
  ] as const)('put %s %s where it is drawn, upright', (set, name, expected) => {
    const { box, glyphs } = readGlyphs(set, [name]);
    expect(box).toBe(512);
    expect(bounds(glyphs[name]!)).toEqual(expected);
  });

  it('name the icon a set lacks', () => {
    expect(() => readGlyphs('community', ['calendar-wek'])).toThrow('no calendar-wek');
  });
});
