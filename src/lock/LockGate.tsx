import { useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { screenGuard } from './screenGuard';
import { lazyComponent } from '../components/lazyComponent';
import { loadSignedIn } from '../navigation/signedInChunk';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { appActivityChanged, lockDue, type AppActivity } from '../store/lock';
import { BrandColors } from '../theme/colors';

const MINUTE_MS = 60_000;

// Fetched with the signed-in screens: a start without a signed-in doctor fetches neither.
export const LockScreen = lazyComponent(async () => (await loadSignedIn()).LockScreen);

/**
 * Draws the app only while it is not locked: locked, the screens are not there at all, so no
 * patient's name is drawn under the lock screen or left in a browser's page. Nothing is drawn
 * until the start has read the lock's record (`readLock`, beside the store's restore).
 */
export function LockGate({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const phase = useAppSelector((state) => state.lock.phase);
  const lockAfter = useAppSelector((state) => state.lock.record?.lockAfter ?? null);
  const isSignedIn = useAppSelector((state) => state.user.authenticated);
  const [activity, setActivity] = useState<AppActivity>(AppState.currentState);
  const isLockOn = lockAfter !== null;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      setActivity(next);
      dispatch(appActivityChanged({ activity: next, at: Date.now() }));
    });
    return () => subscription?.remove();
  }, [dispatch]);

  // Locked while still away once the time is up: a browser's hidden tab, or a phone's
  // snapshot taken later, then holds the lock screen. A phone may never run this timer; the
  // return to the front checks the time again.
  const isAway = activity === 'background';
  useEffect(() => {
    if (!isAway || lockAfter === null) return;
    const timer = setTimeout(() => dispatch(lockDue(Date.now())), lockAfter * MINUTE_MS);
    return () => clearTimeout(timer);
  }, [isAway, lockAfter, dispatch]);

  useEffect(() => screenGuard.setGuarded(isLockOn), [isLockOn]);

  if (phase === 'reading') return null;
  if (isSignedIn && phase === 'locked') return <LockScreen />;
  return (
    <>
      {children}
      {/* An iPhone's app switcher takes its picture while the app is inactive. */}
      {!!isSignedIn && isLockOn && activity === 'inactive' && <View style={styles.cover} />}
    </>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: BrandColors.white },
});
