import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Event, type EventComponentProps, type EventProps } from './Event';
import { Text } from '../../components/ui/Text';
import { type BoxSettings, BoxSettingsProvider } from '../GridSettings';
import type { GridEvent } from '../types';

// A 60-minute box at 09:00 at 1 pixel per minute, as the layer places it.
const event: GridEvent = {
  id: 7,
  startDate: new Date(2024, 4, 14, 9),
  endDate: new Date(2024, 4, 14, 10),
  description: 'Ivanenko',
};
const place = { top: 556, left: 0, width: 46, height: 60 };

/** A box's own props and the grid's settings for its boxes. */
type BoxCase = Partial<EventProps> & BoxSettings;

function renderEvent({
  EventComponent,
  containerStyle,
  editingEventId,
  editEventConfig,
  dragEventConfig,
  ...props
}: BoxCase = {}) {
  const handlers = {
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    onDrag: jest.fn(),
    onEdit: jest.fn(),
  };
  const settings = {
    EventComponent,
    containerStyle,
    editingEventId,
    editEventConfig,
    dragEventConfig,
  };
  const view = render(<Event event={event} {...place} {...handlers} {...props} />, {
    wrapper: ({ children }) => (
      <BoxSettingsProvider settings={settings}>{children}</BoxSettingsProvider>
    ),
  });
  return { ...view, ...handlers };
}

const box = () => screen.getByTestId('WeekViewEvent-7');
const frame = () => {
  const { top, left, width, height } = getAnimatedStyle(box());
  return { top, left, width, height };
};
const opacity = () => getAnimatedStyle(box()).opacity;

/** Lets the reports reach the logic thread and the animations finish. */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** One step of a gesture at a time, so the box can be looked at with the finger still down. */
function emitStates(testId: string, states: State[], from: State = State.UNDETERMINED) {
  const { handlerTag } = getByGestureTestId(testId);
  let oldState = from;
  act(() => {
    for (const state of states) {
      DeviceEventEmitter.emit('onGestureHandlerStateChange', {
        handlerTag,
        state,
        oldState,
        numberOfPointers: 1,
        translationX: 0,
        translationY: 0,
      });
      oldState = state;
    }
  });
}

const pan = (x: number, y: number) => [
  { state: State.BEGAN, translationX: 0, translationY: 0 },
  { state: State.ACTIVE, translationX: x / 2, translationY: y / 2 },
  { state: State.END, translationX: x, translationY: y },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the race of drag, long press and press', () => {
  it.each([
    ['a press', 'pressGesture-7', undefined, 'onPress', [event]],
    ['a long press', 'longPressGesture-7', undefined, 'onLongPress', [event]],
    // Reported in the layer's coordinates: the place it gave plus the translation.
    ['a drag', 'dragGesture-7', pan(60, 30), 'onDrag', [event, 60, 586, 46]],
    ['a drag left and up', 'dragGesture-7', pan(-24, -556), 'onDrag', [event, -24, 0, 46]],
  ] as const)('%s reports only itself', async (_case, testId, events, reported, args) => {
    const view = renderEvent();
    fireGestureHandler(getByGestureTestId(testId), events ? [...events] : []);
    await settle();
    for (const name of ['onPress', 'onLongPress', 'onDrag', 'onEdit'] as const) {
      if (name === reported) expect(view[name]).toHaveBeenCalledWith(...args);
      else expect(view[name]).not.toHaveBeenCalled();
    }
  });

  it.each<[string, BoxCase, string]>([
    [
      'no press on a disablePress event',
      { event: { ...event, disablePress: true } },
      'pressGesture-7',
    ],
    [
      'no long press before a drag after a long press',
      { dragEventConfig: { afterLongPressDuration: 500 } },
      'longPressGesture-7',
    ],
    ['no drag while any event is edited', { editingEventId: 8 }, 'dragGesture-7'],
    ['no drag without a drag report', { onDrag: undefined }, 'dragGesture-7'],
  ])('%s', async (_case, props, testId) => {
    const view = renderEvent(props);
    fireGestureHandler(getByGestureTestId(testId), pan(60, 30));
    await settle();
    for (const handler of [view.onPress, view.onLongPress, view.onDrag]) {
      expect(handler).not.toHaveBeenCalled();
    }
    // Without a report to make, a drag that ran would still leave the box where it was dropped.
    expect(frame()).toEqual(place);
  });
});

describe('dragging', () => {
  it('rests where it was dropped until the layer gives it a new place', async () => {
    const view = renderEvent();
    fireGestureHandler(getByGestureTestId('dragGesture-7'), pan(60, 30));
    await settle();
    expect(frame()).toEqual({ top: 586, left: 60, width: 46, height: 60 });

    // The host kept the event as it was: new handlers, the same place.
    view.rerender(<Event event={event} {...place} onDrag={jest.fn()} />);
    await settle();
    expect(frame()).toEqual({ top: 586, left: 60, width: 46, height: 60 });

    view.rerender(<Event event={event} {...place} top={616} onDrag={jest.fn()} />);
    await settle(75);
    expect(frame().top).toBeGreaterThan(586);
    expect(frame().top).toBeLessThan(616);
    await settle(80);
    expect(frame().top).toBe(616);
  });

  it('goes back and reports nothing when the drag is cancelled', async () => {
    const { onDrag } = renderEvent();
    fireGestureHandler(getByGestureTestId('dragGesture-7'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 60, translationY: 30 },
      { state: State.CANCELLED, translationX: 60, translationY: 30 },
    ]);
    await settle();
    expect(onDrag).not.toHaveBeenCalled();
    expect(frame()).toEqual(place);
    expect(getAnimatedStyle(box()).transform).toEqual([{ translateX: 0 }, { translateY: 0 }]);
  });
});

