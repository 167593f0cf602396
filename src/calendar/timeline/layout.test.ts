import {
  bands,
  clockText,
  hourLines,
  layoutEntries,
  MIN_EVENT_HEIGHT,
  minutesOfDateTime,
  timelineHeight,
  yOfMinute,
  yOfNow,
  type EntryGeometry,
} from './layout';
import { captureLog } from '../../test/testStore';

const at = (start: string, end: string) => ({
  start: `2025-05-07 ${start}:00`,
  end: `2025-05-07 ${end}:00`,
});

afterEach(() => jest.restoreAllMocks());

const geometry: EntryGeometry = {
  start: 7,
  end: 20,
  hourHeight: 100,
  width: 300,
  overlapEventsSpacing: 8,
  rightEdgeSpacing: 10,
};

describe('reading times', () => {
  it.each([
    ['2025-05-07 09:30:00', 570],
    ['2025-05-07 00:00:00', 0],
    ['2025-05-07 24:00:00', 1440],
    ['2025-05-07T23:59', 1439],
    ['2025-05-07 24:30:00', null], // past the end of the day
    ['2025-05-07 09:75:00', null],
    ['2025-05-07', null],
    ['2025-05-07 9:30:00', null], // not at its place
    [null, null],
  ])('%p is minute %p', (text, minutes) => {
    expect(minutesOfDateTime(text)).toBe(minutes);
  });

  it.each([
    ['2025-05-07 09:05:00', true, '09:05'],
    ['2025-05-07 13:30:00', false, '01:30 PM'],
    ['2025-05-07 00:15:00', false, '12:15 AM'],
    ['bad', true, ''],
  ])('%p with format24h %p reads %p', (text, format24h, shown) => {
    expect(clockText(text, format24h)).toBe(shown);
  });
});

describe('y of a minute', () => {
  const scale = { start: 7, end: 20, hourHeight: 140 };

  it.each([
    [420, 0],
    [450, 70],
    [1200, 1820],
    [300, 0], // before the first hour: kept to the top
    [1300, 1820], // after the last hour: kept to the bottom
  ])('minute %p is at %p', (minute, y) => {
    expect(yOfMinute(minute, scale)).toBe(y);
  });

  it('the line is as tall as its hours', () => {
    expect(timelineHeight(scale)).toBe(13 * 140);
    // A reversed range still shows one hour rather than nothing.
    expect(timelineHeight({ start: 9, end: 9, hourHeight: 100 })).toBe(100);
  });

  it.each([
    [new Date(2025, 4, 7, 8, 30), 150],
    [new Date(2025, 4, 7, 6, 59), null],
    [new Date(2025, 4, 7, 20, 1), null],
  ])('now at %p is at %p', (now, y) => {
    expect(yOfNow(now, { start: 7, end: 20, hourHeight: 100 })).toBe(y);
  });
});

describe('hour lines', () => {
  it('labels each hour from the first to the last', () => {
    expect(hourLines({ start: 7, end: 9, hourHeight: 100 }, true)).toEqual([
      { hour: 7, y: 0, label: '07:00' },
      { hour: 8, y: 100, label: '08:00' },
      { hour: 9, y: 200, label: '09:00' },
    ]);
  });

  it('writes 12-hour labels with format24h off', () => {
    const labels = hourLines({ start: 0, end: 24, hourHeight: 60 }, false).map((l) => l.label);
    expect([labels[0], labels[9], labels[12], labels[13], labels[24]]).toEqual([
      '12 AM',
      '9 AM',
      '12 PM',
      '1 PM',
      '12 AM',
    ]);
  });
});

