import { type ComponentType, memo, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PlacedView } from './PlacedView';
import { useCurrentDimension } from './useCurrentDimension';
import { Text } from '../../components/ui/Text';
import { useRunGesturesOnLogicThread } from '../GestureThreadContext';
import type { GridEvent } from '../types';
import {
  DRAG_STATUS,
  type DragEventConfig,
  type DragStatus,
  type EdgeRecord,
  type EditEventConfig,
  EVENT_EDGES,
  type EventEdge,
  type EventPlace,
  acceptedResize,
  eventGestureFlags,
  eventOpacity,
  resizePlace,
  resizedEdge,
} from '../utils/gestures';

/** Hosts may put a spoken label of their own on the record; the description stands in. */
type LabelledEvent = GridEvent & { accessibilityLabel?: string };

export type EventComponentProps<E extends GridEvent = GridEvent> = {
  event: E;
  position: EventPlace;
};

export type EventProps<E extends GridEvent = GridEvent> = EventPlace & {
  event: E;
  onPress?: (event: E) => void;
  onLongPress?: (event: E) => void;
  onDrag?: (event: E, newLeft: number, newTop: number, width: number) => void;
  onEdit?: (event: E, edge: EdgeRecord) => void;
  containerStyle?: StyleProp<ViewStyle>;
  EventComponent?: ComponentType<EventComponentProps<E>>;
  dragEventConfig?: DragEventConfig;
  editingEventId?: GridEvent['id'] | null;
  editEventConfig?: EditEventConfig;
};

type Resize = Record<EventEdge, number>;
const NO_RESIZE: Resize = { top: 0, bottom: 0, left: 0, right: 0 };

// Springs only away from rest, so that a page of boxes at rest starts no animation.
function restingOr(opacity: number) {
  'worklet';
  return opacity === 1 ? 1 : withSpring(opacity);
}

type GestureFlags = ReturnType<typeof eventGestureFlags>;

function EventBox<E extends GridEvent>(props: EventProps<E>) {
  const { event, onPress, onLongPress, onDrag, onEdit, dragEventConfig, editingEventId } = props;
  const flags = eventGestureFlags({
    event,
    dragAfterLongPress: dragEventConfig?.afterLongPressDuration || 0,
    editingEventId,
    hasPress: !!onPress,
    hasLongPress: !!onLongPress,
    hasDrag: !!onDrag,
    hasEdit: !!onEdit,
  });
  // A box that can only be pressed needs no gesture detector and none of the drag's state: a
  // page of a busy week holds hundreds of boxes, and every detector that mounts is announced
  // to all the others.
  if (!flags.isDragEnabled && !flags.isLongPressEnabled && !flags.isEditing) {
    return <PressableBox {...props} isPressEnabled={flags.isPressEnabled} />;
  }
  return <GestureBox {...props} flags={flags} />;
}

function boxContent<E extends GridEvent>(
  { event, EventComponent }: EventProps<E>,
  position: EventPlace,
) {
  return EventComponent ? (
    <EventComponent event={event} position={position} />
  ) : (
    <Text style={styles.description}>{event.description}</Text>
  );
}

const spokenLabel = (event: GridEvent) =>
  (event as LabelledEvent).accessibilityLabel ?? event.description;

function PressableBox<E extends GridEvent>(props: EventProps<E> & { isPressEnabled: boolean }) {
  const { event, top, left, height, width, onPress, containerStyle, isPressEnabled } = props;
  // The coloured box dims, not the transparent area inside it that takes the touch.
  const [isPressed, setPressed] = useState(false);
  return (
    <PlacedView
      testID={`WeekViewEvent-${event.id}`}
      top={top}
      left={left}
      width={width}
      height={height}
      style={[
        styles.box,
        { backgroundColor: event.color || 'red' },
        containerStyle,
        event.style,
        isPressed && styles.pressed,
      ]}
    >
      <Pressable
        role="button"
        aria-label={spokenLabel(event)}
        disabled={!isPressEnabled}
        onPress={() => onPress?.(event)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.pressArea}
      >
        {boxContent(props, { top, left, height, width })}
      </Pressable>
    </PlacedView>
  );
}

