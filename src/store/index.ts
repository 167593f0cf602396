import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { persistStore } from 'redux-persist';

import { makeStore } from './makeStore';
import { resolveApiBaseUrl } from '../api/baseUrl';
import { createHttpClient } from '../api/client';
import { createApi } from '../api/endpoints';
import { showAlert } from '../components/alert/alert';

const baseURL = resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_URL, !__DEV__);

export const store = makeStore({
  createApi: (onUnauthorized) =>
    createApi(createHttpClient({ baseURL, onUnauthorized }), Platform.OS),
  storage: AsyncStorage,
  showAlert,
});

export const persistor = persistStore(store);

export { useAppDispatch, useAppSelector, useMounted } from './hooks';
export type { AppDispatch, AppStore, RootState } from './makeStore';