describe('bands', () => {
  const scale = { start: 7, end: 20, hourHeight: 60 };

  it.each([
    {
      name: 'working time with a break, outside hours on both sides',
      work: { realStart: 480, realEnd: 1020, gapStart: 720, gapEnd: 780 },
      expected: [
        { kind: 'off', top: 0, height: 60 },
        { kind: 'work', top: 60, height: 240 },
        { kind: 'break', top: 300, height: 60 },
        { kind: 'work', top: 360, height: 240 },
        { kind: 'off', top: 600, height: 180 },
      ],
    },
    {
      name: 'no break when the day view reports it as infinite',
      work: { realStart: 420, realEnd: 1200, gapStart: Infinity, gapEnd: -Infinity },
      expected: [{ kind: 'work', top: 0, height: 780 }],
    },
    {
      name: 'no break when none is given; a start inside the first hour',
      work: { realStart: 450, realEnd: 1170 },
      expected: [
        { kind: 'off', top: 0, height: 30 },
        { kind: 'work', top: 30, height: 720 },
        { kind: 'off', top: 750, height: 30 },
      ],
    },
    {
      name: 'a break reaching past the working time is cut to it',
      work: { realStart: 420, realEnd: 600, gapStart: 540, gapEnd: 700 },
      expected: [
        { kind: 'work', top: 0, height: 120 },
        { kind: 'break', top: 120, height: 60 },
        { kind: 'off', top: 180, height: 600 },
      ],
    },
    {
      name: 'no working time: nothing drawn',
      work: { realStart: Infinity, realEnd: -Infinity, gapStart: Infinity, gapEnd: -Infinity },
      expected: [],
    },
  ])('$name', ({ work, expected }) => {
    expect(bands(scale, work)).toEqual(expected);
  });
});

describe('laying out entries', () => {
  // Usable width 300 - 10 = 290; two columns with 8 between them are 141 wide each.
  it('puts overlapping entries side by side and a later one at full width', () => {
    const boxes = layoutEntries(
      [at('09:00', '10:00'), at('09:30', '10:30'), at('11:00', '11:30')],
      geometry,
    );
    expect(
      boxes.map(({ index, left, top, width, height }) => [index, left, top, width, height]),
    ).toEqual([
      [0, 0, 200, 141, 100],
      [1, 149, 250, 141, 100],
      [2, 0, 400, 290, 50],
    ]);
  });

  it('reuses a column freed within a group and keeps the entry fields', () => {
    // 9-11 overlaps both 9-10 and 10-11; those two share the second column.
    const boxes = layoutEntries(
      [{ ...at('09:00', '11:00'), title: 'long' }, at('09:00', '10:00'), at('10:00', '11:00')],
      geometry,
    );
    expect(boxes.map((box) => box.left)).toEqual([0, 149, 149]);
    expect(boxes[0]).toMatchObject({ title: 'long', start: '2025-05-07 09:00:00' });
  });

  it('keeps the order given, whatever the times', () => {
    const boxes = layoutEntries([at('12:00', '12:30'), at('08:00', '08:30')], geometry);
    expect(boxes.map((box) => [box.index, box.top])).toEqual([
      [0, 500],
      [1, 100],
    ]);
  });

  it('never gives a negative width nor a box past the column', () => {
    const many = Array.from({ length: 12 }, () => at('09:00', '10:00'));
    for (const width of [0, 5, 50, 300]) {
      const boxes = layoutEntries(many, { ...geometry, width, overlapEventsSpacing: 20 });
      for (const box of boxes) {
        expect(box.width).toBeGreaterThanOrEqual(0);
        expect(box.left + box.width).toBeLessThanOrEqual(Math.max(0, width - 10) + 1e-9);
      }
    }
  });

  it.each([
    [
      'a 5-minute entry at hour height 440 keeps its own height',
      at('09:00', '09:05'),
      440,
      440 / 12,
    ],
    ['an entry with no length still shows', at('09:00', '09:00'), 100, MIN_EVENT_HEIGHT],
    [
      'an end before its start shows at the least height',
      at('10:00', '09:00'),
      100,
      MIN_EVENT_HEIGHT,
    ],
    [
      'an end on the next day runs to the last hour',
      { start: '2025-05-07 19:00:00', end: '2025-05-08 01:00:00' },
      100,
      100,
    ],
  ])('%s', (_name, entry, hourHeight, height) => {
    captureLog();
    const [box] = layoutEntries([entry], { ...geometry, hourHeight });
    expect(box!.height).toBeCloseTo(height);
  });

  it('groups entries whose boxes touch only through the least height', () => {
    const boxes = layoutEntries([at('09:00', '09:00'), at('09:05', '09:30')], geometry);
    expect(boxes.map((box) => box.width)).toEqual([141, 141]);
  });

  it('leaves out and logs an entry whose times cannot be read', () => {
    const log = captureLog();
    const boxes = layoutEntries(
      [{ start: 'soon', end: '2025-05-07 10:00:00' }, at('09:00', '10:00')],
      geometry,
    );
    expect(boxes.map((box) => box.index)).toEqual([1]);
    expect(log).toHaveBeenCalledWith('NOT VALID entry times', 'soon', '2025-05-07 10:00:00');
  });
});
