// In a browser, scroll areas give no drag-begin event, a mouse cannot drag them at all, and a
// touch cannot pan them where the grid's gestures set `touch-action: none` (the whole page
// and every box). This layer tells the grid when the user begins to scroll, and drags the
// area itself where the browser would not, resting on the snap step as a phone would.
import { createElement, useEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { dragRestOffset } from './dragRest';
import type {
  GridScrollProps,
  ScrollAxis,
  SnapMarks as SnapMarksComponent,
  UserScrollOptions,
  UseUserScroll,
} from './gridScroll.types';
import { useLatest } from '../components/useLatest';

// Movement, in CSS pixels, before a press becomes a drag.
const DRAG_SLOP = 8;
// An event box (its automation id): its own gestures take drags that start on it.
const EVENT_BOX = '[data-testid^="WeekViewEvent-"]';
// In case the snapping scroll never reports its end.
const SNAP_RESTORE_MS = 1000;
const PAN_ALONG: Record<ScrollAxis, RegExp> = { x: /pan-(x|left|right)/, y: /pan-(y|up|down)/ };

// The grid list lies inside the vertical area: a pointer is dragged by the first of the two
// along whose axis it moves.
const claimedPointers = new Set<number>();

type Latest = RefObject<UserScrollOptions>;

// react-native-web puts a scrollTo of its own on the node; this is the browser's.
function scrollNative(node: Element, options: ScrollToOptions) {
  const scroll: (this: Element, options: ScrollToOptions) => void = Element.prototype.scroll;
  scroll.call(node, options);
}

type Drag = {
  pointerId: number;
  target: Element;
  startX: number;
  startY: number;
  startOffset: number;
  isDragging: boolean;
  offset: number;
  velocity: number;
  movedAt: number;
};

const preventDefault = (event: Event) => event.preventDefault();

const isAlong = (axis: ScrollAxis, dx: number, dy: number) =>
  axis === 'x' ? Math.abs(dx) > Math.abs(dy) : Math.abs(dy) >= Math.abs(dx);

function canBrowserPan(target: Element, node: HTMLElement, axis: ScrollAxis): boolean {
  for (let element: Element | null = target; element; element = element.parentElement) {
    const action = getComputedStyle(element).touchAction;
    if (action === 'none') return false;
    if (action !== 'auto' && action !== 'manipulation' && !PAN_ALONG[axis].test(action)) {
      return false;
    }
    if (element === node) return true;
  }
  return true;
}

function watchUserScroll(node: HTMLElement, axis: ScrollAxis, latest: Latest): () => void {
  let drag: Drag | null = null;
  let isCancellingPresses = false;
  let touchStart: { x: number; y: number } | null = null;

  const readOffset = () => (axis === 'x' ? node.scrollLeft : node.scrollTop);
  const writeOffset = (offset: number) => {
    if (axis === 'x') node.scrollLeft = offset;
    else node.scrollTop = offset;
  };
  const maxOffset = () =>
    axis === 'x' ? node.scrollWidth - node.clientWidth : node.scrollHeight - node.clientHeight;

  // Snapping would pull the area back under the pointer at every move; it comes back once
  // the area has reached where the drag rests.
  let heldSnapType: string | null = null;
  let snapTimer: ReturnType<typeof setTimeout> | undefined;
  const restoreSnap = () => {
    clearTimeout(snapTimer);
    node.removeEventListener('scrollend', restoreAtRest);
    if (heldSnapType !== null) node.style.scrollSnapType = heldSnapType;
    heldSnapType = null;
  };
  let restOffset: number | null = null;
  const restoreAtRest = () => {
    if (restOffset === null || Math.abs(readOffset() - restOffset) < 1) restoreSnap();
  };
  const holdSnap = () => {
    restoreSnap();
    heldSnapType = node.style.scrollSnapType;
    node.style.scrollSnapType = 'none';
  };
  const releaseSnapAt = (rest: number | null) => {
    restOffset = rest;
    node.addEventListener('scrollend', restoreAtRest);
    snapTimer = setTimeout(restoreSnap, SNAP_RESTORE_MS);
  };

  // The presses under the pointer (grid, boxes) must not fire once it drags the area.
  const cancelPresses = (event: PointerEvent, target: Element) => {
    isCancellingPresses = true;
    target.dispatchEvent(
      new PointerEvent('pointercancel', {
        bubbles: true,
        pointerId: event.pointerId,
        pointerType: event.pointerType,
        isPrimary: event.isPrimary,
        clientX: event.clientX,
        clientY: event.clientY,
      }),
    );
    isCancellingPresses = false;
  };

  const stop = () => {
    if (drag) claimedPointers.delete(drag.pointerId);
    if (drag?.isDragging) latest.current.onHold?.(false);
    drag = null;
    window.removeEventListener('pointermove', onPointerMove, true);
    window.removeEventListener('pointerup', onPointerUp, true);
    window.removeEventListener('pointercancel', onPointerCancel, true);
    window.removeEventListener('selectstart', preventDefault, true);
    window.removeEventListener('dragstart', preventDefault, true);
  };

  const onPointerDown = (event: PointerEvent) => {
    const { isEnabled = true, shouldLeaveBoxes } = latest.current;
    if (!isEnabled || drag || !event.isPrimary || event.button !== 0) return;
    const target = event.target as Element;
    if (shouldLeaveBoxes && target.closest(EVENT_BOX)) return;
    if (event.pointerType !== 'mouse' && canBrowserPan(target, node, axis)) return;
    drag = {
      pointerId: event.pointerId,
      target,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: readOffset(),
      isDragging: false,
      offset: readOffset(),
      velocity: 0,
      movedAt: event.timeStamp,
    };
    window.addEventListener('pointermove', onPointerMove, true);
    window.addEventListener('pointerup', onPointerUp, true);
    window.addEventListener('pointercancel', onPointerCancel, true);
    // A selected text would be dragged away by the browser, which then cancels the pointer.
    window.addEventListener('selectstart', preventDefault, true);
    window.addEventListener('dragstart', preventDefault, true);
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    if (!drag.isDragging) {
      if (Math.hypot(dx, dy) < DRAG_SLOP) return;
      if (!isAlong(axis, dx, dy) || claimedPointers.has(drag.pointerId)) {
        stop();
        return;
      }
      claimedPointers.add(drag.pointerId);
      drag.isDragging = true;
      latest.current.onBegin();
      latest.current.onHold?.(true);
      cancelPresses(event, drag.target);
      holdSnap();
    }
    // A mirrored list moves the other way under the pointer.
    const along = axis === 'x' ? (latest.current.isInverted ? dx : -dx) : -dy;
    const offset = Math.min(Math.max(drag.startOffset + along, 0), maxOffset());
    const elapsed = event.timeStamp - drag.movedAt;
    if (elapsed > 0) drag.velocity = (offset - drag.offset) / elapsed;
    drag.offset = offset;
    drag.movedAt = event.timeStamp;
    writeOffset(offset);
    event.preventDefault();
  };

  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const { snapStep } = latest.current;
    if (drag.isDragging) {
      let rest: number | null = null;
      if (snapStep) {
        // A pause before letting go is no flick.
        const velocity = event.timeStamp - drag.movedAt > 100 ? 0 : drag.velocity;
        rest = dragRestOffset({
          startOffset: drag.startOffset,
          offset: drag.offset,
          velocity,
          step: snapStep,
          maxOffset: maxOffset(),
        });
        scrollNative(node, { [axis === 'x' ? 'left' : 'top']: rest, behavior: 'smooth' });
      }
      releaseSnapAt(rest);
    }
    stop();
  };

  // The browser took the touch over to pan the page itself.
  const onPointerCancel = (event: PointerEvent) => {
    if (isCancellingPresses || !drag || event.pointerId !== drag.pointerId) return;
    if (drag.isDragging) restoreSnap();
    stop();
  };

  const onWheel = (event: WheelEvent) => {
    const isSideways = event.shiftKey || Math.abs(event.deltaX) > Math.abs(event.deltaY);
    if (isSideways === (axis === 'x')) latest.current.onBegin();
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  // A pan by the browser itself.
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touchStart || !touch) return;
    const dx = touch.clientX - touchStart.x;
    const dy = touch.clientY - touchStart.y;
    if (Math.hypot(dx, dy) < DRAG_SLOP) return;
    touchStart = null;
    if (isAlong(axis, dx, dy)) latest.current.onBegin();
  };

  node.addEventListener('pointerdown', onPointerDown, true);
  node.addEventListener('wheel', onWheel, { passive: true });
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: true });
  return () => {
    stop();
    restoreSnap();
    node.removeEventListener('pointerdown', onPointerDown, true);
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
  };
}

