// Arithmetic of the event box's gestures. The worklets run inside gesture callbacks on the UI
// thread, so they stay free of closures and of anything but numbers.
import type { GridEvent } from '../types';

export const DRAG_STATUS = {
  STATIC: 0,
  PRESSING: 1,
  MOVING: 2,
} as const;

export type DragStatus = (typeof DRAG_STATUS)[keyof typeof DRAG_STATUS];

export const UPDATE_EVENT_ANIMATION_DURATION = 150;

export type EventEdge = 'top' | 'bottom' | 'left' | 'right';

/** Drawing order of the resize handles. */
export const EVENT_EDGES: readonly EventEdge[] = ['bottom', 'top', 'left', 'right'];

/** The new position of one resized edge, in the box's column coordinates. */
export type EdgeRecord = Partial<Record<EventEdge, number>>;

export type EventPlace = {
  top: number;
  left: number;
  width: number;
  height: number;
};

export type EditEventConfig = Partial<Record<EventEdge, boolean>>;

export type DragEventConfig = {
  afterLongPressDuration?: number;
};

type GestureInputs = {
  event: GridEvent;
  dragAfterLongPress: number;
  editingEventId?: GridEvent['id'] | null;
  hasPress: boolean;
  hasLongPress: boolean;
  hasDrag: boolean;
  hasEdit: boolean;
};

export function eventGestureFlags({
  event,
  dragAfterLongPress,
  editingEventId,
  hasPress,
  hasLongPress,
  hasDrag,
  hasEdit,
}: GestureInputs) {
  // While any box is edited, the grid is still: no box can be dragged.
  const isSomeEventEdited = editingEventId !== undefined && editingEventId !== null;
  return {
    isEditing: dragAfterLongPress === 0 && hasEdit && editingEventId === event.id,
    isDragEnabled: hasDrag && !isSomeEventEdited && !event.disableDrag,
    isLongPressEnabled: dragAfterLongPress === 0 && hasLongPress && !event.disableLongPress,
    isPressEnabled: hasPress && !event.disablePress,
  };
}

export function eventOpacity(
  dragStatus: DragStatus,
  isPressing: boolean,
  isLongPressing: boolean,
  dragAfterLongPress: number,
): number {
  'worklet';
  if (dragAfterLongPress !== 0 && dragStatus === DRAG_STATUS.MOVING) return 0.2;
  if (isPressing || isLongPressing || dragStatus !== DRAG_STATUS.STATIC) return 0.5;
  return 1;
}

/**
 * The resize value for a handle's translation, or null when the edge would pass the place where
 * the opposite edge stood when the gesture began.
 */
export function acceptedResize(
  edge: EventEdge,
  translationX: number,
  translationY: number,
  width: number,
  height: number,
): number | null {
  'worklet';
  switch (edge) {
    case 'top':
      return translationY < height ? translationY : null;
    case 'bottom':
      return translationY > -height ? translationY : null;
    case 'left':
      return translationX < width ? translationX : null;
    case 'right':
      return translationX > -width ? translationX : null;
  }
}

/** The place after moving one edge by `amount` (downwards and rightwards positive). */
export function resizePlace(edge: EventEdge, amount: number, place: EventPlace): EventPlace {
  'worklet';
  switch (edge) {
    case 'top':
      return { ...place, top: place.top + amount, height: place.height - amount };
    case 'bottom':
      return { ...place, height: place.height + amount };
    case 'left':
      return { ...place, left: place.left + amount, width: place.width - amount };
    case 'right':
      return { ...place, width: place.width + amount };
  }
}

function edgePosition(edge: EventEdge, place: EventPlace): number {
  switch (edge) {
    case 'top':
      return place.top;
    case 'bottom':
      return place.top + place.height;
    case 'left':
      return place.left;
    case 'right':
      return place.left + place.width;
  }
}

/** The resize report: where the moved edge now lies. */
export function resizedEdge(edge: EventEdge, amount: number, place: EventPlace): EdgeRecord {
  return { [edge]: edgePosition(edge, resizePlace(edge, amount, place)) };
}
