import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type DrawerParams = { Home: undefined };

export type RootParams = {
  Login: undefined;
  Auth: NavigatorScreenParams<DrawerParams> | undefined;
  ClinicSettings: undefined;
  ChangeLanguage: undefined;
  Security: undefined;
  /** Development builds only: the week grid's options to try. */
  WeekShowcase: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootParams>;
