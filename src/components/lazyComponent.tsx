import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ScreenFailed } from './ScreenFailed';
import { crashReport } from '../app/crashReport';
import { devLog } from '../log';

/** A component's code that did not arrive (offline, a server fault); not a crash of its own. */
class LoadFailure extends Error {
  name = 'LoadFailure';
  constructor(readonly reason: unknown) {
    super('the code could not be loaded');
  }
}

type LoadBoundaryProps = { onRetry: () => void; children: ReactNode };

class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof LoadFailure) {
      devLog('screen: its code could not be loaded', crashReport(error.reason));
    }
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // A screen that crashed is the root's to show: passed on.
    if (!(error instanceof LoadFailure)) throw error;
    return <ScreenFailed onRetry={this.props.onRetry} />;
  }
}

export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Fetches the code ahead of the first drawing; a failure is left to that drawing to show. */
  preload(): Promise<void>;
};

/**
 * A component whose code is fetched when it is first drawn (a chunk of its own in a browser
 * build), or before with `preload`; nothing is drawn in its place until then. Code that cannot
 * be fetched leaves a retry in its place, not a blank app.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyComponent<Props> {
  // Code already here is drawn at once: React's lazy component would first draw nothing and
  // draw again a turn later, a whole second drawing of the screens around it.
  let loaded: ComponentType<Props> | undefined;
  const fetchCode = async () => (loaded = await load());
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await fetchCode() };
      } catch (error) {
        throw new LoadFailure(error);
      }
    });
  let Lazy = makeLazy();
  // React keeps a failed import's outcome, so a retry needs a component of its own.
  const renew = (failed: typeof Lazy) => {
    if (Lazy === failed) Lazy = makeLazy();
  };

  function Loaded(props: Props) {
    const [attempt, setAttempt] = useState(0);
    // Chosen when first drawn: a type swapped later would build the screen anew, losing its state.
    const [ready] = useState(() => loaded);
    const Current = Lazy;
    const retry = () => {
      renew(Current);
      setAttempt((count) => count + 1);
    };
    const Shown = ready ?? Current;
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <Shown {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Loaded.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Loaded;
}

/**
 * Starts `load` when first asked for and keeps what it brings, for every component that
 * shares it; a load that failed is started afresh the next time it is asked for.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
