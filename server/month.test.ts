import { createHash } from 'node:crypto';

import { daysInMonth, isRealDay, weekdayOf } from './days';
import { buildMonth } from './month';
import { NEUTRAL_DOT } from './palette';
import type { CalendarEntry, MonthPayload } from './records';
import { DEMO_USERS, departmentsOf, type DemoUser } from './users';

const [olena, levan, aurelia] = DEMO_USERS as [DemoUser, DemoUser, DemoUser];
const baseColors = (user: DemoUser) => {
  const colors = new Map(
    departmentsOf(user).map(({ key, department }) => [key, department.color_code]),
  );
  return (key: string) => colors.get(key) ?? null;
};
const monthOf = (user: DemoUser, year: number, month: number) =>
  buildMonth(user, year, month, baseColors(user));

const minutesOf = (dateTime: string) =>
  Number(dateTime.slice(11, 13)) * 60 + Number(dateTime.slice(14, 16));

function byDay<T extends { schedule_date: string }>(items: T[]) {
  const days = new Map<string, T[]>();
  for (const item of items)
    days.set(item.schedule_date, [...(days.get(item.schedule_date) ?? []), item]);
  return days;
}

const overlaps = (a: CalendarEntry, b: CalendarEntry) => a.start < b.end && b.start < a.end;

const monthsOf = (users: readonly DemoUser[]) =>
  users.flatMap((user) =>
    (
      [
        [2025, 5],
        [2024, 2],
        [1970, 1],
      ] as const
    ).map(([year, month]) => [user.profile.last_name, year, month, user] as const),
  );
const MONTHS = monthsOf(DEMO_USERS);

