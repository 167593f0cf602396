import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// The resolver takes both paths for the web file; they are the two platforms' files.
// eslint-disable-next-line import/no-duplicates
import { useScrollSettle as usePhoneSettle } from './scrollSettle';
import type { OnScrollSettle, ScrollSettleProps, UseScrollSettle } from './scrollSettle.types';
// eslint-disable-next-line import/no-duplicates
import { useScrollSettle as useWebSettle } from './scrollSettle.web';

const at = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function renderSettle(useScrollSettle: UseScrollSettle) {
  const onSettle = jest.fn();
  const hook = renderHook<ScrollSettleProps, { callback: OnScrollSettle }>(
    ({ callback }) => useScrollSettle(callback),
    { initialProps: { callback: onSettle } },
  );
  const props = () => hook.result.current as Required<ScrollSettleProps>;
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...hook, onSettle, props, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('on the web', () => {
  it('settles once, at the last offset, when scroll events stop for a while', () => {
    const { onSettle, props, wait } = renderSettle(useWebSettle);
    [0, 120, 260, 390].forEach((x) => {
      props().onScroll(at(x));
      wait(16);
    });
    wait(90);
    expect(onSettle).not.toHaveBeenCalled(); // a slow finger is not a rest
    wait(20);
    expect(onSettle.mock.calls).toEqual([[390]]);

    props().onScroll(at(400));
    wait(120);
    expect(onSettle.mock.calls).toEqual([[390], [400]]);
  });

  it('asks for every scroll event and tells the newest callback', () => {
    const { props, wait, rerender } = renderSettle(useWebSettle);
    expect(props().scrollEventThrottle).toBe(16);
    const newer = jest.fn();
    props().onScroll(at(780));
    rerender({ callback: newer });
    wait(120);
    expect(newer).toHaveBeenCalledWith(780);
  });

  it('tells nothing after the list is gone, also of a scroll reported as it goes', () => {
    const { onSettle, props, wait, unmount } = renderSettle(useWebSettle);
    props().onScroll(at(390));
    const { onScroll } = props();
    unmount();
    // A browser may report the emptied scroll area once more.
    onScroll(at(0));
    wait(500);
    expect(onSettle).not.toHaveBeenCalled();
  });
});

describe('on a phone', () => {
  it('settles when the momentum ends, not when the drag before it ends', () => {
    const { onSettle, props, wait } = renderSettle(usePhoneSettle);
    props().onScrollEndDrag(at(200));
    props().onMomentumScrollBegin(at(200));
    wait(500);
    expect(onSettle).not.toHaveBeenCalled();
    props().onMomentumScrollEnd(at(390));
    expect(onSettle.mock.calls).toEqual([[390]]);
  });

  it('settles at the drag end when no momentum follows', () => {
    const { onSettle, props, wait } = renderSettle(usePhoneSettle);
    props().onScrollEndDrag(at(390));
    wait(50);
    expect(onSettle.mock.calls).toEqual([[390]]);
  });
});