export const useUserScroll: UseUserScroll = (options) => {
  const latest = useLatest(options);
  const { axis, getScrollableNode, shouldBeginOnAnyScroll } = options;
  const getNode = useRef(getScrollableNode);

  useEffect(() => {
    const node = getNode.current();
    if (!(node instanceof HTMLElement)) return;
    return watchUserScroll(node, axis, latest);
  }, [axis, latest]);
  // A browser cannot tell a scroll made by code (a test's, a screen reader's) from a user's.
  // Told with the list's own scroll events, so that each begin meets the rest that ends it.
  return useMemo(
    () => (shouldBeginOnAnyScroll ? { onScroll: () => latest.current.onBegin() } : NO_PROPS),
    [shouldBeginOnAnyScroll, latest],
  );
};

const NO_PROPS = {};

// react-native-web has no interval snapping: CSS snap points mark the days instead. A
// sideways touch is left to the drag above, so it pages as a mouse drag does.
const byDay = { style: { scrollSnapType: 'x mandatory', touchAction: 'pan-y' } as ViewStyle };
const byPage = { pagingEnabled: true, style: { touchAction: 'pan-y' } as ViewStyle };

export const gridScrollProps: GridScrollProps = (shouldSnapByDay) =>
  shouldSnapByDay ? byDay : byPage;

export const SnapMarks: SnapMarksComponent = ({ count, width }) =>
  Array.from({ length: count }, (_, index) =>
    createElement(View, { key: index, style: [styles.mark, { left: index * width, width }] }),
  );

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 0,
    height: 1,
    pointerEvents: 'none',
    scrollSnapAlign: 'start',
  } as ViewStyle,
});
