/*
 * Puts the app's one store together when this module is first imported: the API client, device
 * storage, alert dialog and lock storage all go into makeStore. The restore of the saved entry
 * starts right after it and the lock's record is read beside that, with neither awaited here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { persistStore } from 'redux-persist';

import { readLock } from './lock';
import { makeStore } from './makeStore';
import { createHttpClient } from '../api/client';
import { API_BASE_URL, REQUEST_TIMEOUT_MS } from '../api/config';
import { createApi } from '../api/endpoints';
import { showAlert } from '../components/alert/alert';
import { lockStorage } from '../lock/lockStorage';

export const store = makeStore({
  createApi: (onUnauthorized) =>
    createApi(
      createHttpClient({ baseURL: API_BASE_URL, timeoutMs: REQUEST_TIMEOUT_MS, onUnauthorized }),
      Platform.OS,
    ),
  storage: AsyncStorage,
  showAlert,
  lockStorage,
});

/**
 * Needs the finished store, since the restored state is dispatched into it.
 */
export const persistor = persistStore(store);
// Beside the restore, so that the screens need not wait for the lock's record after it.
void store.dispatch(readLock());

export { useAppDispatch, useAppSelector, useMounted } from './hooks';
export type { AppDispatch, AppStore, RootState } from './makeStore';
