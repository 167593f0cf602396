import { useCallback, useEffect, useRef } from 'react';

import { getClinics } from '../store/clinics';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/**
 * The clinic list's one owner: it loads once signed in with a connection, again when the
 * connection comes back or the drawer opens, and on the returned refresh. A load asked for
 * while one runs joins it, so the same moment never sends two requests.
 */
export function useClinicsLoad(isDrawerOpen: boolean): () => void {
  const dispatch = useAppDispatch();
  const isOnline = useAppSelector((state) => state.settings.hasNetworkConnection);
  const userId = useAppSelector((state) => state.user.userId);
  // Whose load runs: another doctor's does not answer for this one.
  const running = useRef<{ userId: typeof userId } | null>(null);

  const load = useCallback(() => {
    if (running.current?.userId === userId) return;
    const current = { userId };
    running.current = current;
    void dispatch(getClinics()).finally(() => {
      if (running.current === current) running.current = null;
    });
  }, [dispatch, userId]);

  const isSignedIn = userId !== null && userId !== undefined;
  useEffect(() => {
    if (isSignedIn && isOnline) load();
  }, [isSignedIn, isOnline, load]);

  useEffect(() => {
    if (isDrawerOpen) load();
  }, [isDrawerOpen, load]);

  return load;
}
