import { act, render } from '@testing-library/react-native';

import { createStartCheck, START_SETTLE_MS, StartSettled, type StartCheck } from './startCheck';
import { START_CRASHES_KEY } from '../store/persistence';
import { createMemoryStorage } from '../test/memoryStorage';
import { captureLog } from '../test/testStore';

const storageCounting = (count?: string) =>
  createMemoryStorage(count === undefined ? {} : { [START_CRASHES_KEY]: count });

// The storage writes are not awaited by the check: let them land.
const writesDone = () => act(async () => {});

beforeEach(() => captureLog());

describe('the start check', () => {
  it.each<[string, string | undefined, (check: StartCheck) => void, string | undefined]>([
    ['a first crash before the start came through', undefined, (c) => c.crashed(), '1'],
    ['another crash in a row', '1', (c) => c.crashed(), '2'],
    ['a start that came through', '3', (c) => c.settled(), undefined],
    [
      'a crash after the start came through',
      '1',
      (c) => {
        c.settled();
        c.crashed();
      },
      undefined,
    ],
    [
      'two crashes in one start',
      '1',
      (c) => {
        c.crashed();
        c.crashed();
      },
      '2',
    ],
    [
      'a start that settles after it crashed',
      '1',
      (c) => {
        c.crashed();
        c.settled();
      },
      '2',
    ],
    ['an unreadable count and a crash', 'lots', (c) => c.crashed(), '1'],
  ])('counts %s', async (_case, before, happen, after) => {
    const storage = storageCounting(before);
    happen(createStartCheck(storage));
    await writesDone();
    expect(storage.items.get(START_CRASHES_KEY)).toBe(after);
  });

  it('goes on with a log line when the storage fails', async () => {
    const log = captureLog();
    const storage = storageCounting('1');
    storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    storage.removeItem = () => Promise.reject(new Error('disk I/O'));
    createStartCheck(storage).crashed();
    createStartCheck(storage).settled();
    await writesDone();
    expect(log).toHaveBeenCalledWith(
      'start: the crash could not be counted',
      'Error: QuotaExceededError',
    );
    expect(log).toHaveBeenCalledWith(
      'start: the count of crashed starts could not be cleared',
      'Error: disk I/O',
    );
  });
});

describe('a start comes through', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('once its first screens have stayed up for the settle time', () => {
    const onSettled = jest.fn();
    render(<StartSettled onSettled={onSettled} />);
    act(() => jest.advanceTimersByTime(START_SETTLE_MS - 1));
    expect(onSettled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('never, when a crash takes its screens down before the time is up', () => {
    const onSettled = jest.fn();
    const screen = render(<StartSettled onSettled={onSettled} />);
    act(() => jest.advanceTimersByTime(START_SETTLE_MS - 1));
    screen.unmount();
    act(() => jest.advanceTimersByTime(START_SETTLE_MS));
    expect(onSettled).not.toHaveBeenCalled();
  });
});
