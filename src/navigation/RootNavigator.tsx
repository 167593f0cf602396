import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { HeaderBack } from './HeaderBack';
import { loadSignedIn } from './signedInChunk';
import type { RootParams } from './types';
import { lazyComponent } from '../components/lazyComponent';
import { LockScreen } from '../lock/LockGate';
import { LoginPage } from '../screens/LoginPage';
import { currentClinic$ } from '../store/clinics';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/makeStore';
import { BrandColors } from '../theme/colors';
import { FontSizes } from '../theme/typography';

const Stack = createNativeStackNavigator<RootParams>();

const AuthNavigator = lazyComponent(async () => (await loadSignedIn()).AuthNavigator);
const ClinicSettings = lazyComponent(async () => (await loadSignedIn()).ClinicSettings);
const ChangeLanguage = lazyComponent(async () => (await loadSignedIn()).ChangeLanguage);
const Security = lazyComponent(async () => (await loadSignedIn()).Security);
// A developer's page: kept out of the code a release build starts with.
const Showcase = lazyComponent(async () => (await import('../calendar/weekCode')).Showcase);

/**
 * Fetches the code of the screen a restored session opens on, while the screen is still
 * empty: the first drawing then shows it, instead of drawing the frame around nothing and
 * the whole again once the code is in.
 */
export async function prepareFirstScreen(state: RootState): Promise<void> {
  // With the lock on, the lock screen is the one it opens on.
  if (state.user.authenticated) await Promise.all([AuthNavigator.preload(), LockScreen.preload()]);
}

const settingsHeader = {
  headerShown: true,
  headerStyle: { backgroundColor: BrandColors.brandBlue },
  headerTintColor: BrandColors.white,
  // White on the brand blue is readable only as large, bold text.
  headerTitleStyle: { fontWeight: 'bold' as const, fontSize: FontSizes.title },
  headerTitleAllowFontScaling: false,
  headerBackButtonDisplayMode: 'minimal' as const,
  headerLeft: () => <HeaderBack />,
  contentStyle: { backgroundColor: 'white' },
};

export function RootNavigator() {
  const { t } = useTranslation();
  const userId = useAppSelector((state) => state.user.userId);
  const isAuthenticated = useAppSelector((state) => state.user.authenticated);
  const clinicName = useAppSelector((state) => currentClinic$(state)?.tl_legal_entity_name ?? '');

  return (
    <Stack.Navigator
      initialRouteName={userId !== null && userId !== undefined ? 'Auth' : 'Login'}
      screenOptions={{ headerShown: false, animation: 'slide_from_left' }}
    >
      {isAuthenticated ? (
        <>
          <Stack.Screen
            name="Auth"
            component={AuthNavigator}
            options={{ animation: 'slide_from_bottom' }}
          />
          <Stack.Screen
            name="ClinicSettings"
            component={ClinicSettings}
            options={{ ...settingsHeader, title: clinicName }}
          />
          <Stack.Screen
            name="ChangeLanguage"
            component={ChangeLanguage}
            options={{ ...settingsHeader, title: t('drawer:changeLanguage') }}
          />
          <Stack.Screen
            name="Security"
            component={Security}
            options={{ ...settingsHeader, title: t('drawer:security') }}
          />
          {__DEV__ && (
            <Stack.Screen
              name="WeekShowcase"
              component={Showcase}
              options={{ ...settingsHeader, title: 'Week grid' }}
            />
          )}
        </>
      ) : (
        <Stack.Screen name="Login" component={LoginPage} />
      )}
    </Stack.Navigator>
  );
}
