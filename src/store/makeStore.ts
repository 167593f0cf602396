import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { calendarReducer } from './calendar';
import { clinicsReducer } from './clinics';
import type { OperationDeps } from './operation';
import { persistConfig, type KeyValueStorage } from './persistence';
import { settingsReducer } from './settings';
import { setAuthenticated, setUserId, userReducer } from './user';
import type { Api } from '../api/endpoints';
import type { ShowAlert } from '../components/alert/alert.types';

const rootReducer = combineReducers({
  user: userReducer,
  calendar: calendarReducer,
  clinics: clinicsReducer,
  settings: settingsReducer,
});

export type Sections = ReturnType<typeof rootReducer>;

export type StoreOptions = {
  /** Builds the API client; it is told how to end the session on a 401 reply. */
  createApi: (onUnauthorized: () => void) => Api;
  storage: KeyValueStorage;
  showAlert: ShowAlert;
  preloadedState?: Partial<Sections>;
};

/** The one store factory, for the app and for every test. */
export function makeStore({ createApi, storage, showAlert, preloadedState }: StoreOptions) {
  const extra: OperationDeps = {
    api: createApi(() => {
      store.dispatch(setAuthenticated(false));
      store.dispatch(setUserId(null));
    }),
    showAlert,
  };
  const store = configureStore({
    reducer: persistReducer(persistConfig<Sections>(storage), rootReducer),
    preloadedState: preloadedState as never,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // A loaded month is large; these development checks would walk all of it on every action.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
