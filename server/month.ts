// A made-up but plausible month of a doctor's schedule. The same user and month always give
// the same month; only the department colours, applied last, follow the current settings.
// One file on purpose: every step draws from one seeded sequence in a fixed order, and the
// browser journeys and benchmarks count on the months it gives; pieces moved apart are easy
// to reorder by accident.
import { clockText, dayText, daysInMonth, pad2, weekdayOf } from './days';
import { NEUTRAL_DOT } from './palette';
import { seededRandom, type Random } from './random';
import type {
  CalendarEntry,
  DepartmentKey,
  Dot,
  EntryType,
  MonthPayload,
  ScheduleInterval,
} from './records';
import { COMMENTS, MEETINGS, PATIENTS, RESERVE_COMMENTS, SERVICES } from './texts';
import { departmentsOf, type DemoUser, type PlacedDepartment } from './users';

/** Every doctor is on holiday in August: the app must show an empty month. */
const VACATION_MONTH = 8;

const DURATIONS: readonly (readonly [number, number])[] = [
  [5, 1],
  [10, 2],
  [15, 5],
  [20, 5],
  [25, 3],
  [30, 4],
  [45, 2],
  [60, 1.5],
  [90, 0.5],
  [120, 0.3],
];
const LONG = 90;

type DayKind = 'usual' | 'saturday' | 'reservesOnly' | 'threeIntervals' | 'overlaps';

type IntervalTimes = (rng: Random, kind: DayKind) => [number, number][];

/** How full a doctor's days are. */
type Load = {
  intervalTimes: IntervalTimes;
  /** The days that differ from the rest, each given to one weekday of the month. */
  specialKinds: readonly DayKind[];
  durations: typeof DURATIONS;
  /** The chance of a free gap before an entry. */
  gapChance: number;
  /** Made up with double bookings where the day's time runs out before. */
  fewestPerDay: number;
  mostPerDay: number;
  /** Leaves room for the double bookings added on top. */
  mostBeforeOverlaps: number;
};

type Slot = { start: number; end: number; place: PlacedDepartment; interval: ScheduleInterval };

type Booked = { entry: CalendarEntry; slot: Slot; start: number };

type Month = { dates: ScheduleInterval[]; daily: CalendarEntry[] };

const dateTime = (day: string, minutes: number) => `${day} ${clockText(minutes)}:00`;

function idCounter(year: number, month: number) {
  // Ids carry the month so that they stay unique across months too.
  const base = (year * 100 + month) * 10_000;
  const counts = new Map<string, number>();
  return (kind: EntryType | 'interval' | 'patient') => {
    const count = (counts.get(kind) ?? 0) + 1;
    counts.set(kind, count);
    return base + count;
  };
}

const usualIntervalTimes: IntervalTimes = (rng, kind) => {
  if (kind === 'saturday') return [[540, 540 + rng.pick([240, 300])]];
  if (kind === 'threeIntervals') {
    const third = 840 + rng.pick([30, 45, 60]);
    return [
      [480, 660],
      [660, 840],
      [third, third + 180],
    ];
  }
  const shape = rng.next();
  if (shape < 0.45) {
    const start = rng.pick([450, 480, 510, 540, 720, 780]);
    return [[start, start + rng.pick([360, 390, 420, 480])]];
  }
  const start = rng.pick([450, 480, 510]);
  const firstEnd = start + rng.pick([210, 240, 270]);
  // Most two-shift days have a break between the shifts; some run on without one.
  const second = firstEnd + (shape < 0.75 ? rng.pick([30, 45, 60, 90]) : 0);
  return [
    [start, firstEnd],
    [second, second + rng.pick([180, 210, 240])],
  ];
};

// From about 07:00 to 21:00, the next department taking over before the last one is done.
const longIntervalTimes: IntervalTimes = (rng, kind) => {
  const start = rng.pick([420, 450]);
  const end = rng.pick([1230, 1260]);
  const overlap = rng.pick([60, 90, 120]);
  if (kind === 'threeIntervals' || rng.chance(0.4)) {
    return [
      [start, 690],
      [690 - overlap, 960],
      [960 + rng.pick([0, 30]), end],
    ];
  }
  const handover = rng.pick([780, 810, 840]);
  return [
    [start, handover],
    [handover - overlap, end],
  ];
};

const USUAL: Load = {
  intervalTimes: usualIntervalTimes,
  specialKinds: ['reservesOnly', 'threeIntervals', 'overlaps'],
  durations: DURATIONS,
  gapChance: 0.18,
  fewestPerDay: 0,
  mostPerDay: 20,
  mostBeforeOverlaps: 17,
};

// Short appointments back to back all day, for measuring the app under load. No day of
// reserves only: every working day is full.
const BUSY: Load = {
  intervalTimes: longIntervalTimes,
  specialKinds: ['threeIntervals', 'overlaps'],
  durations: DURATIONS.filter(([minutes]) => minutes <= 30),
  gapChance: 0.04,
  fewestPerDay: 40,
  mostPerDay: 60,
  mostBeforeOverlaps: 57,
};