function GestureBox<E extends GridEvent>(props: EventProps<E> & { flags: GestureFlags }) {
  const {
    event,
    top,
    left,
    height,
    width,
    onPress,
    onLongPress,
    onDrag,
    onEdit,
    containerStyle,
    dragEventConfig,
    editEventConfig,
    flags: { isEditing, isDragEnabled, isLongPressEnabled, isPressEnabled },
  } = props;
  const shouldRunOnLogicThread = useRunGesturesOnLogicThread();
  const dragAfterLongPress = dragEventConfig?.afterLongPressDuration || 0;

  const currentTop = useCurrentDimension(top);
  const currentLeft = useCurrentDimension(left);
  const currentWidth = useCurrentDimension(width);
  const currentHeight = useCurrentDimension(height);
  const translatedByDrag = useSharedValue({ x: 0, y: 0 });
  const resizeByEdit = useSharedValue(NO_RESIZE);
  const dragStatus = useSharedValue<DragStatus>(DRAG_STATUS.STATIC);
  const isPressing = useSharedValue(false);
  const isLongPressing = useSharedValue(false);

  const animatedStyle = useAnimatedStyle(() => {
    const resize = resizeByEdit.get();
    return {
      top: currentTop.get() + resize.top,
      left: currentLeft.get() + resize.left,
      width: currentWidth.get() + resize.right - resize.left,
      height: currentHeight.get() + resize.bottom - resize.top,
      transform: [
        { translateX: translatedByDrag.get().x },
        { translateY: translatedByDrag.get().y },
      ],
      opacity: restingOr(
        eventOpacity(dragStatus.get(), isPressing.get(), isLongPressing.get(), dragAfterLongPress),
      ),
    };
  });

  // Reports carry the place the layer gave the box, which the layer turns back into dates.
  const onPressWrapper = () => onPress?.(event);
  const onLongPressWrapper = () => onLongPress?.(event);
  const onDragWrapper = (translationX: number, translationY: number) =>
    onDrag?.(event, left + translationX, top + translationY, width);
  const onEditWrapper = (edge: EventEdge, amount: number) =>
    onEdit?.(event, resizedEdge(edge, amount, { top, left, width, height }));

  const drag = Gesture.Pan()
    .enabled(isDragEnabled)
    .runOnJS(shouldRunOnLogicThread)
    .withTestId(`dragGesture-${event.id}`)
    .onBegin(() => {
      dragStatus.set(DRAG_STATUS.PRESSING);
    })
    .onStart(() => {
      dragStatus.set(DRAG_STATUS.MOVING);
    })
    .onUpdate(({ translationX, translationY }) => {
      translatedByDrag.set({ x: translationX, y: translationY });
    })
    .onEnd(({ translationX, translationY }, success) => {
      translatedByDrag.set({ x: 0, y: 0 });
      if (!success) return;
      currentTop.set(currentTop.get() + translationY);
      currentLeft.set(currentLeft.get() + translationX);
      scheduleOnRN(onDragWrapper, translationX, translationY);
    })
    .onFinalize(() => {
      dragStatus.set(DRAG_STATUS.STATIC);
    });
  if (dragAfterLongPress > 0) drag.activateAfterLongPress(dragAfterLongPress);

  const longPress = Gesture.LongPress()
    .enabled(isLongPressEnabled)
    .maxDistance(20)
    .runOnJS(shouldRunOnLogicThread)
    .withTestId(`longPressGesture-${event.id}`)
    .onBegin(() => {
      isLongPressing.set(true);
    })
    .onEnd((_touch, success) => {
      if (success) scheduleOnRN(onLongPressWrapper);
    })
    .onFinalize(() => {
      isLongPressing.set(false);
    });

  const press = Gesture.Tap()
    .enabled(isPressEnabled)
    .runOnJS(shouldRunOnLogicThread)
    .withTestId(`pressGesture-${event.id}`)
    .onBegin(() => {
      isPressing.set(true);
    })
    .onEnd((_touch, success) => {
      if (success) scheduleOnRN(onPressWrapper);
    })
    .onFinalize(() => {
      isPressing.set(false);
    });

  const buildCircleGesture = (edge: EventEdge): PanGesture =>
    Gesture.Pan()
      .runOnJS(shouldRunOnLogicThread)
      .hitSlop(HANDLE_TOUCH_SLOP)
      .withTestId(`editGesture-${edge}-${event.id}`)
      .onUpdate(({ translationX, translationY }) => {
        const amount = acceptedResize(edge, translationX, translationY, width, height);
        if (amount !== null) resizeByEdit.set({ ...resizeByEdit.get(), [edge]: amount });
      })
      .onEnd((_pan, success) => {
        const amount = resizeByEdit.get()[edge];
        resizeByEdit.set({ ...resizeByEdit.get(), [edge]: 0 });
        if (!success) return;
        const next = resizePlace(edge, amount, {
          top: currentTop.get(),
          left: currentLeft.get(),
          width: currentWidth.get(),
          height: currentHeight.get(),
        });
        currentTop.set(next.top);
        currentLeft.set(next.left);
        currentWidth.set(next.width);
        currentHeight.set(next.height);
        scheduleOnRN(onEditWrapper, edge, amount);
      });

  const label = spokenLabel(event);
  const content = boxContent(props, { top, left, height, width });
  const boxStyle = [
    styles.box,
    { backgroundColor: event.color || 'red' },
    containerStyle,
    event.style,
    animatedStyle,
  ];

  return (
    // On the web a box that cannot be dragged leaves swipes to the browser, which scrolls the grid.
    <GestureDetector
      gesture={Gesture.Race(drag, longPress, press)}
      touchAction={isDragEnabled ? 'none' : 'manipulation'}
    >
      <Animated.View
        testID={`WeekViewEvent-${event.id}`}
        accessible
        role="button"
        aria-label={label}
        style={boxStyle}
      >
        {content}
        {isEditing && !!editEventConfig && (
          <Circles config={editEventConfig} buildCircleGesture={buildCircleGesture} />
        )}
      </Animated.View>
    </GestureDetector>
  );
}

