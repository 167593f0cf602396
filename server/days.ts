// Calendar arithmetic in UTC, so the machine's time zone never moves a day.

export const pad2 = (value: number) => String(value).padStart(2, '0');

export const dayText = (year: number, month: number, day: number) =>
  `${year}-${pad2(month)}-${pad2(day)}`;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

export const daysInMonth = (year: number, month: number) =>
  month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

/** 0 for Sunday to 6 for Saturday. */
export const weekdayOf = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month - 1, day)).getUTCDay();

/** Whether `text` is "YYYY-MM-DD" naming a day that exists (no 2025-02-30). */
export function isRealDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Minutes after midnight as "HH:mm". */
export const clockText = (minutes: number) =>
  `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
