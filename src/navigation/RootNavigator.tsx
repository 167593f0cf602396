import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { HeaderBack } from './HeaderBack';
import type { RootParams } from './types';
import { lazyComponent, sharedLoad } from '../components/lazyComponent';
import { LoginPage } from '../screens/LoginPage';
import { currentClinic$ } from '../store/clinics';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/makeStore';
import { deleteToken, updateToken } from '../store/user';
import { BrandColors } from '../theme/colors';
import { FontSizes } from '../theme/typography';

const Stack = createNativeStackNavigator<RootParams>();

// The signed-in screens come in a chunk of their own in a browser build, fetched only once
// someone is signed in: a fresh start's login screen waits for none of it. A screen that asks
// after a failed fetch fetches it again.
const signedIn = sharedLoad(() => import('./signedInScreens'));
const AuthNavigator = lazyComponent(async () => (await signedIn()).AuthNavigator);
const ClinicSettings = lazyComponent(async () => (await signedIn()).ClinicSettings);
const ChangeLanguage = lazyComponent(async () => (await signedIn()).ChangeLanguage);
// A developer's page: kept out of the code a release build starts with.
const Showcase = lazyComponent(async () => (await import('../calendar/weekCode')).Showcase);

/**
 * Fetches the code of the screen a restored session opens on, while the screen is still
 * empty: the first drawing then shows it, instead of drawing the frame around nothing and
 * the whole again once the code is in.
 */
export function prepareFirstScreen(state: RootState): Promise<void> {
  return state.user.authenticated ? AuthNavigator.preload() : Promise.resolve();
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
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  const token = useAppSelector((state) => state.user.token);
  const isAuthenticated = useAppSelector((state) => state.user.authenticated);
  const clinicName = useAppSelector((state) => currentClinic$(state)?.tl_legal_entity_name ?? '');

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