type WorkingDay = { day: string; weekday: number; kind: DayKind };

function workingDays(rng: Random, year: number, month: number, load: Load): WorkingDay[] {
  const weekdays: WorkingDay[] = [];
  const saturdays: WorkingDay[] = [];
  for (let date = 1; date <= daysInMonth(year, month); date++) {
    const weekday = weekdayOf(year, month, date);
    const day = dayText(year, month, date);
    if (weekday >= 1 && weekday <= 5) weekdays.push({ day, weekday, kind: 'usual' });
    else if (weekday === 6) saturdays.push({ day, weekday, kind: 'saturday' });
  }
  const dayOff = rng.chance(0.4) ? rng.pick(weekdays) : null;
  const days = weekdays.filter((day) => day !== dayOff);
  const special = rng.shuffle(days);
  if (special.length >= load.specialKinds.length) {
    load.specialKinds.forEach((kind, index) => {
      (special[index] as WorkingDay).kind = kind;
    });
  }
  if (rng.chance(0.5)) days.push(rng.pick(saturdays));
  return days.sort((a, b) => a.day.localeCompare(b.day));
}

function generateMonth(user: DemoUser, year: number, month: number): Month {
  if (month === VACATION_MONTH) return { dates: [], daily: [] };
  const rng = seededRandom(`${user.profile.id}:${year}-${pad2(month)}`);
  const load = user.busy ? BUSY : USUAL;
  const nextId = idCounter(year, month);
  const places = departmentsOf(user);
  let turn = rng.int(0, places.length - 1);
  // Departments take turns, so each one has work every month.
  const nextPlace = (taken?: PlacedDepartment) => {
    if (rng.chance(0.25)) turn++;
    const place = places[turn++ % places.length] as PlacedDepartment;
    return place === taken ? (places[turn++ % places.length] as PlacedDepartment) : place;
  };

  const dates: ScheduleInterval[] = [];
  const daily: CalendarEntry[] = [];

  const head = (type: EntryType, slot: Slot, start: number, duration: number) => {
    const day = slot.interval.schedule_date;
    return {
      id: nextId(type),
      type,
      schedule_date: day,
      start: dateTime(day, start),
      end: dateTime(day, start + duration),
      clinicDep: slot.place.key,
    };
  };

  const details = (slot: Slot, duration: number): CalendarEntry['extra'] => {
    const { clinic, department } = slot.place;
    return {
      duration,
      clinic_name: clinic.tl_legal_entity_name,
      department_name: department.tl_unit_name,
      department_address: department.address,
      office_name: rng.pick(department.offices),
      patient_info: '',
      services: '',
      comment: '',
    };
  };

  const appointment = (slot: Slot, start: number, duration: number): CalendarEntry => {
    const patient = rng.pick(PATIENTS);
    const count = duration <= 15 ? 1 : rng.int(1, duration <= 45 ? 2 : 3);
    const services = rng.shuffle(SERVICES).slice(0, count);
    const first = services[0] ?? '';
    const status = rng.pick([3, 3, 3, 6, 8, undefined] as const);
    const entry: CalendarEntry = {
      ...head('appointment', slot, start, duration),
      ...(status && { status }),
      title: patient.name,
      summary: count === 1 ? first : `${first} та ще ${count - 1}`,
      number: 0,
      extra: {
        ...details(slot, duration),
        patient_info: `${patient.name}, ${patient.dob}, ${patient.phone}`,
        services: services.join(', '),
        comment: rng.chance(0.55) ? '' : rng.pick(COMMENTS),
      },
    };
    slot.interval.appointments.push({ duration, tl_planned_start_time: entry.start });
    return entry;
  };

  const reserve = (slot: Slot, start: number, duration: number): CalendarEntry => ({
    ...head('reserve', slot, start, duration),
    status: 1,
    number: 0,
    extra: { ...details(slot, duration), comment: rng.pick(RESERVE_COMMENTS) },
  });

  const meeting = (slot: Slot, weekly: boolean): CalendarEntry => {
    const { title, summary } = weekly ? MEETINGS.weekly : rng.pick(MEETINGS.others);
    return {
      ...head('meeting', slot, slot.start, 30),
      title,
      summary,
      number: 0,
      extra: details(slot, 30),
    };
  };

  const planDay = ({ day, weekday, kind }: WorkingDay) => {
    const slots: Slot[] = [];
    for (const [start, end] of load.intervalTimes(rng, kind)) {
      const previous = slots.at(-1);
      // A doctor cannot be in one department twice at the same time.
      const place = nextPlace(previous && start < previous.end ? previous.place : undefined);
      const interval: ScheduleInterval = {
        id: nextId('interval'),
        schedule_date: day,
        start_time: clockText(start),
        end_time: clockText(end),
        start: dateTime(day, start),
        end: dateTime(day, end),
        clinicDep: place.key,
        appointments: [],
      };
      slots.push({ start, end, place, interval });
    }
    const entries: CalendarEntry[] = [];
    const booked: Booked[] = [];
    const monday = weekday === 1;

    for (const slot of slots) {
      let time = slot.start;
      if (kind === 'reservesOnly') {
        while (entries.length < 6) {
          const duration = rng.pick([30, 60]);
          if (time + duration > slot.end) break;
          entries.push(reserve(slot, time, duration));
          time += duration + rng.pick([30, 60, 90]);
        }
        continue;
      }
      if (slot === slots[0] && (monday || rng.chance(0.1))) {
        entries.push(meeting(slot, monday));
        time += 30;
      }
      let longTaken = false;
      const most = kind === 'overlaps' ? load.mostBeforeOverlaps : load.mostPerDay;
      while (entries.length < most) {
        if (rng.chance(load.gapChance)) time += rng.pick([5, 10, 15, 20, 30]);
        const room = slot.end - time;
        const fitting = load.durations.filter(([minutes]) => minutes <= room);
        if (fitting.length === 0) break;
        const isReserve = rng.chance(0.12);
        const duration = rng.weighted(
          fitting.filter(([minutes]) => minutes < LONG || (!longTaken && !isReserve)),
        );
        longTaken ||= duration >= LONG;
        if (isReserve) entries.push(reserve(slot, time, duration));
        else {
          const entry = appointment(slot, time, duration);
          entries.push(entry);
          booked.push({ entry, slot, start: time });
        }
        time += duration;
      }
    }

    if (kind === 'overlaps') {
      // Double bookings: the first twin starts with its original, the others half-way in.
      const long = rng.shuffle(booked.filter(({ entry }) => entry.extra.duration >= 20));
      long.slice(0, 3).forEach(({ entry, slot, start }, index) => {
        const twinStart = index === 0 ? start : start + Math.round(entry.extra.duration / 10) * 5;
        const duration = index === 0 ? 15 : rng.pick([15, 20, 30]);
        if (twinStart + duration <= slot.end) entries.push(appointment(slot, twinStart, duration));
      });
    }
    const missing = load.fewestPerDay - entries.length;
    if (missing > 0) {
      rng
        .shuffle(booked)
        .slice(0, missing)
        .forEach(({ entry, slot, start }) => {
          entries.push(appointment(slot, start, entry.extra.duration));
        });
    }

    for (const { interval } of slots) {
      interval.appointments.sort((a, b) =>
        a.tl_planned_start_time.localeCompare(b.tl_planned_start_time),
      );
      dates.push(interval);
    }
    daily.push(...entries.sort((a, b) => a.start.localeCompare(b.start)));
  };

  workingDays(rng, year, month, load).forEach(planDay);
  addParallelPatients(rng, daily, () => nextId('patient'));
  return { dates, daily };
}

