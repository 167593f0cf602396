import { act, render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ViewWithTouchable } from './ViewWithTouchable';

const touch = { x: 120, y: 556, absoluteX: 180, absoluteY: 700 };

async function fire(testId: string) {
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, ...touch },
    { state: State.ACTIVE, ...touch },
    { state: State.END, ...touch },
  ]);
  // Reports reach the logic thread as a microtask.
  await act(async () => {});
}

it.each([
  ['a press', 'pressGesture-grid', 'onPress'],
  ['a long press', 'longPressGesture-grid', 'onLongPress'],
] as const)('reports %s with the touch position', async (_case, testId, reported) => {
  const handlers = { onPress: jest.fn(), onLongPress: jest.fn() };
  render(<ViewWithTouchable testID="grid" {...handlers} />);
  await fire(testId);
  expect(handlers[reported]).toHaveBeenCalledWith(touch);
  expect(Object.values(handlers).filter((handler) => handler.mock.calls.length)).toHaveLength(1);
});
