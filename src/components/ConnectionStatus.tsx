import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './ui/Text';
import { useAppDispatch, useAppSelector, useMounted } from '../store/hooks';
import { setNetworkConnection } from '../store/settings';
import { MaterialPalette } from '../theme/colors';
import { FontSizes } from '../theme/typography';

// Connectivity reports can be missed while the app is away, so a connection is confirmed again.
const RECONFIRM_DELAY_MS = 5000;

/** A bar under every screen while the device is offline, telling how old the schedule is. */
export function ConnectionStatus() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const lastUpdate = useAppSelector((state) => state.calendar.lastUpdate);
  const { bottom } = useSafeAreaInsets();
  // Not yet known counts as not connected.
  const [isConnected, setConnected] = useState(false);
  const [isHidden, setHidden] = useState(true);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const follow = (isNowConnected: boolean) => {
      if (isMounted()) {
        setConnected(isNowConnected);
        setHidden(isNowConnected);
      }
      dispatch(setNetworkConnection(isNowConnected));
    };
    follow(false);
    return NetInfo.addEventListener((state) => follow(state.isConnected === true));
  }, [dispatch, isMounted]);

  useEffect(() => {
    const clearPendingTimer = () => {
      if (pendingTimer.current) clearTimeout(pendingTimer.current);
      pendingTimer.current = null;
    };
    const subscription = AppState.addEventListener('change', (nextState) => {
      const wasAway = lastAppState.current === 'inactive' || lastAppState.current === 'background';
      if (wasAway && nextState === 'active') {
        clearPendingTimer();
        pendingTimer.current = setTimeout(() => {
          pendingTimer.current = null;
          if (!isConnected) return;
          if (isMounted()) setHidden(true);
          dispatch(setNetworkConnection(true));
        }, RECONFIRM_DELAY_MS);
      }
      lastAppState.current = nextState;
    });
    return () => {
      subscription.remove();
      // A confirmation started under the old connected value would now be stale.
      clearPendingTimer();
    };
  }, [isConnected, dispatch, isMounted]);

  if (isHidden) return null;
  return (
    <View accessible role="alert" style={[styles.bar, { paddingBottom: bottom }]}>
      <Text style={styles.line}>{t('setting:noConnection')}</Text>
      <Text style={styles.line}>{t('setting:lastUpdate') + ' ' + lastUpdate}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: MaterialPalette.black },
  line: { color: MaterialPalette.white, fontSize: FontSizes.secondary, textAlign: 'center' },
});
