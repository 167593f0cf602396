const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

function isRealDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  return day <= new Date(year, month, 0).getDate();
}

/**
 * The "YYYY-MM-DD" day of a day or date-time text, or null when it names no real day
 * (a lenient date parse would roll 2025-02-30 over into March).
 */
export function dayKeyOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = DAY_PREFIX.exec(value);
  if (!match) return null;
  if (!isRealDay(Number(match[1]), Number(match[2]), Number(match[3]))) return null;
  return value.length === 10 ? value : value.slice(0, 10);
}

/** A local date-time text "YYYY-MM-DD HH:mm[:ss]" (blank or "T") as a Date, or null. */
export function parseLocalDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || dayKeyOf(value) === null) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(value);
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[4]), Number(match[5]), Number(match[6] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    hours,
    minutes,
    seconds,
  );
}
