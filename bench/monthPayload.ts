// A busy month as the server sends it, the same every run.
const PATIENTS = ['Олена Коваль', 'Ion Popescu', 'ნინო ბერიძე', 'Andrii Melnyk', 'Maria Rusu'];
const SERVICES = ['Консультація', 'УЗД черевної порожнини', 'Аналіз крові', 'ЕКГ', 'Огляд'];

function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

export function monthPayload({
  entriesPerDay,
  days = 31,
}: {
  entriesPerDay: number;
  days?: number;
}) {
  const next = random(entriesPerDay * 1000 + days);
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)]!;
  const departments = ['1-10', '1-11', '2-20'];
  const dates = [];
  const daily = [];
  const markedDays: Record<string, unknown> = {};
  let id = 1;
  for (let d = 1; d <= days; d++) {
    const day = `2025-05-${pad(Math.min(d, 31))}`;
    dates.push({
      id: d,
      schedule_date: day,
      start_time: '08:00',
      end_time: '20:00',
      start: `${day} 08:00:00`,
      end: `${day} 20:00:00`,
      clinicDep: pick(departments),
      appointments: [{ duration: 15, tl_planned_start_time: `${day} 08:00:00` }],
    });
    markedDays[day] = { dots: departments.map((clinicDep) => ({ clinicDep, color: '#EF9A9A' })) };
    for (let e = 0; e < entriesPerDay; e++) {
      const minutes = 8 * 60 + ((e * 12) % (12 * 60));
      const start = `${day} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
      const end = `${day} ${pad(Math.floor((minutes + 15) / 60))}:${pad((minutes + 15) % 60)}:00`;
      daily.push({
        id: id++,
        type: next() < 0.9 ? 'appointment' : 'reserve',
        schedule_date: day,
        start,
        end,
        clinicDep: pick(departments),
        color: '#90CAF9',
        status: pick([1, 3, 6, 8]),
        title: pick(PATIENTS),
        summary: pick(SERVICES),
        number: 1,
        extra: {
          duration: 15,
          clinic_name: 'Клініка Північ',
          department_name: 'Терапія',
          department_address: 'вул. Шевченка, 12, Київ',
          office_name: 'Кабінет 204',
          patient_info: `${pick(PATIENTS)}, +380 67 123 45 67`,
          services: `${pick(SERVICES)}, ${pick(SERVICES)}`,
          comment: next() < 0.3 ? 'Повторний прийом, принести результати аналізів' : '',
        },
        ...(next() < 0.1 && {
          parallel: [
            {
              id: id++,
              tl_patient_name: pick(PATIENTS),
              tl_patient_dob: '07.03.1985',
              tl_list_of_services: pick(SERVICES),
              tl_appointment_comment: '',
            },
          ],
        }),
      });
    }
  }
  return { dates, daily, markedDays };
}
