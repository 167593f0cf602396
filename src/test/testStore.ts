import {
  createMemoryLockStorage,
  createMemoryStorage,
  type MemoryLockStorage,
} from './memoryStorage';
import { createStubHttp, type StubHandler } from './stubHttp';
import { createHttpClient } from '../api/client';
import { REQUEST_TIMEOUT_MS } from '../api/config';
import { createApi } from '../api/endpoints';
import { makeStore, type Sections } from '../store/makeStore';
import type { KeyValueStorage } from '../store/persistence';

export const TEST_BASE_URL = 'https://clinic.test/api/doctor/';

type TestStoreOptions = {
  handler?: StubHandler;
  preloadedState?: Partial<Sections>;
  storage?: KeyValueStorage;
  lockStorage?: MemoryLockStorage;
};

/** The app's store over a stubbed server, an in-memory storage and a recorded alert. */
export function makeTestStore({
  handler = () => ({ data: { result: true } }),
  preloadedState,
  storage = createMemoryStorage(),
  lockStorage = createMemoryLockStorage(),
}: TestStoreOptions = {}) {
  const http = createStubHttp(handler);
  const showAlert = jest.fn();
  const store = makeStore({
    createApi: (onUnauthorized) =>
      createApi(
        createHttpClient({
          baseURL: TEST_BASE_URL,
          timeoutMs: REQUEST_TIMEOUT_MS,
          onUnauthorized,
          adapter: http.adapter,
        }),
        'android',
      ),
    storage,
    showAlert,
    lockStorage,
    preloadedState,
  });
  return { store, requests: http.requests, showAlert, storage, lockStorage };
}

/** Collects the developer log's lines from now on. */
export function captureLog() {
  return jest
    .spyOn(console, 'log')
    .mockClear()
    .mockImplementation(() => {});
}
