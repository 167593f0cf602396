import {
  combineReducers,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { calendarReducer } from './calendar';
import { clinicsReducer } from './clinics';
import { lockRecordWriter, lockReducer, NO_LOCK_STORAGE } from './lock';
import type { OperationDeps } from './operation';
import { flushOnSessionChange, persistConfig, type KeyValueStorage } from './persistence';
import { sessionEnded } from './session';
import { settingsReducer } from './settings';
import { userReducer } from './user';
import type { Api } from '../api/endpoints';
import type { ShowAlert } from '../components/alert/alert.types';
import type { LockStorage } from '../lock/lockStorage.types';

const rootReducer = combineReducers({
  user: userReducer,
  calendar: calendarReducer,
  clinics: clinicsReducer,
  settings: settingsReducer,
  // Kept in the lock storage, not in the entry: persistConfig names the saved sections.
  lock: lockReducer,
});

export type Sections = ReturnType<typeof rootReducer>;

export type StoreOptions = {
  /** Builds the API client; it is told how to end the session on a 401 reply. */
  createApi: (onUnauthorized: () => void) => Api;
  storage: KeyValueStorage;
  showAlert: ShowAlert;
  /** Where the lock keeps its record; without it the store keeps none. */
  lockStorage?: LockStorage;
  preloadedState?: Partial<Sections>;
};

/** The one store factory, for the app and for every test. */
export function makeStore({
  createApi,
  storage,
  showAlert,
  lockStorage = NO_LOCK_STORAGE,
  preloadedState,
}: StoreOptions) {
  // The API client exists before the store it reports to.
  let dispatch: (action: UnknownAction) => void = () => {};
  const extra: OperationDeps = {
    api: createApi(() => dispatch(sessionEnded('refused'))),
    showAlert,
    monthLoad: { current: null },
    lockStorage,
  };
  // Typed by hand: inferred through persistReducer and the middleware, the state becomes any.
  const reducer: Reducer<Sections & PersistPartial> = persistReducer(
    persistConfig<Sections>(storage),
    rootReducer,
  );
  const store = configureStore({
    reducer,
    // Sections left out start from their initial values.
    preloadedState: preloadedState as (Sections & PersistPartial) | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // A loaded month is large; these development checks would walk all of it on every action.
        serializableCheck: false,
        immutableCheck: false,
      }).concat(flushOnSessionChange, lockRecordWriter(lockStorage)),
  });
  dispatch = store.dispatch;
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
