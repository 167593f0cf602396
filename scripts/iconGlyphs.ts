// Writes the outlines of the app's icons, read from the icon fonts, as SVG paths for the web
// build: a browser then draws them inline instead of fetching two whole fonts. Run again
// (`npx tsx scripts/iconGlyphs.ts`) after adding a name to src/components/ui/iconNames.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_NAMES, type IconSet } from '../src/components/ui/iconNames';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FONTS: Record<IconSet, string> = {
  material: 'MaterialIcons',
  community: 'MaterialCommunityIcons',
};
export const GLYPHS_FILE = path.join(ROOT, 'src/components/ui/iconGlyphs.ts');

type Point = { x: number; y: number; isOnCurve: boolean };

/** The few tables of a TrueType font that outlines need. */
function readFont(data: Buffer) {
  const tables = new Map<string, number>();
  for (let i = 0; i < data.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    tables.set(data.toString('latin1', at, at + 4), data.readUInt32BE(at + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`the font has no ${tag} table`);
    return at;
  };
  const head = table('head');
  const unitsPerEm = data.readUInt16BE(head + 18);
  const isLongLoca = data.readInt16BE(head + 50) === 1;
  const hhea = table('hhea');
  const ascender = data.readInt16BE(hhea + 4);
  const metricsCount = data.readUInt16BE(hhea + 34);
  const descender = data.readInt16BE(hhea + 6);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');

  const glyphOffset = (index: number) =>
    isLongLoca ? data.readUInt32BE(loca + 4 * index) : 2 * data.readUInt16BE(loca + 2 * index);
  const advance = (index: number) =>
    data.readUInt16BE(hmtx + 4 * Math.min(index, metricsCount - 1));

  return {
    data,
    unitsPerEm,
    ascender,
    descender,
    glyphIndex: cmap(data, table('cmap')),
    glyphOffset,
    advance,
    glyf,
  };
}

/** Code point to glyph index, from the format 12 subtable (the community set is beyond 0xFFFF) or format 4. */
function cmap(data: Buffer, at: number) {
  const subtables = Array.from(
    { length: data.readUInt16BE(at + 2) },
    (_, i) => at + data.readUInt32BE(at + 4 + 8 * i + 4),
  );
  const format12 = subtables.find((sub) => data.readUInt16BE(sub) === 12);
  if (format12 !== undefined) {
    return (code: number) => {
      for (let i = 0; i < data.readUInt32BE(format12 + 12); i++) {
        const group = format12 + 16 + 12 * i;
        const first = data.readUInt32BE(group);
        if (code >= first && code <= data.readUInt32BE(group + 4))
          return data.readUInt32BE(group + 8) + code - first;
      }
      return 0;
    };
  }
  const sub = subtables.find((table) => data.readUInt16BE(table) === 4);
  if (sub === undefined) throw new Error('the font has no usable character map');
  const segments = data.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (code: number) => {
    for (let i = 0; i < segments; i++) {
      if (code > data.readUInt16BE(ends + 2 * i)) continue;
      const start = data.readUInt16BE(starts + 2 * i);
      if (code < start) return 0;
      const rangeOffset = data.readUInt16BE(rangeOffsets + 2 * i);
      const delta = data.readInt16BE(deltas + 2 * i);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const index = data.readUInt16BE(rangeOffsets + 2 * i + rangeOffset + 2 * (code - start));
      return index === 0 ? 0 : (index + delta) & 0xffff;
    }
    return 0;
  };
}

/** The contours of a simple glyph (composite glyphs are not among the icons used). */
function contours(data: Buffer, at: number): Point[][] {
  const count = data.readInt16BE(at);
  if (count < 0) throw new Error('a composite glyph: not read here');
  const endPoints = Array.from({ length: count }, (_, i) => data.readUInt16BE(at + 10 + 2 * i));
  const pointCount = count === 0 ? 0 : endPoints[count - 1]! + 1;
  let cursor = at + 10 + 2 * count;
  cursor += 2 + data.readUInt16BE(cursor);
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = data.readUInt8(cursor++);
    flags.push(flag);
    if (flag & 8)
      for (let repeat = data.readUInt8(cursor++); repeat > 0; repeat--) flags.push(flag);
  }
  const readAxis = (isShort: number, isSameOrPositive: number) => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & isShort) {
        const step = data.readUInt8(cursor++);
        value += flag & isSameOrPositive ? step : -step;
      } else if (!(flag & isSameOrPositive)) {
        value += data.readInt16BE(cursor);
        cursor += 2;
      }
      return value;
    });
  };
  const xs = readAxis(2, 16);
  const ys = readAxis(4, 32);
  const points = flags.map((flag, i) => ({ x: xs[i]!, y: ys[i]!, isOnCurve: !!(flag & 1) }));
  return endPoints.map((end, i) => points.slice(i === 0 ? 0 : endPoints[i - 1]! + 1, end + 1));
}

