import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { NowLine } from './NowLine';

const lineTop = () => getAnimatedStyle(screen.getByTestId('NowLine')).top;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

afterEach(() => jest.useRealTimers());

it('ticks a minute after it was shown, not on the minute', async () => {
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 9, 30, 20) });
  render(<NowLine width={50} verticalResolution={1} />);
  await advance(1000);
  expect(lineTop()).toBe(586);

  await advance(49_000); // 09:31:10: the clock has not ticked yet
  expect(lineTop()).toBe(586);

  await advance(10_000); // the tick at 09:31:20
  await advance(1000); // and its short animation
  expect(lineTop()).toBe(587);
});

it.each([
  ['above the first row before the agenda begins', new Date(2024, 4, 15, 6), 1, 420, -44],
  ['at the top just after midnight', new Date(2024, 4, 15, 0, 0, 30), 1, 0, 16],
  ['scaled by the resolution', new Date(2024, 4, 15, 12), 0.5, 0, 376],
])('lies %s', async (_case, now, verticalResolution, beginAgendaAt, top) => {
  jest.useFakeTimers({ now });
  render(
    <NowLine width={50} verticalResolution={verticalResolution} beginAgendaAt={beginAgendaAt} />,
  );
  await advance(1000);
  expect(lineTop()).toBe(top);
});

it('stops its clock when removed', async () => {
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 9, 30) });
  const { unmount } = render(<NowLine width={50} verticalResolution={1} />);
  const timersShown = jest.getTimerCount();
  unmount();
  // A clock left running would set itself again each minute; the animation's own timer stays.
  await advance(120_000);
  expect(jest.getTimerCount()).toBe(timersShown - 1);
});
