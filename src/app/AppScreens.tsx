import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useState } from 'react';

import { AppWrapper } from './AppWrapper';
import { OverlayProvider } from '../components/overlay/OverlayProvider';
import { LockGate } from '../lock/LockGate';
import { RootNavigator } from '../navigation/RootNavigator';
import { useSessionUpkeep } from '../navigation/useSessionUpkeep';

type KeptNavigation = {
  read: () => NavigationState | undefined;
  keep: (state: NavigationState | undefined) => void;
};

function keptNavigation(): KeptNavigation {
  let kept: NavigationState | undefined;
  return {
    read: () => kept,
    keep: (state) => {
      kept = state;
    },
  };
}

/**
 * The navigation, starting where it was when the lock took it away. The kept state is read
 * as the container mounts, not when a parent last drew: that may have been screens ago.
 */
function Navigation({ kept }: { kept: KeptNavigation }) {
  return (
    <NavigationContainer initialState={kept.read()} onStateChange={kept.keep}>
      <OverlayProvider>
        <RootNavigator />
      </OverlayProvider>
    </NavigationContainer>
  );
}

/**
 * Everything under the store and the safe area: the wrapper that keeps the language and the
 * offline banner, the lock, the navigation, the busy overlay. Tests start the app from here too.
 */
export function AppScreens() {
  useSessionUpkeep();
  const [kept] = useState(keptNavigation);
  return (
    <AppWrapper>
      <LockGate>
        <Navigation kept={kept} />
      </LockGate>
    </AppWrapper>
  );
}
