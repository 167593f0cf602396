import { createContext, useContext } from 'react';

/**
 * Whether the grid's gesture callbacks run on the logic thread instead of the UI thread. The
 * container sets it once for everything inside its list of pages.
 */
export const GestureThreadContext = createContext(false);

export function useRunGesturesOnLogicThread(): boolean {
  return useContext(GestureThreadContext);
}
