import { dragRestOffset } from './dragRest';

const STEP = 350;
const release = (offset: number, velocity = 0, startOffset = 2 * STEP) =>
  dragRestOffset({ startOffset, offset, velocity, step: STEP, maxOffset: 4 * STEP });

it.each([
  ['a nudge springs back', release(2 * STEP + 40), 2 * STEP],
  ['a quarter of a page goes on to the next', release(2 * STEP + 90), 3 * STEP],
  ['a quarter of a page back goes to the one before', release(2 * STEP - 90), 1 * STEP],
  ['most of a page rests on the nearest', release(2 * STEP + 300), 3 * STEP],
  ['past a page and a half: two pages on', release(2 * STEP + 540), 4 * STEP],
  ['a short flick pages', release(2 * STEP + 30, 0.5), 3 * STEP],
  ['a flick against the drag does not', release(2 * STEP + 30, -0.5), 2 * STEP],
  ['never before the first page', release(-60, 0, 0), 0],
  ['never beyond the last page', release(4 * STEP + 90, 1, 4 * STEP), 4 * STEP],
])('%s', (_case, rest, expected) => {
  expect(rest).toBe(expected);
});
