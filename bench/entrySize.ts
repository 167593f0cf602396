// What one entry of the device's storage may hold: well inside what a phone's storage
// takes in one item and a browser's localStorage in all.
export const ENTRY_LIMIT_BYTES = 1_000_000;

/** The entry's size as the storage keeps it: its text in UTF-8. */
export const entryBytes = (text: string) => new TextEncoder().encode(text).length;
