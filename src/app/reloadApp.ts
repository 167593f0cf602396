import { reloadAppAsync } from 'expo';

import type { ReloadApp } from './reloadApp.types';
import { devLog } from '../log';

export const reloadApp: ReloadApp = () => {
  reloadAppAsync('the user asked after a crash').catch((error: unknown) =>
    devLog('reload: the app could not be started again', String(error)),
  );
};
