/** What the export makes: events in the phone's calendar, or a file the browser downloads. */
export type ExportTarget = 'calendar' | 'file';
