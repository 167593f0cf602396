import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { deleteToken, updateToken } from '../store/user';

/**
 * The server's side of the session, kept above the screens: a lock takes the screens away
 * and brings them back, and these are asked once per start, not once per unlock.
 */
export function useSessionUpkeep() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const token = useAppSelector((state) => state.user.token);

  // Once per start: the server learns the token saved by the previous run.
  useEffect(() => {
    if (userId !== null && userId !== undefined && token) void dispatch(updateToken());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on the first showing
  }, []);

  // At every start and whenever the connection is back: the server is told again to forget
  // the push token of a sign-out it has not yet heard of.
  const isOnline = useAppSelector((state) => state.settings.hasNetworkConnection);
  useEffect(() => {
    if (isOnline) void dispatch(deleteToken());
  }, [isOnline, dispatch]);
}
