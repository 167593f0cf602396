import type { AppVersion } from './appVersion.types';
import appConfig from '../../app.json';

// A browser has no installed package to ask: the app config's version stands in.
export const appVersion: AppVersion = {
  version: appConfig.expo.version,
  build: String(appConfig.expo.android.versionCode),
};