// Some appointments have further patients in the same slot. Two of them carry dates of birth
// the app must cope with: one padded with blanks, one that names no real day.
function addParallelPatients(rng: Random, daily: CalendarEntry[], nextId: () => number) {
  const awkwardDobs = [' 07.03.1985 ', '31.02.1990'];
  const patient = (dob?: string) => {
    const { name, dob: usual } = rng.pick(PATIENTS);
    return {
      id: nextId(),
      tl_patient_name: name,
      tl_patient_dob: dob ?? usual,
      tl_list_of_services: rng.pick(SERVICES),
      tl_appointment_comment: rng.chance(0.5) ? '' : rng.pick(COMMENTS),
    };
  };
  const appointments = rng.shuffle(daily.filter((entry) => entry.type === 'appointment'));
  appointments.slice(0, rng.int(3, 5)).forEach((entry, index) => {
    entry.parallel = index === 2 ? [patient(), patient()] : [patient(awkwardDobs[index])];
    // The patients beyond the appointment's own, which the day's count adds to it.
    entry.number = entry.parallel.length;
  });
}

function paint(month: Month, colorOf: (key: DepartmentKey) => string | null): MonthPayload {
  const colors = new Map<DepartmentKey, string | null>();
  const color = (key: DepartmentKey) => {
    if (!colors.has(key)) colors.set(key, colorOf(key));
    return colors.get(key) ?? null;
  };
  const daily = month.daily.map((entry): CalendarEntry => {
    const current = color(entry.clinicDep);
    if (current === null) return entry;
    // Next to the department it comes from, where a reader of the reply looks for it.
    const { id, type, schedule_date, start, end, clinicDep, ...rest } = entry;
    return { id, type, schedule_date, start, end, clinicDep, color: current, ...rest };
  });
  const marked: Record<string, { dots: Dot[] }> = {};
  for (const { schedule_date: day, clinicDep: key } of daily) {
    const dots = (marked[day] ??= { dots: [] }).dots;
    if (!dots.some((dot) => dot.key === key)) {
      dots.push({ key, clinicDep: key, color: color(key) ?? NEUTRAL_DOT });
    }
  }
  return {
    dates: month.dates,
    daily,
    markedDays: Object.keys(marked).length > 0 ? marked : [],
  };
}

export function buildMonth(
  user: DemoUser,
  year: number,
  month: number,
  colorOf: (key: DepartmentKey) => string | null,
): MonthPayload {
  return paint(generateMonth(user, year, month), colorOf);
}
