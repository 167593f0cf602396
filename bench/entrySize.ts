// What one item of the device's storage may hold: a quarter of what Android reads back from
// one item (its cursor window, about 2 MB); a larger one is not read at all.
export const ITEM_LIMIT_BYTES = 512 * 1024;

// AsyncStorage's whole database on Android: 6 MB unless the build sets
// AsyncStorage_db_size_in_MB (node_modules/@react-native-async-storage/async-storage/android/
// config.gradle); this app's does not.
export const DATABASE_LIMIT_BYTES = 6 * 1024 * 1024;

/** An item's size as the storage keeps it: its text in UTF-8. */
export const textBytes = (text: string) => new TextEncoder().encode(text).length;
