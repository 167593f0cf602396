import * as Application from 'expo-application';

import type { AppVersion } from './appVersion.types';

export const appVersion: AppVersion = {
  version: Application.nativeApplicationVersion ?? '',
  build: Application.nativeBuildVersion ?? '',
};
