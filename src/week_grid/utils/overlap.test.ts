import { limitKnownSlots } from './dayBox';
import { bucketEventsByDate, eventsWithMetaSorter } from './dayBuckets';
import { computeFrame, computeHeight, computeTop } from './dimensions';
import { OverlappedEventsHandler, areEventsOverlapped, resolveEventOverlaps } from './overlap';
import { captureLog } from '../../test/testStore';
import dayjs from '../../utils/dayjs';
import type { EventWithMeta, GridEvent, OverlapMethod } from '../types';

// Jest runs in Europe/Kyiv, where 2024-03-31 has 23 hours.
const at = (text: string) => new Date(text);
const event = (
  id: string,
  start: string,
  end: string,
  fields: Partial<GridEvent> = {},
): GridEvent => ({ id, startDate: at(start), endDate: at(end), ...fields });
const stack = { resolveOverlap: 'stack' } as const;
const ignore = { resolveOverlap: 'ignore' } as const;
const block = { eventKind: 'block' } as const;

const text = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
const boxes = (events: GridEvent[]) =>
  Object.entries(bucketEventsByDate(events)).map(
    ([day, list]) =>
      [
        day,
        list.map(({ ref, box }) => [
          ref.id,
          text(box.startDate),
          text(box.endDate),
          box.background,
        ]),
      ] as const,
  );

const DAY_WIDTH = 100;
const layout = (list: EventWithMeta[]) =>
  resolveEventOverlaps(list).map(({ ref, box, overlap }) => ({
    id: ref.id,
    overlap,
    ...computeFrame(box, overlap, 1, 0, DAY_WIDTH),
  }));
const dayLayout = (events: GridEvent[], day = '2024-05-13') =>
  layout(bucketEventsByDate(events)[day] ?? []);

describe('a day of appointments on a working interval', () => {
  const day = (method: OverlapMethod) => [
    event('C', '2024-05-13T11:00', '2024-05-13T11:30', { resolveOverlap: method }),
    event('B', '2024-05-13T09:30', '2024-05-13T10:30', { resolveOverlap: method }),
    event('A', '2024-05-13T09:00', '2024-05-13T10:00', { resolveOverlap: method }),
    event('interval', '2024-05-13T08:00', '2024-05-13T14:00', ignore),
  ];

  it('stacks B on A and leaves C alone', () => {
    expect(dayLayout(day('stack'))).toEqual([
      { id: 'interval', overlap: undefined, top: 496, height: 360, left: 0, width: 92 },
      {
        id: 'A',
        overlap: { lane: 0, nLanes: 1, stackPosition: 0 },
        top: 556,
        height: 60,
        left: 0,
        width: 92,
      },
      {
        id: 'B',
        overlap: { lane: 0, nLanes: 1, stackPosition: 1 },
        top: 586,
        height: 60,
        left: 15,
        width: 77,
      },
      { id: 'C', overlap: undefined, top: 676, height: 30, left: 0, width: 92 },
    ]);
  });

  it('gives B a lane of its own when they take lanes', () => {
    expect(dayLayout(day('lane')).map(({ id, left, width }) => [id, left, width])).toEqual([
      ['interval', 0, 92],
      ['A', 0, 48],
      ['B', 50, 48],
      ['C', 0, 92],
    ]);
  });

  it('keeps the records and leaves the input lists as they were', () => {
    const events = day('stack');
    const byDate = bucketEventsByDate(events);
    const before = structuredClone(byDate);
    const resolved = resolveEventOverlaps(byDate['2024-05-13']!);
    expect(byDate).toEqual(before);
    expect(resolved.map(({ ref }) => ref)).toEqual([events[3], events[2], events[1], events[0]]);
    expect(resolved[1]!.ref).toBe(events[2]);
    const { box } = resolved[1]!;
    expect(box.startDate).toEqual(events[2]!.startDate);
    expect(box.startDate).not.toBe(events[2]!.startDate);
    expect(box.startDate).toBe(box.startDate);
  });
});

