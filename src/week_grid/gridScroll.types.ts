import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

export type ScrollAxis = 'x' | 'y';

export type UserScrollOptions = {
  axis: ScrollAxis;
  /** The scroll area's own node (the scrolling element on the web). */
  getScrollableNode: () => unknown;
  /** The user began to scroll the area; moves made by code do not count. */
  onBegin: () => void;
  /**
   * Web: every scroll of the area begins a fling, also one made by code. There is no drag-begin
   * event in a browser; the grid's own moves leave its bookkeeping unchanged.
   */
  shouldBeginOnAnyScroll?: boolean;
  /** Web: a drag by the layer itself is held (no fling has ended yet) or let go. */
  onHold?: (isHeld: boolean) => void;
  isEnabled?: boolean;
  /** A drag rests on a multiple of this; without it a drag rests where it is let go. */
  snapStep?: number;
  /** The list is drawn mirrored (an inverted horizontal list). */
  isInverted?: boolean;
  /** Drags that start on an event box are the box's own (it can be dragged or resized). */
  shouldLeaveBoxes?: boolean;
};

/** Spread on the scroll area; each platform fills what it needs. */
export type UseUserScroll = (
  options: UserScrollOptions,
) => Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onScroll'>;

/** How the grid list scrolls: it snaps page by page, or day by day. */
export type GridScrollProps = (
  shouldSnapByDay: boolean,
  dayWidth: number,
) => Pick<ScrollViewProps, 'pagingEnabled' | 'snapToInterval' | 'decelerationRate' | 'style'>;

/** Drawn in every page where snap points have to be marked in the page itself. */
export type SnapMarks = ComponentType<{ count: number; width: number }>;
