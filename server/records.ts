// The records the clinic server sends, as the demo builds them.

/** A clinic's id, "-" and one of its departments' ids, e.g. "12-101". */
export type DepartmentKey = string;

/** The real server mixes numbers and texts for flags; the app must read both. */
export type Flag = 0 | 1 | '0' | '1';

export type ProfileRecord = {
  id: number;
  doctor_id: number;
  medical_provider_id: number;
  ordvik_doctor_id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  gender: 'female' | 'male';
  dob: string;
  position: string;
  phone: string;
};

export type DepartmentRecord = {
  id: number;
  tl_unit_name: string;
  medical_center_id: number;
  color_code: string | null;
  push_notifications: Flag;
  waiting_push_notifications: Flag;
};

export type ClinicRecord = {
  id: number;
  tl_legal_entity_name: string;
  logo: string;
  departments: DepartmentRecord[];
};

export type ScheduleInterval = {
  id: number;
  schedule_date: string;
  start_time: string;
  end_time: string;
  start: string;
  end: string;
  clinicDep: DepartmentKey;
  appointments: { duration: number; tl_planned_start_time: string }[];
};

export type ParallelPatient = {
  id: number;
  tl_patient_name: string;
  tl_patient_dob: string;
  tl_list_of_services: string;
  tl_appointment_comment: string;
};

export type EntryType = 'appointment' | 'reserve' | 'meeting';

export type CalendarEntry = {
  id: number;
  type: EntryType;
  schedule_date: string;
  start: string;
  end: string;
  clinicDep: DepartmentKey;
  color?: string;
  status?: 1 | 3 | 6 | 8;
  title?: string;
  summary?: string;
  /** How many patients `parallel` adds to the appointment's own. */
  number: number;
  extra: {
    duration: number;
    clinic_name: string;
    department_name: string;
    department_address: string;
    office_name: string;
    patient_info: string;
    services: string;
    comment: string;
  };
  parallel?: ParallelPatient[];
};

export type Dot = { key: DepartmentKey; clinicDep: DepartmentKey; color: string };

export type MonthPayload = {
  dates: ScheduleInterval[];
  daily: CalendarEntry[];
  /** An empty list, not an empty record, for a month without marks: the real server does so. */
  markedDays: Record<string, { dots: Dot[] }> | [];
};
