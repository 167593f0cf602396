import type { ClinicRecord, DepartmentKey, DepartmentRecord, ProfileRecord } from './records';

/** A department as the demo knows it: the record plus what only the month needs. */
export type DemoDepartment = DepartmentRecord & { address: string; offices: readonly string[] };

export type DemoClinic = Omit<ClinicRecord, 'departments'> & {
  departments: readonly DemoDepartment[];
};

export type DemoUser = {
  /** The eight-digit access code. */
  code: string;
  profile: ProfileRecord;
  clinics: readonly DemoClinic[];
  /** Long days packed with short appointments, to see how the app copes with a full month. */
  busy?: true;
};

export type PlacedDepartment = {
  key: DepartmentKey;
  clinic: DemoClinic;
  department: DemoDepartment;
};

const SUNFLOWER = {
  id: 12,
  tl_legal_entity_name: 'ТОВ «Клініка Соняшник»',
  logo: '',
};

// The first two doctors work at clinic 12 and each has a department 102 there: the settings
// of one must never show up for the other.
export const DEMO_USERS: readonly DemoUser[] = [
  {
    code: '12345678',
    profile: {
      id: 1017,
      doctor_id: 3301,
      medical_provider_id: 12,
      ordvik_doctor_id: 880117,
      first_name: 'Олена',
      middle_name: 'Миколаївна',
      last_name: 'Коваленко',
      gender: 'female',
      dob: '1984-03-12',
      position: 'Лікар-терапевт',
      phone: '+380 67 412 58 09',
    },
    clinics: [
      {
        ...SUNFLOWER,
        departments: [
          {
            id: 101,
            tl_unit_name: 'Терапевтичне відділення',
            medical_center_id: 5012,
            color_code: '#90CAF9',
            push_notifications: 1,
            waiting_push_notifications: 0,
            address: 'м. Київ, вул. Липова, 14',
            offices: ['Кабінет 104', 'Кабінет 106'],
          },
          {
            id: 102,
            tl_unit_name: 'Кардіологічне відділення',
            medical_center_id: 5012,
            color_code: '#EF9A9A',
            push_notifications: '1',
            waiting_push_notifications: '1',
            address: 'м. Київ, вул. Липова, 14',
            offices: ['Кабінет 210'],
          },
        ],
      },
      {
        id: 27,
        tl_legal_entity_name: 'КНП «Міська поліклініка №3»',
        logo: '',
        departments: [
          {
            id: 201,
            tl_unit_name: 'Денний стаціонар',
            medical_center_id: 7027,
            color_code: '#FFFFFF',
            push_notifications: 0,
            waiting_push_notifications: 1,
            address: 'м. Київ, просп. Перемоги, 87, корп. 2',
            offices: ['Палата 3', 'Процедурна'],
          },
          {
            id: 202,
            tl_unit_name: 'Кабінет профоглядів',
            medical_center_id: 7027,
            color_code: null,
            push_notifications: '0',
            waiting_push_notifications: '0',
            address: 'м. Київ, просп. Перемоги, 87',
            offices: ['Кабінет 12'],
          },
        ],
      },
      {
        id: 31,
        tl_legal_entity_name: 'ТОВ «Лелека-Мед»',
        logo: '',
        departments: [
          {
            id: 301,
            tl_unit_name: 'Консультативний прийом',
            medical_center_id: 9031,
            color_code: '#A5D6A7',
            push_notifications: 1,
            waiting_push_notifications: '1',
            address: 'м. Бровари, вул. Квітнева, 3',
            offices: ['Кабінет 2'],
          },
        ],
      },
    ],
  },
  {
    code: '87654321',
    profile: {
      id: 1042,
      doctor_id: 3318,
      medical_provider_id: 12,
      ordvik_doctor_id: 880142,
      first_name: 'Леван',
      middle_name: 'Гурамович',
      last_name: 'Мгеладзе',
      gender: 'male',
      dob: '1979-11-05',
      position: 'Лікар-кардіолог',
      phone: '+380 50 733 21 46',
    },
    clinics: [
      {
        ...SUNFLOWER,
        departments: [
          {
            id: 102,
            tl_unit_name: 'Кардіологічне відділення',
            medical_center_id: 5012,
            color_code: '#CE93D8',
            push_notifications: '1',
            waiting_push_notifications: 0,
            address: 'м. Київ, вул. Липова, 14',
            offices: ['Кабінет 212'],
          },
        ],
      },
      {
        id: 44,
        tl_legal_entity_name: 'ТОВ «Серцевий ритм»',
        logo: '',
        departments: [
          {
            id: 401,
            tl_unit_name: 'Функціональна діагностика',
            medical_center_id: 8044,
            color_code: '#FFE082',
            push_notifications: '1',
            waiting_push_notifications: 0,
            address: 'м. Київ, вул. Садова, 5',
            offices: ['Кабінет ЕКГ', 'Кабінет УЗД'],
          },
          {
            id: 402,
            tl_unit_name: 'Амбулаторний прийом',
            medical_center_id: 8044,
            color_code: null,
            push_notifications: 1,
            waiting_push_notifications: '0',
            address: 'м. Київ, вул. Садова, 5',
            offices: ['Кабінет 7'],
          },
          {
            id: 403,
            tl_unit_name: 'Стаціонар',
            medical_center_id: 8044,
            color_code: '#FFFFFF',
            push_notifications: '0',
            waiting_push_notifications: 1,
            address: 'м. Київ, вул. Садова, 7',
            offices: ['Ординаторська'],
          },
        ],
      },
    ],
  },
  {
    code: '11223344',
    busy: true,
    profile: {
      id: 1063,
      doctor_id: 3345,
      medical_provider_id: 12,
      ordvik_doctor_id: 880163,
      first_name: 'Аурелія',
      middle_name: 'Штефанівна',
      last_name: 'Ботезату',
      gender: 'female',
      dob: '1988-06-21',
      position: 'Лікар загальної практики – сімейний лікар',
      phone: '+380 63 905 17 42',
    },
    clinics: [
      {
        ...SUNFLOWER,
        departments: [
          {
            id: 103,
            tl_unit_name: 'Відділення сімейної медицини',
            medical_center_id: 5012,
            color_code: '#80CBC4',
            push_notifications: 1,
            waiting_push_notifications: '1',
            address: 'м. Київ, вул. Липова, 14',
            offices: ['Кабінет 108', 'Кабінет 110'],
          },
        ],
      },
      {
        id: 58,
        tl_legal_entity_name: 'ТОВ «Родинна амбулаторія»',
        logo: '',
        departments: [
          {
            id: 581,
            tl_unit_name: 'Амбулаторний прийом',
            medical_center_id: 6058,
            color_code: '#FFCC80',
            push_notifications: '1',
            waiting_push_notifications: 0,
            address: 'м. Київ, вул. Вишнева, 22',
            offices: ['Кабінет 1', 'Кабінет 3'],
          },
          {
            id: 582,
            tl_unit_name: 'Щеплення та профілактика',
            medical_center_id: 6058,
            color_code: null,
            push_notifications: 0,
            waiting_push_notifications: '1',
            address: 'м. Київ, вул. Вишнева, 22',
            offices: ['Маніпуляційна'],
          },
        ],
      },
    ],
  },
];

export const fullName = ({ profile }: DemoUser) =>
  `${profile.last_name} ${profile.first_name} ${profile.middle_name}`;

export function departmentsOf(user: DemoUser): PlacedDepartment[] {
  return user.clinics.flatMap((clinic) =>
    clinic.departments.map((department) => ({
      key: `${clinic.id}-${department.id}`,
      clinic,
      department,
    })),
  );
}
