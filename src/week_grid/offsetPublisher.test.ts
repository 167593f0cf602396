import { createOffsetPublisher } from './offsetPublisher';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Publishes `offset` at each time (ms) and returns what the listener got, with when. */
function run(publications: [at: number, offset: number][], endAt = 500) {
  const publisher = createOffsetPublisher(32);
  const received: [number, number][] = [];
  publisher.subscribe((offset) => received.push([Date.now(), offset]));
  for (const [at, offset] of publications) {
    jest.advanceTimersByTime(at - Date.now());
    publisher.publish(offset);
  }
  jest.advanceTimersByTime(endAt);
  return received;
}

it.each([
  {
    fault: 'every scroll event moves the header',
    publications: [
      [0, 0],
      [10, 10],
      [20, 20],
      [30, 30],
    ] as [number, number][],
    expected: [
      [0, 0],
      [32, 30],
    ],
  },
  {
    fault: 'the final offset is dropped when it comes too soon',
    publications: [
      [0, 0],
      [40, 40],
      [45, 45],
    ] as [number, number][],
    expected: [
      [0, 0],
      [40, 40],
      [72, 45],
    ],
  },
  {
    fault: 'a slow scroll is held back',
    publications: [
      [0, 0],
      [50, 50],
      [100, 100],
    ] as [number, number][],
    expected: [
      [0, 0],
      [50, 50],
      [100, 100],
    ],
  },
])('$fault', ({ publications, expected }) => {
  expect(run(publications)).toEqual(expected);
});

it('tells nothing after it is disposed, nor a listener that left', () => {
  const publisher = createOffsetPublisher(32);
  const stays = jest.fn();
  const leaves = jest.fn();
  publisher.subscribe(stays);
  publisher.subscribe(leaves)();
  publisher.publish(1);
  publisher.publish(2);
  publisher.dispose();
  jest.advanceTimersByTime(100);
  expect(stays.mock.calls).toEqual([[1]]);
  expect(leaves).not.toHaveBeenCalled();
});
