import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReport } from './crashReport';
import { CrashScreen } from '../components/CrashScreen';
import { devLog } from '../log';

export type RootBoundaryProps = {
  /** Told of every crash it catches, after it is logged. */
  onCrash?: () => void;
  children: ReactNode;
};

/** Catches what no screen caught and shows the crash screen instead of a blank app. */
export class RootBoundary extends Component<RootBoundaryProps, { hasCrashed: boolean }> {
  state = { hasCrashed: false };

  static getDerivedStateFromError() {
    return { hasCrashed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    devLog('crash:', crashReport(error, info.componentStack));
    this.props.onCrash?.();
  }

  render() {
    return this.state.hasCrashed ? <CrashScreen /> : this.props.children;
  }
}
