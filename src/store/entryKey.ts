/** The stored entry's root item: the session, the settings, the clinics, the calendar's own fields. */
export const ENTRY_KEY = 'root';
