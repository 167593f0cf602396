import * as SecureStore from 'expo-secure-store';

import { LOCK_RECORD_KEY, type LockStorage } from './lockStorage.types';

// The phone's keychain or keystore; kept to this device, out of backups and restores.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const lockStorage: LockStorage = {
  read: () => SecureStore.getItemAsync(LOCK_RECORD_KEY, OPTIONS),
  write: (text) => SecureStore.setItemAsync(LOCK_RECORD_KEY, text, OPTIONS),
  remove: () => SecureStore.deleteItemAsync(LOCK_RECORD_KEY, OPTIONS),
};
