/*
 * Ties a grid's page state to the controls that move its two lists, and returns the scroll
 * handlers for both. Each drawing hands the newest inputs to the controls before the later layout
 * effects rebuild pages or schedule a move. In the other direction, a horizontal scroll event
 * passes through one handler to the controls, the user-scroll and settle hooks and then the
 * publisher, which has `followGrid` as its subscriber. Unmounting releases the pending frame, the
 * subscription, the publisher and the controls.
 */
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createControls, type ControlInputs } from './gridControls';
import { useUserScroll } from './gridScroll';
import { createOffsetPublisher } from './offsetPublisher';
import { buildInitialPages } from './pageBookkeeping';
import type { GridState, WeekViewHandle } from './types';
import { useVerticalScrollSettle } from './useVerticalScrollSettle';
import type { DateInput } from './utils/dates';
import { useScrollSettle } from '../components/scrollSettle';

const OFFSET_PUBLISH_MS = 32;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type GridControlsInputs = ControlInputs & {
  ref?: Ref<WeekViewHandle>;
  /** Read once, when the grid is built. */
  selectedDate: DateInput;
  /** Read once: the first vertical position. */
  startHour: number;
  rightToLeft: boolean;
  fixedHorizontally: boolean;
  /** Boxes that move at a touch keep the drag to themselves. */
  shouldLeaveBoxes: boolean;
};

/**
 * The grid's page state and the controls over its lists, made once for the grid's life and
 * handed the newest inputs at every drawing, with the scroll handlers of both lists.
 */
export function useGridControls({
  ref,
  selectedDate,
  startHour,
  rightToLeft,
  fixedHorizontally,
  shouldLeaveBoxes,
  ...latest
}: GridControlsInputs) {
  const { numberOfDays, pageStartAt, prependMostRecent, allowScrollByDay, pageWidth, dayWidth } =
    latest;
  const [grid, setGrid] = useState<GridState>(() => ({
    ...buildInitialPages(selectedDate, numberOfDays, pageStartAt, prependMostRecent),
    builtFor: numberOfDays,
  }));
  const [controls] = useState(() => createControls(grid, setGrid));
  // Has no dependency list, so it runs after each drawing. React runs layout effects in the order
  // they are declared, so `rebuildFor` and `scheduleMove` below find the new inputs in place.
  useLayoutEffect(() => controls.update(latest));
  const [publisher] = useState(() => createOffsetPublisher(OFFSET_PUBLISH_MS));
  useImperativeHandle(ref, () => controls.handle, [controls]);

  useLayoutEffect(() => controls.rebuildFor(numberOfDays), [controls, numberOfDays]);
  useLayoutEffect(() => {
    // The effect goes by the object's identity: a fresh `move` to the same page is scheduled
    // again, one carried over unchanged is not.
    if (grid.move) controls.scheduleMove(grid.move);
  }, [controls, grid.move]);

  // A rotation keeps the page in view.
  const drawnPageWidth = useRef(pageWidth);
  useEffect(() => {
    // The same offset means another page at another width: 720 px starts page 2 when pages are 360
    // px wide but lies inside page 0 at 800 px. At mount the widths match and nothing moves.
    if (drawnPageWidth.current === pageWidth) return;
    drawnPageWidth.current = pageWidth;
    controls.moveLists(controls.currentTarget());
  }, [controls, pageWidth]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => controls.handle.scrollToTime(startHour * 60));
    const unbindHeader = publisher.subscribe(controls.followGrid);
    return () => {
      cancelAnimationFrame(frame);
      unbindHeader();
      publisher.dispose();
      controls.dispose();
    };
    // The first vertical position only: `startHour` is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controls, publisher]);

  const gridInput = useUserScroll({
    axis: 'x',
    getScrollableNode: controls.gridNode,
    onBegin: controls.beginHorizontal,
    shouldBeginOnAnyScroll: true,
    onHold: controls.holdHorizontal,
    isEnabled: !fixedHorizontally,
    snapStep: allowScrollByDay ? dayWidth : pageWidth,
    isInverted: prependMostRecent !== rightToLeft,
    shouldLeaveBoxes,
  });
  const settleProps = useScrollSettle(controls.scrollEnded);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { x } = event.nativeEvent.contentOffset;
      // The controls learn the offset before the two hooks run, since those hold callbacks into
      // the controls.
      controls.trackOffset(x);
      gridInput.onScroll?.(event);
      settleProps.onScroll?.(event);
      publisher.publish(x);
    },
    [controls, gridInput, settleProps, publisher],
  );
  const verticalSettleProps = useVerticalScrollSettle(controls.verticalScrollEnded);
  const verticalInput = useUserScroll({
    axis: 'y',
    getScrollableNode: controls.verticalNode,
    onBegin: controls.beginVertical,
    onHold: controls.holdVertical,
    shouldLeaveBoxes,
  });

  // A later spread replaces an earlier handler of the same name, so the combined `onScroll` goes
  // last to keep both hooks' parts.
  return {
    grid,
    controls,
    gridScrollHandlers: { ...settleProps, ...gridInput, onScroll },
    verticalScrollHandlers: { ...verticalSettleProps, ...verticalInput },
  };
}
