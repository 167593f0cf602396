import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { lazyComponent, sharedLoad } from './lazyComponent';
import { Text } from './ui/Text';
import { RootBoundary } from '../app/RootBoundary';
import { initialSettingsState, setNetworkConnection } from '../store/settings';
import { renderWithProviders, setTestLanguage } from '../test/render';
import { captureLog } from '../test/testStore';

jest.mock('../app/reloadApp', () => ({ reloadApp: jest.fn() }));

type WeekProps = { title: string };
function Week({ title }: WeekProps) {
  return <Text>{title}</Text>;
}

/** Counts its presses: a screen built anew starts again from 0. */
function Tally({ title }: WeekProps) {
  const [presses, setPresses] = useState(0);
  return <Text onPress={() => setPresses((count) => count + 1)}>{`${title} ${presses}`}</Text>;
}

const chunkError = () => new Error('Loading module /_expo/static/js/web/weekCode.js failed.');

/** A chunk's load that fails `failures` times, then brings `Week`. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw chunkError();
    return Week;
  });
  return load;
}

function renderLazy(load: () => Promise<typeof Week>, isOnline = true) {
  const LazyWeek = lazyComponent(load);
  return renderWithProviders(
    <RootBoundary>
      <LazyWeek title="week grid" />
    </RootBoundary>,
    { preloadedState: { settings: { ...initialSettingsState, hasNetworkConnection: isOnline } } },
  );
}

beforeAll(() => setTestLanguage('en'));
beforeEach(() => {
  captureLog();
  // React reports every error a boundary caught on the console of a development build.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a lazily loaded screen whose code does not arrive', () => {
  it('shows the failure with Retry, and Retry loads it afresh', async () => {
    const load = flakyLoad(1);
    renderLazy(load);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('week grid')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('week grid')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stays on the failure while the retries fail, and logs each without the error message', async () => {
    const log = captureLog();
    const load = flakyLoad(2);
    renderLazy(load);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('week grid')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    const failures = log.mock.calls.filter(
      ([text]) => text === 'screen: its code could not be loaded',
    );
    expect(failures).toHaveLength(2);
    expect(JSON.stringify(failures)).not.toContain('weekCode.js failed');
  });

  it('loads itself again when the device comes back online, not while it stays offline', async () => {
    const load = flakyLoad(1);
    const { store } = renderLazy(load, false);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();

    act(() => void store.dispatch(setNetworkConnection(false)));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(setNetworkConnection(true)));
    expect(await screen.findByText('week grid')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is loaded once for every screen that shows it, once it has arrived', async () => {
    const load = flakyLoad(0);
    const LazyWeek = lazyComponent(load);
    renderWithProviders(
      <>
        <LazyWeek title="first" />
        <LazyWeek title="second" />
      </>,
    );
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a crash of the loaded screen itself to the root: the crash screen, not Retry', async () => {
    renderLazy(async () => () => {
      throw new TypeError('a broken week');
    });
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('a lazily loaded screen fetched ahead', () => {
  it('is drawn in the first drawing, without waiting a turn', async () => {
    const LazyWeek = lazyComponent(flakyLoad(0));
    await LazyWeek.preload();
    renderWithProviders(<LazyWeek title="week grid" />);
    expect(screen.getByText('week grid')).toBeTruthy();
  });

  it('leaves a fetch that failed to the drawing: Retry, not a blank screen', async () => {
    const load = flakyLoad(2);
    const LazyWeek = lazyComponent(load);
    await expect(LazyWeek.preload()).resolves.toBeUndefined();
    renderWithProviders(
      <RootBoundary>
        <LazyWeek title="week grid" />
      </RootBoundary>,
    );
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the state of a screen first drawn while its code was on the way', async () => {
    const LazyTally = lazyComponent(async () => Tally);
    function Host() {
      const [title, setTitle] = useState('week');
      return (
        <>
          <Text onPress={() => setTitle('week grid')}>rename</Text>
          <LazyTally title={title} />
        </>
      );
    }
    renderWithProviders(<Host />);
    fireEvent.press(await screen.findByText('week 0'));
    fireEvent.press(screen.getByText('rename'));
    expect(screen.getByText('week grid 1')).toBeTruthy();
  });
});

describe('a shared chunk', () => {
  it('is asked for when first needed, and only once while on its way or arrived', async () => {
    const load = jest.fn(async () => 'screens');
    const get = sharedLoad(load);
    expect(load).not.toHaveBeenCalled();
    expect(await get()).toBe('screens');
    expect(await get()).toBe('screens');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is asked for afresh after a failure, which goes to whoever waits for it', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValue('screens');
    const get = sharedLoad(load);
    await expect(get()).rejects.toThrow('failed');
    expect(await get()).toBe('screens');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
