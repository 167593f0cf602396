import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { labelKeys, Times } from './Times';

/** The animated row that holds a label's text. */
function labelRow(text: string) {
  let node = screen.getByText(text).parent;
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  return node!;
}
const labelHeights = (texts: string[]) =>
  texts.map((text) => getAnimatedStyle(labelRow(text)).height);

it('shows the labels in order and runs their rows to a new height', async () => {
  jest.useFakeTimers();
  const times = ['8:00', '9:00', '10:00'];
  const { rerender } = render(<Times times={times} width={60} timeLabelHeight={60} />);
  expect(screen.getAllByText(/:00$/).map((label) => label.props.children)).toEqual(times);

  rerender(<Times times={times} width={60} timeLabelHeight={80} />);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(labelHeights(times)).toEqual([80, 80, 80]);
  jest.useRealTimers();
});

it('keys repeated texts apart', () => {
  // "H" with a 30-minute step writes each hour twice.
  expect(labelKeys(['0', '0', '1', '1', '0'])).toEqual(['0', '0#1', '1', '1#1', '0#2']);
});
