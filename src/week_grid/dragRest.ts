// Where a drag of the grid by mouse (or by a touch that the browser does not pan) comes to
// rest: on a multiple of the snap step, as a fling would on a phone.

/** A share of a step beyond which a drag goes on to the next step. */
const SHORT_DRAG_SHARE = 0.2;
/** Offset pixels per millisecond at release that count as a flick. */
const FLICK_SPEED = 0.3;

export type DragRelease = {
  startOffset: number;
  offset: number;
  /** Offset pixels per millisecond at release, positive toward larger offsets. */
  velocity: number;
  step: number;
  maxOffset: number;
};

export function dragRestOffset({
  startOffset,
  offset,
  velocity,
  step,
  maxOffset,
}: DragRelease): number {
  const startIndex = Math.round(startOffset / step);
  const moved = offset - startOffset;
  let index = Math.round(offset / step);
  const isFlick = Math.abs(velocity) >= FLICK_SPEED && Math.sign(velocity) === Math.sign(moved);
  if (
    index === startIndex &&
    moved !== 0 &&
    (Math.abs(moved) >= step * SHORT_DRAG_SHARE || isFlick)
  ) {
    index += Math.sign(moved);
  }
  const lastIndex = Math.floor(maxOffset / step);
  return Math.min(Math.max(index, 0), lastIndex) * step;
}
