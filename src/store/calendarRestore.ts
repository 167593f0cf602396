import { parseMonthReply } from '../api/replies';
import { devLog } from '../log';
import { MODE_INDEX, PART_KEYS, type CalendarState, type PartKey } from './calendar';
import type { DayEntries } from './calendarFiling';
import { logIfMended, sectionCheck } from './shape';
import { dayKeyOf } from '../utils/days';
import { describe, isRecord, type PlainRecord } from '../utils/guards';

const isText = (value: unknown) => typeof value === 'string';
const VIEW_MODES = Object.keys(MODE_INDEX);
const MODE_INDICES = Object.values(MODE_INDEX);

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

// A part that this version wrote and whose item the root vouches for (its tag, see
// splitEntry) held only records that had passed the API edge's checks when they came in:
// its outline is checked, not every record again, which would cost a third of a parse of
// the month at every start.
function outlineDays(days: PlainRecord, path: string): DayEntries {
  const keys = Object.keys(days);
  let kept: DayEntries | undefined;
  for (let index = 0; index < keys.length; index++) {
    const day = keys[index]!;
    const list = days[day];
    if (dayKeyOf(day) === day && Array.isArray(list) && list.length > 0 && list.every(isRecord)) {
      if (kept) kept[day] = list as DayEntries[string];
      continue;
    }
    devLog('restore: skipped a damaged day of', path, day, describe(list));
    kept ??= Object.fromEntries(keys.slice(0, index).map((key) => [key, days[key]])) as DayEntries;
  }
  return kept ?? (days as DayEntries);
}

type CleanDays = (days: PlainRecord, path: string) => DayEntries;

function cleanMonth(saved: PlainRecord, cleanPart: CleanDays): PlainRecord {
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
    if (isRecord(part)) calendar[key] = cleanPart(part, `calendar.${key}`);
  }
  return calendar;
}

const calendarCheck = (cleanPart: CleanDays) =>
  sectionCheck<CalendarState>(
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
      viewMode: (value) => VIEW_MODES.includes(value as string),
      modeIndex: (value) => MODE_INDICES.includes(value as number),
      isLoading: (value) => typeof value === 'boolean',
      loadedMonth: isText,
      // Never restored: see cleanMonth.
      lastAttempt: () => true,
      monthVersion: (value) => typeof value === 'number' && Number.isFinite(value),
    },
    (saved) => cleanMonth(saved, cleanPart),
  );

/** The calendar of an entry in one item, as older versions wrote it: every record checked. */
export const restorableCalendar = calendarCheck(cleanDays);

/** The calendar put together from the root and month items that this version wrote. */
export const restorableWrittenCalendar = calendarCheck(outlineDays);
