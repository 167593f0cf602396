import { act, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ConnectionStatus } from './ConnectionStatus';
import { i18n } from '../locale/i18n';
import { initialCalendarState } from '../store/calendar';
import { setNetworkConnection } from '../store/settings';
import { renderWithProviders, setTestLanguage } from '../test/render';

type NetInfoListener = (state: { isConnected: boolean | null }) => void;

// The device's network-information service: silent until a test reports a state, then it
// hands the latest state to every new listener, as the real one does.
const mockNetwork = (() => {
  const listeners = new Set<NetInfoListener>();
  let latest: { isConnected: boolean | null } | undefined;
  return {
    subscribe(listener: NetInfoListener) {
      listeners.add(listener);
      if (latest) listener(latest);
      return () => {
        listeners.delete(listener);
      };
    },
    report(isConnected: boolean | null) {
      const state = { isConnected };
      latest = state;
      act(() => listeners.forEach((listener) => listener(state)));
    },
    reset() {
      listeners.clear();
      latest = undefined;
    },
  };
})();

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: (listener: NetInfoListener) => mockNetwork.subscribe(listener) },
}));

const appStateListeners = new Set<(state: AppStateStatus) => void>();

function moveApp(...states: AppStateStatus[]) {
  for (const state of states) act(() => appStateListeners.forEach((listener) => listener(state)));
}

// Keeps the double space between the text and the time visible to the matcher.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

function renderBanner(lastUpdate?: string) {
  const harness = renderWithProviders(<ConnectionStatus />, {
    preloadedState: lastUpdate ? { calendar: { ...initialCalendarState(), lastUpdate } } : {},
  });
  const hasNetworkConnection = () => harness.store.getState().settings.hasNetworkConnection;
  return { ...harness, hasNetworkConnection };
}

beforeEach(async () => {
  await setTestLanguage('en');
  mockNetwork.reset();
  appStateListeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the offline bar', () => {
  it.each([
    ['the time of the last load', '12:30 07.05.2025', 'Last update was at:  12:30 07.05.2025'],
    ['"-" before any load', undefined, 'Last update was at:  -'],
  ])('shows "No internet connection" and %s', (_case, lastUpdate, expectedLine) => {
    const { hasNetworkConnection } = renderBanner(lastUpdate);
    mockNetwork.report(true);
    mockNetwork.report(false);

    const bar = screen.getByRole('alert');
    expect(within(bar).getByText('No internet connection')).toBeTruthy();
    expect(within(bar).getByText(expectedLine, exactly)).toBeTruthy();
    expect(hasNetworkConnection()).toBe(false);
  });

  it('goes away at once when the network is back', () => {
    const { hasNetworkConnection } = renderBanner('12:30 07.05.2025');
    mockNetwork.report(false);
    mockNetwork.report(true);

    expect(screen.queryByRole('alert')).toBeNull();
    expect(hasNetworkConnection()).toBe(true);
  });

  it('is shown, with the flag false, while connectivity is not yet known', () => {
    const { hasNetworkConnection } = renderBanner();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(hasNetworkConnection()).toBe(false);

    mockNetwork.report(null);
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('speaks the new language at once when the language changes while offline', async () => {
    renderBanner('12:30 07.05.2025');
    mockNetwork.report(false);

    await act(() => i18n.changeLanguage('uk'));

    expect(screen.getByText("Відсутній інтернет зв'язок")).toBeTruthy();
    expect(screen.getByText('Останнє оновлення було о:  12:30 07.05.2025', exactly)).toBeTruthy();
  });
});

describe('coming back to the foreground', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'from %s while connected confirms the connection 5 s after the last return',
    (awayState) => {
      const { store, hasNetworkConnection } = renderBanner();
      mockNetwork.report(true);
      act(() => store.dispatch(setNetworkConnection(false)));

      moveApp(awayState, 'active');
      act(() => jest.advanceTimersByTime(3000));
      // A second return replaces the pending confirmation.
      moveApp(awayState, 'active');
      act(() => jest.advanceTimersByTime(4999));
      expect(hasNetworkConnection()).toBe(false);

      act(() => jest.advanceTimersByTime(1));
      expect(hasNetworkConnection()).toBe(true);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('while offline leaves the bar shown', () => {
    const { hasNetworkConnection } = renderBanner();
    mockNetwork.report(false);

    moveApp('background', 'active');
    act(() => jest.advanceTimersByTime(5000));

    expect(screen.getByRole('alert')).toBeTruthy();
    expect(hasNetworkConnection()).toBe(false);
  });

  it('does not claim a connection that dropped before the confirmation was due', () => {
    const { hasNetworkConnection } = renderBanner();
    mockNetwork.report(true);

    moveApp('background', 'active');
    mockNetwork.report(false);
    act(() => jest.advanceTimersByTime(5000));

    expect(screen.getByRole('alert')).toBeTruthy();
    expect(hasNetworkConnection()).toBe(false);
  });
});
