import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BoxContent, colouredBox, type EventProps, spokenLabel } from './eventBox';
import { useCurrentDimension } from './useCurrentDimension';
import { useRunGesturesOnLogicThread } from '../GestureThreadContext';
import { useBoxSettings } from '../GridSettings';
import type { GridEvent } from '../types';
import {
  DRAG_STATUS,
  type DragStatus,
  type EditEventConfig,
  EVENT_EDGES,
  type EventEdge,
  acceptedResize,
  type eventGestureFlags,
  eventOpacity,
  resizePlace,
  resizedEdge,
} from '../utils/gestures';

type Resize = Record<EventEdge, number>;
const NO_RESIZE: Resize = { top: 0, bottom: 0, left: 0, right: 0 };

// Springs only away from rest, so that a page of boxes at rest starts no animation.
function restingOr(opacity: number) {
  'worklet';
  return opacity === 1 ? 1 : withSpring(opacity);
}

type DraggableEventProps<E extends GridEvent> = EventProps<E> & {
  flags: ReturnType<typeof eventGestureFlags>;
};

/** A box that is dragged, long pressed or, while it is edited, resized by its handles. */
export function DraggableEvent<E extends GridEvent>(props: DraggableEventProps<E>) {
  const {
    event,
    top,
    left,
    height,
    width,
    textHeight,
    onPress,
    onLongPress,
    onDrag,
    onEdit,
    flags: { isEditing, isDragEnabled, isLongPressEnabled, isPressEnabled },
  } = props;
  const { EventComponent, containerStyle, dragEventConfig, editEventConfig } = useBoxSettings<E>();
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
        aria-label={spokenLabel(event)}
        style={[...colouredBox(event, containerStyle), animatedStyle]}
      >
        <BoxContent
          event={event}
          place={{ top, left, height, width }}
          textHeight={textHeight}
          EventComponent={EventComponent}
        />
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

const HANDLE_SIZE = 15;
const HANDLE_OFFSET = -HANDLE_SIZE / 2;
const HANDLE_TOUCH_SLOP = 10;

const styles = StyleSheet.create({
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
