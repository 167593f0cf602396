import {
  DRAG_STATUS,
  type EventEdge,
  acceptedResize,
  eventGestureFlags,
  eventOpacity,
  resizedEdge,
  resizePlace,
} from './gestures';
import type { GridEvent } from '../types';

const event: GridEvent = {
  id: 7,
  startDate: new Date(2024, 4, 14, 9),
  endDate: new Date(2024, 4, 14, 10),
};
const allHandlers = { hasPress: true, hasLongPress: true, hasDrag: true, hasEdit: true };

describe('eventGestureFlags', () => {
  const flags = (overrides: Partial<Parameters<typeof eventGestureFlags>[0]>) => {
    const { isEditing, isDragEnabled, isLongPressEnabled, isPressEnabled } = eventGestureFlags({
      event,
      dragAfterLongPress: 0,
      ...allHandlers,
      ...overrides,
    });
    return [isEditing, isDragEnabled, isLongPressEnabled, isPressEnabled];
  };

  it.each<[string, Partial<Parameters<typeof eventGestureFlags>[0]>, boolean[]]>([
    // [isEditing, isDragEnabled, isLongPressEnabled, isPressEnabled]
    ['all handlers, nothing edited', {}, [false, true, true, true]],
    [
      'this event edited: no drag, press and long press stay',
      { editingEventId: 7 },
      [true, false, true, true],
    ],
    [
      'another event edited still stops the drag',
      { editingEventId: 8 },
      [false, false, true, true],
    ],
    [
      'an id of 0 is an edited event',
      { editingEventId: 0, event: { ...event, id: 0 } },
      [true, false, true, true],
    ],
    ['7 never matches "7"', { editingEventId: '7' }, [false, false, true, true]],
    ['null edits nothing', { editingEventId: null }, [false, true, true, true]],
    [
      'drag after a long press: no long press, no edit mode',
      { dragAfterLongPress: 500, editingEventId: 7 },
      [false, false, false, true],
    ],
    [
      'no handlers, no gestures',
      { hasPress: false, hasLongPress: false, hasDrag: false, hasEdit: false, editingEventId: 7 },
      [false, false, false, false],
    ],
    [
      'the event switches gestures off',
      { event: { ...event, disableDrag: true, disablePress: true, disableLongPress: true } },
      [false, false, false, false],
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(flags(overrides)).toEqual(expected);
  });
});

describe('eventOpacity', () => {
  const { STATIC, PRESSING, MOVING } = DRAG_STATUS;
  it.each([
    ['at rest', STATIC, false, false, 0, 1],
    ['pressed', STATIC, true, false, 0, 0.5],
    ['long-pressed', STATIC, false, true, 0, 0.5],
    ['finger down on the drag', PRESSING, false, false, 0, 0.5],
    ['dragged', MOVING, false, false, 0, 0.5],
    ['resting before a drag after a long press', PRESSING, false, false, 500, 0.5],
    ['dragged after a long press', MOVING, true, false, 500, 0.2],
  ] as const)('%s', (_case, status, isPressing, isLongPressing, afterLongPress, expected) => {
    expect(eventOpacity(status, isPressing, isLongPressing, afterLongPress)).toBe(expected);
  });
});

describe('resizing', () => {
  // A box 46 wide and 60 high.
  it.each<[EventEdge, number, number, number | null]>([
    ['top', 0, 50, 50],
    ['top', 0, 59.5, 59.5],
    ['top', 0, 60, null],
    ['top', 0, -200, -200],
    ['bottom', 0, -59, -59],
    ['bottom', 0, -60, null],
    ['left', 45, 0, 45],
    ['left', 46, 0, null],
    ['right', -46, 0, null],
    ['right', 100, 500, 100],
  ])('%s by (%d, %d) is accepted as %p', (edge, x, y, expected) => {
    expect(acceptedResize(edge, x, y, 46, 60)).toBe(expected);
  });

  const place = { top: 556, left: 0, width: 46, height: 60 };

  it.each<[EventEdge, number, object, object]>([
    ['top', 50, { top: 606, height: 10 }, { top: 606 }],
    ['bottom', 30, { height: 90 }, { bottom: 646 }],
    ['left', -1, { left: -1, width: 47 }, { left: -1 }],
    ['left', 20, { left: 20, width: 26 }, { left: 20 }],
    ['right', 60, { width: 106 }, { right: 106 }],
  ])('%s by %d', (edge, amount, placeChange, report) => {
    expect(resizePlace(edge, amount, place)).toEqual({ ...place, ...placeChange });
    expect(resizedEdge(edge, amount, place)).toEqual(report);
  });
});
