// The server's records, as the app keeps them: only the fields that ./recordShapes describes.
import type { Checked } from './recordRules';
import type {
  CLINIC,
  DEPARTMENT,
  ENTRY,
  ENTRY_DETAILS,
  INTERVAL,
  MARKING,
  MARKING_DOT,
  PARALLEL_PATIENT,
  PROFILE,
} from './recordShapes';

export type Id = number | string;

/** A clinic's id, "-" and one of its departments' ids, e.g. "12-7". */
export type DepartmentKey = string;

/** The signed-in staff member; only the login insists on its id. */
export type Profile = Checked<typeof PROFILE>;

export type ParallelPatient = Checked<typeof PARALLEL_PATIENT>;

export type EntryDetails = Checked<typeof ENTRY_DETAILS>;

/** One appointment or other entry of a day. */
export type CalendarEntry = Checked<typeof ENTRY>;

/**
 * One working interval of a day. Any of the four times may be missing: a view that needs one
 * leaves the interval out.
 */
export type ScheduleInterval = Checked<typeof INTERVAL>;

/** A department's dot under a day; besides its key, what the month-calendar control reads. */
export type MarkingDot = Checked<typeof MARKING_DOT>;

/** A day's marks: the dots, and the month-calendar control's own fields for a day. */
export type Marking = Checked<typeof MARKING>;
export type MarkedDays = Record<string, Marking>;

export type MonthPayload = {
  dates: ScheduleInterval[];
  daily: CalendarEntry[];
  markedDays: MarkedDays;
};

export type Department = Checked<typeof DEPARTMENT>;

export type Clinic = Checked<typeof CLINIC>;

export const DEPARTMENT_SETTINGS = [
  'color_code',
  'push_notifications',
  'waiting_push_notifications',
] as const;
export type DepartmentSetting = (typeof DEPARTMENT_SETTINGS)[number];
export const FLAG_SETTINGS = DEPARTMENT_SETTINGS.filter(
  (setting): setting is Exclude<DepartmentSetting, 'color_code'> => setting !== 'color_code',
);

export type LoginReply = { result: boolean; data?: Profile; message?: string };
export type ClinicsReply = { result?: boolean; data: Clinic[] | null; message?: string };
export type SettingEcho = { depId: Id } & (
  | { type: 'color_code'; value: string }
  | { type: (typeof FLAG_SETTINGS)[number]; value: string | number }
);
export type SettingReply = { result: boolean; request?: SettingEcho; message?: string };

/**
 * What every failed request or unreadable reply ends with. A request past its time limit
 * counts as a lost connection ("ERR_NETWORK"), marked so its message can say why.
 */
export type ApiError = {
  message: string;
  code: string;
  status?: number;
  isTimeout?: boolean;
  /** The server's own `message`, when its reply carried one. */
  serverMessage?: string;
};
