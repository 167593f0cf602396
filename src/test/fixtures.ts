import type { CalendarEntry, Clinic, ScheduleInterval } from '../api/types';

let nextId = 1;

export function entry(fields: Partial<CalendarEntry> = {}): CalendarEntry {
  const day = fields.schedule_date ?? '2025-05-07';
  return {
    id: nextId++,
    type: 'appointment',
    schedule_date: day,
    start: `${day} 09:00:00`,
    end: `${day} 09:30:00`,
    clinicDep: '1-10',
    status: 3,
    number: 1,
    ...fields,
  };
}

export function interval(fields: Partial<ScheduleInterval> = {}): ScheduleInterval {
  const day = fields.schedule_date ?? '2025-05-07';
  return {
    id: nextId++,
    schedule_date: day,
    start_time: '08:00',
    end_time: '14:00',
    start: `${day} 08:00:00`,
    end: `${day} 14:00:00`,
    clinicDep: '1-10',
    ...fields,
  };
}

/** Day n of May 2025 as "YYYY-MM-DD"; n past 31 runs on into June. */
export function mayDay(n: number): string {
  const date = new Date(2025, 4, n);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const twoClinics: Clinic[] = [
  {
    id: 1,
    tl_legal_entity_name: 'North Clinic',
    logo: '',
    departments: [
      { id: 10, tl_unit_name: 'Therapy', medical_center_id: 100, color_code: '#EF9A9A' },
      { id: 11, tl_unit_name: 'Surgery', medical_center_id: 100, push_notifications: 1 },
    ],
  },
  {
    id: 2,
    tl_legal_entity_name: 'South Clinic',
    logo: '',
    departments: [{ id: 20, tl_unit_name: 'Dentistry', medical_center_id: 200 }],
  },
];
