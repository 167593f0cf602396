// The server's records, as the app keeps them: only these fields (./replies leaves out the rest).

export type Id = number | string;

/** A clinic's id, "-" and one of its departments' ids, e.g. "12-7". */
export type DepartmentKey = string;

/** The signed-in staff member; a server may leave out any field but the id. */
export type Profile = {
  id?: Id;
  doctor_id?: Id | null;
  medical_provider_id?: Id | null;
  ordvik_doctor_id?: Id | null;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  gender?: string | number | null;
  dob?: string;
};

export type ParallelPatient = {
  id: Id;
  tl_patient_name: string;
  tl_patient_dob: string;
  tl_list_of_services: string;
  tl_appointment_comment: string;
};

export type EntryDetails = {
  duration?: number;
  clinic_name?: string;
  department_name?: string;
  department_address?: string;
  office_name?: string;
  patient_info?: string;
  services?: string;
  comment?: string;
};

/** One appointment or other entry of a day. */
export type CalendarEntry = {
  id: Id;
  type: string;
  schedule_date: string;
  start: string;
  end: string;
  clinicDep: DepartmentKey;
  color?: string;
  status?: number;
  title?: string;
  summary?: string;
  number?: number;
  extra?: EntryDetails;
  parallel?: ParallelPatient[];
};

/** One working interval of a day. */
export type ScheduleInterval = {
  id: Id;
  schedule_date: string;
  /** Any of the four times may be missing: a view that needs one leaves the interval out. */
  start_time?: string;
  end_time?: string;
  start?: string;
  end?: string;
  clinicDep: DepartmentKey;
  appointments?: { duration: number; tl_planned_start_time: string }[];
  /** Set on the week grid's copy only: a reply's own colour is left out. */
  color?: string;
};

/** A department's dot under a day; besides its key, what the month-calendar control reads. */
export type MarkingDot = {
  clinicDep: DepartmentKey;
  key?: string;
  color?: string;
  selectedDotColor?: string;
};

/** A day's marks: the dots, and the month-calendar control's own fields for a day. */
export type Marking = {
  dots?: MarkingDot[];
  marked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  inactive?: boolean;
  today?: boolean;
  disableTouchEvent?: boolean;
  activeOpacity?: number;
  selectedColor?: string;
  selectedTextColor?: string;
  accessibilityLabel?: string;
};
export type MarkedDays = Record<string, Marking>;

export type MonthPayload = {
  dates: ScheduleInterval[];
  daily: CalendarEntry[];
  markedDays: MarkedDays;
};

export type Department = {
  id: Id;
  tl_unit_name: string;
  medical_center_id?: Id | null;
  color_code?: string | null;
  push_notifications?: number | string;
  waiting_push_notifications?: number | string;
};

export type Clinic = {
  id: Id | null;
  tl_legal_entity_name: string;
  logo: string;
  departments?: Department[];
};

export const DEPARTMENT_SETTINGS = [
  'color_code',
  'push_notifications',
  'waiting_push_notifications',
] as const;
export type DepartmentSetting = (typeof DEPARTMENT_SETTINGS)[number];

export type LoginReply = { result: boolean; data?: Profile; message?: string };
export type ClinicsReply = { result?: boolean; data: Clinic[] | null; message?: string };
export type SettingEcho = { depId: Id; type: DepartmentSetting; value: string | number };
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