type CirclesProps = {
  config: EditEventConfig;
  buildCircleGesture: (edge: EventEdge) => PanGesture;
};

function Circles({ config, buildCircleGesture }: CirclesProps) {
  return EVENT_EDGES.filter((edge) => config[edge]).map((edge) => (
    <Circle key={edge} edge={edge} gesture={buildCircleGesture(edge)} />
  ));
}

function Circle({ edge, gesture }: { edge: EventEdge; gesture: PanGesture }) {
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.circle, circlePlaces[edge]]} />
    </GestureDetector>
  );
}

export const Event = memo(EventBox) as typeof EventBox;

const HANDLE_SIZE = 15;
const HANDLE_OFFSET = -HANDLE_SIZE / 2;
const HANDLE_TOUCH_SLOP = 10;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignItems: 'center',
  },
  pressArea: { alignSelf: 'stretch', flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.5 },
  description: {
    color: '#fff',
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 8,
    marginHorizontal: 2,
  },
  circle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: 'white',
  },
});

const circlePlaces: Record<EventEdge, ViewStyle> = {
  top: { top: HANDLE_OFFSET, left: '50%', marginLeft: HANDLE_OFFSET },
  bottom: { bottom: HANDLE_OFFSET, left: '50%', marginLeft: HANDLE_OFFSET },
  left: { left: HANDLE_OFFSET, top: '50%' },
  right: { right: HANDLE_OFFSET, top: '50%' },
};