describe('overlap test', () => {
  it.each([
    ['starts at the end', '10:00:00', false],
    ['starts 1 s before the end', '09:59:59', false],
    ['starts 2 s before the end', '09:59:58', true],
    ['starts well before the end', '09:30:00', true],
    ['starts after the end', '10:05:00', false],
  ])('%s', (_case, start, expected) => {
    const end = at('2024-05-13T10:00:00');
    expect(areEventsOverlapped(end, at(`2024-05-13T${start}`))).toBe(expected);
  });

  it.each([
    [undefined, at('2024-05-13T10:00')],
    [at('2024-05-13T10:00'), null],
  ])('is false with a date missing', (end, start) => {
    expect(areEventsOverlapped(end, start)).toBe(false);
  });

  it.each(['10:00:00', '09:59:59'])('back to back at %s, each box is 92 %% wide', (start) => {
    const layoutOfDay = dayLayout([
      event('A', '2024-05-13T09:00', '2024-05-13T10:00', stack),
      event('B', `2024-05-13T${start}`, '2024-05-13T11:00', stack),
    ]);
    expect(layoutOfDay.map(({ overlap, left, width }) => [overlap, left, width])).toEqual([
      [undefined, 0, 92],
      [undefined, 0, 92],
    ]);
  });
});

describe('boxes per day', () => {
  it.each([
    [
      'an evening to the next night is cut at midnight',
      [event('E', '2024-05-13T22:00', '2024-05-14T02:00')],
      [
        ['2024-05-13', [['E', '2024-05-13 22:00:00.000', '2024-05-13 23:59:59.999', false]]],
        ['2024-05-14', [['E', '2024-05-14 00:00:00.000', '2024-05-14 02:00:00.000', false]]],
      ],
    ],
    [
      'an end at midnight leaves an empty box on the next day',
      [event('E', '2024-05-13T23:00', '2024-05-14T00:00')],
      [
        ['2024-05-13', [['E', '2024-05-13 23:00:00.000', '2024-05-13 23:59:59.999', false]]],
        ['2024-05-14', [['E', '2024-05-14 00:00:00.000', '2024-05-14 00:00:00.000', false]]],
      ],
    ],
    [
      'three days over the 23-hour day, the middle one whole',
      [event('E', '2024-03-30T20:00', '2024-04-01T01:00', ignore)],
      [
        ['2024-03-30', [['E', '2024-03-30 20:00:00.000', '2024-03-30 23:59:59.999', true]]],
        ['2024-03-31', [['E', '2024-03-31 00:00:00.000', '2024-03-31 23:59:59.999', true]]],
        ['2024-04-01', [['E', '2024-04-01 00:00:00.000', '2024-04-01 01:00:00.000', true]]],
      ],
    ],
    [
      'a block over three days stays on its first day',
      [event('B', '2024-05-13T10:00', '2024-05-15T12:00', block)],
      [['2024-05-13', [['B', '2024-05-13 10:00:00.000', '2024-05-15 12:00:00.000', true]]]],
    ],
    [
      'a block ending earlier in the day runs to the end of the day before its end',
      [event('B', '2024-05-13T22:00', '2024-05-15T02:00', block)],
      [['2024-05-13', [['B', '2024-05-13 22:00:00.000', '2024-05-14 23:59:59.999', true]]]],
    ],
    [
      'background boxes first, then by start',
      [
        event('late', '2024-05-13T12:00', '2024-05-13T13:00', stack),
        event('early', '2024-05-13T09:00', '2024-05-13T10:00', stack),
        event('band', '2024-05-13T11:00', '2024-05-13T12:00', block),
        event('interval', '2024-05-13T08:00', '2024-05-13T14:00', ignore),
      ],
      [
        [
          '2024-05-13',
          [
            ['interval', '2024-05-13 08:00:00.000', '2024-05-13 14:00:00.000', true],
            ['band', '2024-05-13 11:00:00.000', '2024-05-13 12:00:00.000', true],
            ['early', '2024-05-13 09:00:00.000', '2024-05-13 10:00:00.000', false],
            ['late', '2024-05-13 12:00:00.000', '2024-05-13 13:00:00.000', false],
          ],
        ],
      ],
    ],
    [
      'starts 30 s apart keep their order of insertion',
      [
        event('second', '2024-05-13T10:00:30', '2024-05-13T11:00'),
        event('first', '2024-05-13T10:00:00', '2024-05-13T11:00'),
      ],
      [
        [
          '2024-05-13',
          [
            ['second', '2024-05-13 10:00:30.000', '2024-05-13 11:00:00.000', false],
            ['first', '2024-05-13 10:00:00.000', '2024-05-13 11:00:00.000', false],
          ],
        ],
      ],
    ],
  ])('%s', (_case, events, expected) => {
    expect(boxes(events)).toEqual(expected);
  });

  it.each([
    ['over three days', '2024-05-13T10:00', '2024-05-15T12:00', 120, 292],
    ['ending earlier in the day', '2024-05-13T22:00', '2024-05-15T02:00', 119, 192],
    ['of exactly a day', '2024-05-13T10:00', '2024-05-14T10:00', 0, 192],
  ])('a block %s', (_case, start, end, height, width) => {
    const [box] = dayLayout([event('B', start, end, block)]);
    expect([box?.overlap, box?.height, box?.width]).toEqual([undefined, height, width]);
  });

  it.each([
    ['the 23-hour day', '2024-03-31T02:00', '2024-03-31T05:00', {}, 136, 180],
    ['the 25-hour day', '2024-10-27T05:00', '2024-10-27T06:00', {}, 316, 60],
    // 03:30 summer time to 03:10 winter time: 40 minutes that end earlier on the clock.
    [
      'the 25-hour day, for 40 minutes into the repeated hour',
      '2024-10-27T03:30+03:00',
      '2024-10-27T03:10+02:00',
      {},
      226,
      40,
    ],
    [
      'the 25-hour day, a block into the repeated hour staying on its day',
      '2024-10-27T03:30+03:00',
      '2024-10-27T03:10+02:00',
      block,
      226,
      40,
    ],
  ])('places a box by the wall clock on %s', (_case, start, end, fields, top, height) => {
    const list = bucketEventsByDate([event('E', start, end, fields)])[start.slice(0, 10)]!;
    expect(list.map(({ box }) => [computeTop(box, 1), computeHeight(box, 1)])).toEqual([
      [top, height],
    ]);
  });

  it('the cut of an evening leaves the last minute of the day empty', () => {
    const byDate = bucketEventsByDate([event('E', '2024-05-13T22:00', '2024-05-14T02:00')]);
    expect(computeHeight(byDate['2024-05-13']![0]!.box, 1)).toBe(119);
    expect(computeHeight(byDate['2024-05-14']![0]!.box, 1)).toBe(120);
  });

  it('a day seen again after the day cache started over keeps its earlier boxes', () => {
    // A small limit makes the cache start over on each new slot, as a long session does
    // after its 20,000th; B's day then comes as a record of its own.
    limitKnownSlots(1);
    try {
      const nextDays = Array.from({ length: 8 }, (_, i) =>
        event(`day ${i + 1}`, `2031-07-${15 + i}T09:00`, `2031-07-${15 + i}T10:00`),
      );
      const byDate = bucketEventsByDate([
        event('A', '2031-07-14T09:00', '2031-07-14T10:00'),
        ...nextDays,
        event('B', '2031-07-14T08:00', '2031-07-14T08:30'),
      ]);
      expect(byDate['2031-07-14']!.map(({ ref }) => ref.id)).toEqual(['B', 'A']);
      expect(Object.keys(byDate)).toHaveLength(9);
    } finally {
      limitKnownSlots();
    }
  });

  it.each([
    [
      'a block ending at its start',
      event('x', '2024-05-13T10:00', '2024-05-13T10:00', block),
      'week grid: block ends before it starts',
    ],
    [
      'a block ending before its start',
      event('x', '2024-05-13T10:00', '2024-05-12T12:00', block),
      'week grid: block ends before it starts',
    ],
    [
      'an event ending before its start',
      event('x', '2024-05-13T10:00', '2024-05-13T09:00'),
      'week grid: event ends before it starts',
    ],
    [
      'no end',
      { id: 'x', startDate: at('2024-05-13T10:00') } as GridEvent,
      'week grid: event without a valid start or end',
    ],
    [
      'an invalid start',
      event('x', 'soon', '2024-05-13T10:00'),
      'week grid: event without a valid start or end',
    ],
  ])('%s gives no box, is logged and loses nothing else', (_case, bad, line) => {
    const log = captureLog();
    const good = event('good', '2024-05-13T12:00', '2024-05-13T13:00');
    expect(boxes([bad, good]).map(([day, list]) => [day, list.length])).toEqual([
      ['2024-05-13', 1],
    ]);
    expect(log).toHaveBeenCalledWith(line, 'x');
  });
});

