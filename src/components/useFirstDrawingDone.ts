import { useDeferredValue } from 'react';

/**
 * False while the component is first drawn, true a moment later, in a drawing of its own that
 * waits for the first to show: for the parts not in view at first (a closed drawer, the far
 * end of a long list), so that what is in view shows sooner.
 */
export function useFirstDrawingDone(): boolean {
  return useDeferredValue(true, false);
}