describe('opacity', () => {
  it('dims a pressed box while the finger is down; the press follows the lift', async () => {
    const { onPress } = renderEvent();
    emitStates('pressGesture-7', [State.BEGAN]);
    await settle();
    expect(opacity()).toBe(0.5);
    expect(onPress).not.toHaveBeenCalled();

    emitStates('pressGesture-7', [State.ACTIVE, State.END], State.BEGAN);
    await settle();
    expect(opacity()).toBe(1);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  it('dims the coloured box of one that can only be pressed', () => {
    const onPress = jest.fn();
    render(<Event event={{ ...event, color: '#228b22' }} {...place} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Ivanenko' });
    fireEvent(button, 'pressIn');
    expect(box()).toHaveStyle({ backgroundColor: '#228b22', opacity: 0.5 });
    expect(onPress).not.toHaveBeenCalled();

    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(box()).not.toHaveStyle({ opacity: 0.5 });
    expect(onPress).toHaveBeenCalledWith({ ...event, color: '#228b22' });
  });

  it('is 0.2 while dragged after a long press', async () => {
    renderEvent({ dragEventConfig: { afterLongPressDuration: 500 } });
    emitStates('dragGesture-7', [State.BEGAN]);
    await settle();
    expect(opacity()).toBe(0.5);
    emitStates('dragGesture-7', [State.ACTIVE], State.BEGAN);
    await settle();
    expect(opacity()).toBe(0.2);
    emitStates('dragGesture-7', [State.END], State.ACTIVE);
    await settle();
    expect(opacity()).toBe(1);
  });
});

describe('edit mode', () => {
  const editing: BoxCase = {
    editingEventId: 7,
    editEventConfig: { top: true, bottom: true, left: true, right: true },
  };
  const handleMoves = (moves: [number, number][]) => [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    ...moves.map(([translationX, translationY]) => ({ translationX, translationY })),
    { state: State.END, translationX: moves.at(-1)![0], translationY: moves.at(-1)![1] },
  ];

  it.each<[string, 'top' | 'bottom' | 'left' | 'right', [number, number][], object, object]>([
    ['top down by 50', 'top', [[0, 50]], { top: 606 }, { top: 606, height: 10 }],
    // The top edge never passes where the bottom edge stood: 70 is refused, 50 stays.
    [
      'top down by 50, then 70',
      'top',
      [
        [0, 50],
        [0, 70],
      ],
      { top: 606 },
      { top: 606, height: 10 },
    ],
    ['bottom down by 30', 'bottom', [[0, 30]], { bottom: 646 }, { top: 556, height: 90 }],
    ['left edge left by 1', 'left', [[-1, 0]], { left: -1 }, { left: -1, width: 47 }],
    ['right edge right by 20', 'right', [[20, 0]], { right: 66 }, { left: 0, width: 66 }],
  ])('%s', async (_case, edge, moves, report, placeChange) => {
    const { onEdit } = renderEvent(editing);
    fireGestureHandler(getByGestureTestId(`editGesture-${edge}-7`), handleMoves(moves));
    await settle();
    expect(onEdit).toHaveBeenCalledWith(event, report);
    expect(frame()).toEqual({ ...place, ...placeChange });
  });

  it('shows the configured handles of the edited event only', () => {
    const { rerender } = renderEvent({ ...editing, editEventConfig: { bottom: true } });
    expect(() => getByGestureTestId('editGesture-bottom-7')).not.toThrow();
    expect(() => getByGestureTestId('editGesture-top-7')).toThrow();

    // A number never matches a text id.
    rerender(<Event event={{ ...event, id: '7' }} {...place} onEdit={jest.fn()} />);
    expect(() => getByGestureTestId('editGesture-bottom-7')).toThrow();
  });

  it('reports nothing when the resize is cancelled', async () => {
    const { onEdit } = renderEvent(editing);
    fireGestureHandler(getByGestureTestId('editGesture-bottom-7'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 30 },
      { state: State.CANCELLED, translationY: 30 },
    ]);
    await settle();
    expect(onEdit).not.toHaveBeenCalled();
    expect(frame()).toEqual(place);
  });
});

describe('content', () => {
  it.each([
    [
      "the host's label",
      { accessibilityLabel: 'Tue 14 May, 09:00 – 10:00, Ivanenko' },
      'Tue 14 May, 09:00 – 10:00, Ivanenko',
    ],
    ['the description without one', {}, 'Ivanenko'],
  ])('is spoken with %s', (_case, fields, label) => {
    renderEvent({ event: { ...event, ...fields } });
    expect(screen.getByRole('button', { name: label })).toBe(box());
  });

  it('draws the content component with the event and its place', () => {
    const Content = ({ event: shown, position }: EventComponentProps) => (
      <Text>{`${shown.description} ${position.top}/${position.height}`}</Text>
    );
    renderEvent({ EventComponent: Content });
    expect(screen.getByText('Ivanenko 556/60')).toBeTruthy();
  });
});