describe('lanes and stacks', () => {
  const lanesOf = (events: GridEvent[]) =>
    dayLayout(events).map(({ id, overlap }) => [
      id,
      overlap?.lane ?? 0,
      overlap?.nLanes ?? 1,
      overlap?.stackPosition ?? 0,
    ]);
  const nine = (id: string, fields: Partial<GridEvent>, start = '09:00', end = '10:00') =>
    event(id, `2024-05-13T${start}`, `2024-05-13T${end}`, fields);

  it.each([
    [
      'different keys take two lanes',
      [nine('a', { ...stack, stackKey: 'x' }), nine('b', { ...stack, stackKey: 'y' })],
      [
        ['a', 0, 2, 0],
        ['b', 1, 2, 0],
      ],
    ],
    [
      'the same key stacks in one lane',
      [nine('a', { ...stack, stackKey: 'x' }), nine('b', { ...stack, stackKey: 'x' })],
      [
        ['a', 0, 1, 0],
        ['b', 0, 1, 1],
      ],
    ],
    [
      'no key joins any stack',
      [nine('a', { ...stack, stackKey: 'x' }), nine('b', stack)],
      [
        ['a', 0, 1, 0],
        ['b', 0, 1, 1],
      ],
    ],
    [
      'joining without a key drops the lane key',
      [
        nine('a', { ...stack, stackKey: 'x' }),
        nine('b', stack),
        nine('c', { ...stack, stackKey: 'x' }),
      ],
      [
        ['a', 0, 2, 0],
        ['b', 0, 2, 1],
        ['c', 1, 2, 0],
      ],
    ],
    [
      'an empty key counts as none',
      [nine('a', { ...stack, stackKey: 'x' }), nine('b', { ...stack, stackKey: '' })],
      [
        ['a', 0, 1, 0],
        ['b', 0, 1, 1],
      ],
    ],
    [
      'a lane frees once its event is over',
      [nine('a', {}), nine('b', {}, '09:30', '11:00'), nine('c', {}, '10:00', '10:30')],
      [
        ['a', 0, 2, 0],
        ['b', 1, 2, 0],
        ['c', 0, 2, 0],
      ],
    ],
    [
      "a stack follows its lane's latest end, not its last event",
      [
        nine('a', stack, '09:00', '12:00'),
        nine('b', stack, '09:30', '10:00'),
        nine('c', stack, '10:30', '11:00'),
      ],
      [
        ['a', 0, 1, 0],
        ['b', 0, 1, 1],
        ['c', 0, 1, 2],
      ],
    ],
    [
      'a lane event never stacks',
      [nine('a', stack), nine('b', { resolveOverlap: 'lane' }), nine('c', stack, '09:20')],
      [
        ['a', 0, 2, 0],
        ['b', 1, 2, 0],
        ['c', 0, 2, 1],
      ],
    ],
    [
      'an unknown method counts as lane',
      [nine('a', {}), nine('b', { resolveOverlap: 'sideways' as OverlapMethod })],
      [
        ['a', 0, 2, 0],
        ['b', 1, 2, 0],
      ],
    ],
    [
      'a working interval over the day neither narrows nor shifts them',
      [
        event('day', '2024-05-13T00:00', '2024-05-13T23:59', ignore),
        nine('a', stack),
        nine('b', stack, '09:30'),
      ],
      [
        ['day', 0, 1, 0],
        ['a', 0, 1, 0],
        ['b', 0, 1, 1],
      ],
    ],
  ])('%s', (_case, events, expected) => {
    expect(lanesOf(events)).toEqual(expected);
  });

  it("reads the events' own times, not those of their boxes cut at midnight", () => {
    // By its box, which starts at midnight, x would find w's lane free.
    const events = [
      event('a', '2024-05-14T00:00', '2024-05-14T03:00', stack),
      event('w', '2024-05-13T23:00', '2024-05-14T00:00:01'),
      event('x', '2024-05-13T22:00', '2024-05-14T01:00'),
    ];
    expect(dayLayout(events, '2024-05-14').map(({ id, overlap }) => [id, overlap])).toEqual([
      ['a', { lane: 0, nLanes: 3, stackPosition: 0 }],
      ['w', { lane: 1, nLanes: 3, stackPosition: 0 }],
      ['x', { lane: 2, nLanes: 3, stackPosition: 0 }],
    ]);
  });

  it('an ignored box of a group is lane 0 of 1', () => {
    // Resolution never hands the handler such a box, as it is a background one.
    const [ignored, a, b] = bucketEventsByDate([nine('a', {}), nine('x', ignore), nine('b', {})])[
      '2024-05-13'
    ]!;
    const handler = OverlappedEventsHandler.buildFromOverlappedEvents([a!, ignored!, b!]);
    expect([0, 1, 2].map((index) => handler.getEventOverlapMeta(index))).toEqual([
      { lane: 0, nLanes: 2, stackPosition: 0 },
      { lane: 0, nLanes: 1, stackPosition: 0 },
      { lane: 1, nLanes: 2, stackPosition: 0 },
    ]);
  });
});