describe('the month generator', () => {
  it.each(MONTHS)('gives %s the same %i-%i every time', (_name, year, month, user) => {
    expect(JSON.stringify(monthOf(user, year, month))).toBe(
      JSON.stringify(monthOf(user, year, month)),
    );
  });

  // Testers know these months: a change meant for the busy one must leave them as they are.
  it.each([
    [
      olena.profile.last_name,
      olena,
      'ac067d026b9f378435336e5bae5047f43a63edca241682bd81f20882437ba44e',
    ],
    [
      levan.profile.last_name,
      levan,
      '6f8fd0f7bd26eb653544b899d45d59280c856ef33b70f50b9e1916186f9fc548',
    ],
  ])('keeps the 2025-5 of %s as it was', (_name, user, fingerprint) => {
    const text = JSON.stringify(monthOf(user, 2025, 5));
    expect(createHash('sha256').update(text).digest('hex')).toBe(fingerprint);
  });

  it('gives different months to different users and months', () => {
    const texts = [monthOf(olena, 2025, 5), monthOf(levan, 2025, 5), monthOf(olena, 2025, 6)].map(
      (month) => JSON.stringify(month.daily.map(({ start, title }) => [start, title])),
    );
    expect(new Set(texts).size).toBe(3);
  });

  it.each(DEMO_USERS.map((user) => [user.profile.last_name, user] as const))(
    'sends %s on holiday in August, with an empty list of marks',
    (_name, user) => {
      expect(monthOf(user, 2025, 8)).toEqual({ dates: [], daily: [], markedDays: [] });
    },
  );

  describe.each(MONTHS)('for %s in %i-%i', (_name, year, month, user) => {
    let payload: MonthPayload;
    beforeAll(() => {
      payload = monthOf(user, year, month);
    });

    it('works only on real days of that month, never on a Sunday', () => {
      const prefix = `${year}-${String(month).padStart(2, '0')}-`;
      for (const item of [...payload.dates, ...payload.daily]) {
        expect(isRealDay(item.schedule_date) && item.schedule_date.startsWith(prefix)).toBe(true);
        const day = Number(item.schedule_date.slice(8));
        expect(day).toBeLessThanOrEqual(daysInMonth(year, month));
        expect(weekdayOf(year, month, day)).not.toBe(0);
      }
    });

    it('keeps every entry inside an interval of its day and department', () => {
      for (const entry of payload.daily) {
        const [start, end] = [minutesOf(entry.start), minutesOf(entry.end)];
        expect(entry.start.slice(0, 10)).toBe(entry.schedule_date);
        expect(end - start).toBe(entry.extra.duration);
        expect(entry.extra.duration).toBeGreaterThanOrEqual(5);
        expect(entry.extra.duration).toBeLessThanOrEqual(120);
        const home = payload.dates.filter(
          (interval) =>
            interval.schedule_date === entry.schedule_date &&
            interval.clinicDep === entry.clinicDep &&
            interval.start <= entry.start &&
            entry.end <= interval.end,
        );
        expect(home).toHaveLength(1);
        if (entry.type === 'appointment') {
          expect(home[0]?.appointments).toContainEqual({
            duration: entry.extra.duration,
            tl_planned_start_time: entry.start,
          });
        }
      }
      const booked = payload.daily.filter((entry) => entry.type === 'appointment').length;
      expect(payload.dates.flatMap((interval) => interval.appointments)).toHaveLength(booked);
    });

    it('uses each id once within its type', () => {
      const ids = [
        ...payload.dates.map((interval) => `interval ${interval.id}`),
        ...payload.daily.map((entry) => `${entry.type} ${entry.id}`),
      ];
      expect(new Set(ids).size).toBe(ids.length);
    });

    it('has reserved slots without a patient and appointments with one', () => {
      for (const entry of payload.daily) {
        if (entry.type === 'reserve') {
          expect(entry).toMatchObject({ status: 1, number: 0 });
          expect(entry).not.toHaveProperty('title');
        } else if (entry.type === 'appointment') {
          expect(entry.title).toEqual(expect.any(String));
          expect(entry.extra.services.length).toBeGreaterThan(0);
          // The extra patients only: the app adds them to the appointment itself.
          expect(entry.number).toBe(entry.parallel?.length ?? 0);
        } else {
          expect(entry).toMatchObject({ type: 'meeting', number: 0, title: expect.any(String) });
        }
      }
    });

    it('marks each day with one dot per department that has entries, in its colour', () => {
      const colorOf = baseColors(user);
      const days = byDay(payload.daily);
      expect(Object.keys(payload.markedDays).sort()).toEqual([...days.keys()].sort());
      for (const [day, entries] of days) {
        const keys = [...new Set(entries.map((entry) => entry.clinicDep))];
        const marks = payload.markedDays as Record<string, { dots: unknown[] }>;
        expect(marks[day]?.dots).toEqual(
          keys.map((key) => ({ key, clinicDep: key, color: colorOf(key) ?? NEUTRAL_DOT })),
        );
      }
    });

    it('puts every department to work', () => {
      const used = new Set(payload.daily.map((entry) => entry.clinicDep));
      expect([...used].sort()).toEqual(
        departmentsOf(user)
          .map(({ key }) => key)
          .sort(),
      );
    });

    it('is never in one department twice at the same time', () => {
      for (const intervals of byDay(payload.dates).values()) {
        intervals.forEach((a, i) =>
          intervals.slice(i + 1).forEach((b) => {
            if (a.start < b.end && b.start < a.end) expect(a.clinicDep).not.toBe(b.clinicDep);
          }),
        );
      }
    });
  });

  describe.each(monthsOf([olena, levan]))('for %s in %i-%i', (_name, year, month, user) => {
    let payload: MonthPayload;
    beforeAll(() => {
      payload = monthOf(user, year, month);
    });

    it('is busy, but not too busy', () => {
      const days = [...byDay(payload.daily).values()].filter((entries) =>
        entries.some((entry) => entry.type !== 'reserve'),
      );
      const counts = days.map((entries) => entries.length);
      const mean = counts.reduce((sum, count) => sum + count, 0) / counts.length;
      expect(mean).toBeGreaterThanOrEqual(8);
      expect(Math.max(...counts)).toBeLessThanOrEqual(20);
    });

    it('has the awkward days the app must handle', () => {
      const intervals = [...byDay(payload.dates).values()];
      const hasBreak = (day: (typeof intervals)[number], count: number) =>
        day.length === count && day[count - 2]!.end < day[count - 1]!.start;
      expect(intervals.some((day) => hasBreak(day, 3))).toBe(true);
      expect(intervals.some((day) => hasBreak(day, 2))).toBe(true);

      const days = [...byDay(payload.daily).values()];
      expect(days.some((entries) => entries.every((entry) => entry.type === 'reserve'))).toBe(true);
      const doubleBooked = days.some((entries) =>
        entries.some((a, i) => entries.some((b, j) => i < j && overlaps(a, b))),
      );
      expect(doubleBooked).toBe(true);
      expect(payload.daily.some((entry) => entry.type === 'meeting')).toBe(true);

      const dobs = payload.daily.flatMap((entry) =>
        (entry.parallel ?? []).map((patient) => patient.tl_patient_dob),
      );
      expect(dobs).toEqual(expect.arrayContaining([' 07.03.1985 ', '31.02.1990']));
    });
  });

  describe.each([
    ...monthsOf([aurelia]),
    // A month of 23 weekdays, the most a month can give.
    [aurelia.profile.last_name, 2025, 12, aurelia] as const,
  ])('for %s, who is busy, in %i-%i', (_name, year, month, user) => {
    let payload: MonthPayload;
    beforeAll(() => {
      payload = monthOf(user, year, month);
    });

    it('fills every working day from about 07:00 to 21:00 with at least 40 short entries', () => {
      const intervals = byDay(payload.dates);
      const days = byDay(payload.daily);
      expect(days.size).toBeGreaterThanOrEqual(19);
      expect([...intervals.keys()]).toEqual([...days.keys()]);
      const failing = [...days].filter(([day, entries]) => {
        const times = intervals.get(day) ?? [];
        const isLong = times[0]!.start_time <= '07:30' && times.at(-1)!.end_time >= '20:30';
        // Two departments at once for a while.
        const hasOverlap = times.some((a, i) => times.some((b, j) => i < j && a.start < b.end));
        return entries.length < 40 || !isLong || !hasOverlap;
      });
      expect(failing.map(([day]) => day)).toEqual([]);
      expect(Math.max(...payload.daily.map((entry) => entry.extra.duration))).toBeLessThanOrEqual(
        30,
      );
    });

    it('still has reserves, meetings, double bookings and the awkward dates of birth', () => {
      const types = new Set(payload.daily.map((entry) => entry.type));
      expect([...types].sort()).toEqual(['appointment', 'meeting', 'reserve']);
      const twins = byDay(payload.daily.filter((entry) => entry.type === 'appointment'));
      const doubleBooked = [...twins.values()].some((entries) =>
        entries.some((a, i) =>
          entries.some((b, j) => i < j && a.clinicDep === b.clinicDep && overlaps(a, b)),
        ),
      );
      expect(doubleBooked).toBe(true);
      const dobs = payload.daily.flatMap((entry) =>
        (entry.parallel ?? []).map((patient) => patient.tl_patient_dob),
      );
      expect(dobs).toEqual(expect.arrayContaining([' 07.03.1985 ', '31.02.1990']));
    });

    it('stays under 1 MB as JSON', () => {
      expect(Buffer.byteLength(JSON.stringify(payload))).toBeLessThan(1024 * 1024);
    });
  });

  it('paints entries and dots with the colours asked for, leaving uncoloured ones bare', () => {
    const colors: Record<string, string | null> = { '12-101': '#FFAB91', '27-201': '#FFFFFF' };
    const payload = buildMonth(olena, 2025, 5, (key) => colors[key] ?? null);
    const marks = Object.values(
      payload.markedDays as Record<string, { dots: { key: string; color: string }[] }>,
    );
    for (const entry of payload.daily) {
      if (colors[entry.clinicDep]) expect(entry.color).toBe(colors[entry.clinicDep]);
      else expect(entry).not.toHaveProperty('color');
    }
    for (const { key, color } of marks.flatMap((mark) => mark.dots)) {
      expect(color).toBe(colors[key] ?? NEUTRAL_DOT);
    }
  });
});
