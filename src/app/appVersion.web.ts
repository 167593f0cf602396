import Constants from 'expo-constants';

import type { AppVersion } from './appVersion.types';

// A browser has no installed package to ask: the app config's version stands in.
export const appVersion: AppVersion = {
  version: Constants.expoConfig?.version ?? '',
  build: String(Constants.expoConfig?.android?.versionCode ?? ''),
};