describe('on a random week', () => {
  // The same week every run.
  function random(seed: number) {
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }
  const METHODS: (OverlapMethod | undefined)[] = ['stack', 'lane', 'ignore', undefined];

  function week(seed: number, { isMultiDay = true, hasSeconds = false } = {}): GridEvent[] {
    const next = random(seed);
    return Array.from({ length: 300 }, (_, i) => {
      // From Monday, the week of the clock change.
      const start = new Date(
        2024,
        2,
        25 + Math.floor(next() * 7),
        0,
        Math.floor(next() * 1440),
        hasSeconds ? Math.floor(next() * 60) : 0,
      );
      const minutes = isMultiDay && next() < 0.1 ? 600 + next() * 3000 : 10 + next() * 120;
      return {
        id: i,
        startDate: start,
        endDate: new Date(start.getTime() + Math.round(minutes) * 60_000),
        resolveOverlap: isMultiDay ? METHODS[i % 4] : 'lane',
        eventKind: isMultiDay && i % 29 === 0 ? 'block' : undefined,
        stackKey: i % 3 === 0 ? 'k' : undefined,
      };
    });
  }

  const resolvedWeek = (events: GridEvent[]) =>
    Object.entries(bucketEventsByDate(events)).map(
      ([day, list]) => [day, resolveEventOverlaps(list)] as const,
    );

  it.each([1, 2, 3])('seed %i: boxes stay in their day and column', (seed) => {
    for (const [day, list] of resolvedWeek(week(seed))) {
      const midnight = new Date(`${day}T00:00`).getTime();
      const lastInstant = new Date(`${day}T23:59:59.999`).getTime();
      for (const { box, overlap } of list) {
        expect(box.startDate.getTime()).toBeGreaterThanOrEqual(midnight);
        expect(box.startDate.getTime()).toBeLessThanOrEqual(box.endDate.getTime());
        if (!box.background) expect(box.endDate.getTime()).toBeLessThanOrEqual(lastInstant);
        const { left, width } = computeFrame(box, overlap, 1, 0, DAY_WIDTH);
        expect(left).toBeLessThanOrEqual(DAY_WIDTH);
        expect(width).toBeGreaterThanOrEqual(4);
      }
    }
  });

  it.each([4, 5, 6])('seed %i: events of one lane never overlap', (seed) => {
    for (const [, list] of resolvedWeek(week(seed, { isMultiDay: false }))) {
      for (let i = 0; i < list.length; i++) {
        for (let j = i + 1; j < list.length; j++) {
          const [a, b] = [list[i]!, list[j]!];
          const isOverlapping = a.box.startDate < b.box.endDate && b.box.startDate < a.box.endDate;
          if (isOverlapping) expect(a.overlap?.lane ?? 0).not.toBe(b.overlap?.lane ?? 0);
        }
      }
    }
  });

  it.each([8, 9])('seed %i: each day is in the order of the sorter', (seed) => {
    for (const list of Object.values(bucketEventsByDate(week(seed, { hasSeconds: true })))) {
      const sorted = [...list].sort(eventsWithMetaSorter);
      expect(list.every((item, i) => item === sorted[i])).toBe(true);
    }
  });

  it('loses no box and gives the same layout again', () => {
    const events = week(7);
    const byDate = bucketEventsByDate(events);
    for (const list of Object.values(byDate)) {
      const resolved = resolveEventOverlaps(list);
      expect(resolved).toHaveLength(list.length);
      for (const { ref, box } of list) {
        expect(resolved.some((item) => item.ref === ref && item.box === box)).toBe(true);
      }
      expect(resolveEventOverlaps(list)).toEqual(resolved);
    }
    expect(bucketEventsByDate(events)).toEqual(byDate);
  });
});
