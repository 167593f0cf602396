import type { ExportEvent } from './exportEvents';

export type WriteOutcome =
  /** The phone's calendar: the app's own calendar now holds the month's events. */
  | { kind: 'written'; added: number; updated: number; removed: number }
  /** A calendar file was handed to the browser. */
  | { kind: 'downloaded'; count: number; fileName: string }
  /** The user has not allowed calendar access. */
  | { kind: 'refused' };

export type RemoveOutcome = { kind: 'removed' } | { kind: 'none' } | { kind: 'refused' };

/** Where the events of one month ("YYYY-MM") go; throws when the platform fails. */
export type WriteSchedule = (
  events: readonly ExportEvent[],
  month: string,
) => Promise<WriteOutcome>;

/** Takes the app's own calendar off the device, with all its events. */
export type RemoveCalendar = () => Promise<RemoveOutcome>;

/** Opens the app's page of the system settings, where calendar access is allowed. */
export type OpenPermissionSettings = () => void;
