import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useState } from 'react';

import { AppWrapper } from './AppWrapper';
import { OverlayProvider } from '../components/overlay/OverlayProvider';
import { LockGate } from '../lock/LockGate';
import { RootNavigator } from '../navigation/RootNavigator';
import { useSessionUpkeep } from '../navigation/useSessionUpkeep';

function keptNavigation() {
  let kept: NavigationState | undefined;
  return {
    read: () => kept,
    keep: (state: NavigationState | undefined) => {
      kept = state;
    },
  };
}

/**
 * Everything under the store and the safe area: the wrapper that keeps the language and the
 * offline banner, the lock, the navigation, the busy overlay. Tests start the app from here too.
 */
export function AppScreens() {
  useSessionUpkeep();
  // The lock takes the navigation away; it comes back on the screen it was on. Read only
  // when the container mounts again, so a change draws nothing.
  const [kept] = useState(keptNavigation);
  return (
    <AppWrapper>
      <LockGate>
        <NavigationContainer initialState={kept.read()} onStateChange={kept.keep}>
          <OverlayProvider>
            <RootNavigator />
          </OverlayProvider>
        </NavigationContainer>
      </LockGate>
    </AppWrapper>
  );
}
