import { NavigationContainer } from '@react-navigation/native';

import { AppWrapper } from './AppWrapper';
import { OverlayProvider } from '../components/overlay/OverlayProvider';
import { RootNavigator } from '../navigation/RootNavigator';

/**
 * Everything under the store and the safe area: the navigation, the wrapper that keeps the
 * language and the offline banner, the busy overlay. Tests start the app from here too.
 */
export function AppScreens() {
  return (
    <NavigationContainer>
      <AppWrapper>
        <OverlayProvider>
          <RootNavigator />
        </OverlayProvider>
      </AppWrapper>
    </NavigationContainer>
  );
}
