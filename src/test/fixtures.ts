import type { CalendarEntry, Clinic, ScheduleInterval } from '../api/types';
import { initialCalendarState } from '../store/calendar';
import type { Sections } from '../store/makeStore';
import { initialUserState } from '../store/user';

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

/**
 * The four sections of a signed-in user's saved entry, with a loaded day, its working
 * interval and marks, two clinics and a chosen language; a fresh copy on every call.
 */
export function savedSections() {
  const day = '2025-05-07';
  const calendar = {
    ...initialCalendarState(new Date(2025, 4, 7)),
    part1: {
      [day]: [entry({ id: 1, title: 'Olena Koval' }), entry({ id: 2, start: `${day} 10:00:00` })],
      '2025-05-08': [entry({ id: 3, schedule_date: '2025-05-08' })],
    },
    monthSchedule: [interval({ id: 4 }), interval({ id: 5, schedule_date: '2025-05-08' })],
    markedDays: { [day]: { dots: [{ clinicDep: '1-10' }, { clinicDep: '1-11' }] } },
    lastUpdate: '08:00 07.05.2025',
  };
  return JSON.parse(
    JSON.stringify({
      user: { ...initialUserState, authenticated: true, userId: 42, token: 'push-token' },
      calendar,
      clinics: {
        clinics: twoClinics,
        checkedDepartments: ['1-10', '1-11'],
        currentClinicId: twoClinics[0]!.id,
      },
      settings: { hasNetworkConnection: true, interfaceLanguage: 'en' },
    }),
  ) as Sections;
}
