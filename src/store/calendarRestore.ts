import { parseMonthReply } from '../api/replies';
import { devLog } from '../log';
import { PART_KEYS, type CalendarState, type PartKey } from './calendar';
import type { DayEntries } from './calendarFiling';
import { logIfMended, sectionCheck } from './shape';
import { dayKeyOf } from '../utils/days';
import { describe, isRecord, type PlainRecord } from '../utils/guards';

const isText = (value: unknown) => typeof value === 'string';

// The saved month is the server's data: its records go through the API edge's checks again,
// since one saved by an older version, or damaged in storage, could otherwise crash a screen.
function cleanDays(days: PlainRecord, path: string): DayEntries {
  const kept: DayEntries = {};
  for (const day of Object.keys(days)) {
    const list = days[day];
    if (dayKeyOf(day) !== day || !Array.isArray(list)) {
      devLog('restore: skipped a damaged day of', path, day, describe(list));
      continue;
    }
    const { daily } = parseMonthReply({ dates: [], daily: list, markedDays: {} });
    if (daily.length > 0) kept[day] = logIfMended(`${path}.${day}`, list, daily);
    else devLog('restore: skipped a damaged day of', path, day, 'no usable entries');
  }
  return kept;
}

function cleanMonth(saved: PlainRecord): PlainRecord {
  // No load runs across a restart.
  const calendar: PlainRecord = { ...saved, lastAttempt: null };
  const { monthSchedule, markedDays } = saved;
  const checked = parseMonthReply({
    dates: monthSchedule ?? [],
    daily: [],
    markedDays: markedDays ?? {},
  });
  if (Array.isArray(monthSchedule)) {
    calendar.monthSchedule = logIfMended('calendar.monthSchedule', monthSchedule, checked.dates);
  }
  if (isRecord(markedDays)) {
    calendar.markedDays = logIfMended('calendar.markedDays', markedDays, checked.markedDays);
  }
  for (const key of PART_KEYS) {
    const part = saved[key];
    if (isRecord(part)) calendar[key] = cleanDays(part, `calendar.${key}`);
  }
  return calendar;
}

export const restorableCalendar = sectionCheck<CalendarState>(
  'calendar',
  {
    selectedDay: isText,
    currentYear: isText,
    currentMonth: isText,
    currentYearMonth: isText,
    monthSchedule: Array.isArray,
    markedDays: isRecord,
    ...(Object.fromEntries(
      PART_KEYS.map((key) => [key, isRecord as (value: unknown) => boolean]),
    ) as Record<PartKey, (value: unknown) => boolean>),
    lastUpdate: isText,
    viewMode: (value) => value === 'day' || value === 'week' || value === 'month',
    modeIndex: (value) => value === 0 || value === 1 || value === 2,
    isLoading: (value) => typeof value === 'boolean',
    loadedMonth: isText,
    // Never restored: see cleanMonth.
    lastAttempt: () => true,
    monthVersion: (value) => typeof value === 'number' && Number.isFinite(value),
  },
  cleanMonth,
);