/** A closed quadratic contour as SVG path commands, y pointing down from `top`. */
function contourPath(points: Point[], top: number) {
  const at = (p: { x: number; y: number }) => `${p.x} ${top - p.y}`;
  const mid = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  const firstOn = points.findIndex((p) => p.isOnCurve);
  // A contour of control points only starts between its first two.
  const ring =
    firstOn === -1
      ? [{ ...mid(points[0]!, points[1]!), isOnCurve: true }, ...points.slice(1), points[0]!]
      : [...points.slice(firstOn), ...points.slice(0, firstOn)];
  let path = `M${at(ring[0]!)}`;
  for (let i = 1; i <= ring.length; i++) {
    const point = ring[i % ring.length]!;
    if (point.isOnCurve) {
      path += `L${at(point)}`;
      continue;
    }
    const next = ring[(i + 1) % ring.length]!;
    const end = next.isOnCurve ? next : mid(point, next);
    path += `Q${at(point)} ${at(end)}`;
    if (next.isOnCurve) i++;
  }
  return `${path}Z`;
}

/** The outlines of `names` in one icon font, each in a square box from its top to its bottom. */
export function readGlyphs(set: IconSet, names: readonly string[]) {
  const font = readFont(readFileSync(path.join(VENDOR, 'Fonts', `${FONTS[set]}.ttf`)));
  const codes = JSON.parse(
    readFileSync(path.join(VENDOR, 'glyphmaps', `${FONTS[set]}.json`), 'utf8'),
  ) as Record<string, number>;
  const box = font.ascender - font.descender;
  const glyphs: Record<string, string> = {};
  for (const name of names) {
    const code = codes[name];
    if (code === undefined) throw new Error(`no ${name} in the ${set} icons`);
    const index = font.glyphIndex(code);
    const start = font.glyphOffset(index);
    const isEmpty = start === font.glyphOffset(index + 1);
    const outline = isEmpty ? [] : contours(font.data, font.glyf + start);
    // The inline drawing takes every icon as a square of the same box.
    if (font.advance(index) !== box) throw new Error(`${name} is not a square glyph`);
    glyphs[name] = outline.map((points) => contourPath(points, font.ascender)).join('');
  }
  return { box, glyphs };
}

/** The outlines of every icon the app uses. */
export function allGlyphs() {
  const sets = (Object.keys(ICON_NAMES) as IconSet[]).map((set) => ({
    set,
    ...readGlyphs(set, ICON_NAMES[set]),
  }));
  const boxes = new Set(sets.map(({ box }) => box));
  if (boxes.size !== 1) throw new Error('the icon fonts draw in boxes of different sizes');
  return {
    box: sets[0]!.box,
    glyphs: Object.fromEntries(sets.map(({ set, glyphs }) => [set, glyphs])),
  };
}

/** The glyph file's text, formatted as the project formats its code. */
async function glyphsSource() {
  const { box, glyphs } = allGlyphs();
  const text = `// Made by scripts/iconGlyphs.ts from the icon fonts: run it again after changing iconNames.ts.
import type { IconGlyphs } from './iconNames';

export const ICON_BOX = ${box};

export const ICON_GLYPHS: IconGlyphs = ${JSON.stringify(glyphs)};
`;
  const { format, resolveConfig } = await import('prettier');
  return format(text, { ...(await resolveConfig(GLYPHS_FILE)), filepath: GLYPHS_FILE });
}

if (require.main === module) {
  void glyphsSource().then((text) => writeFileSync(GLYPHS_FILE, text));
}
