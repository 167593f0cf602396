import type { CalendarEntry } from '../api/types';
import { inStartOrder } from '../calendar/dayRules';
import type { DayEntries } from '../store/calendarFiling';
import { foldText } from '../utils/foldText';

/** An entry with the folded text of everything a search looks in. */
export type SearchEntry = { day: string; entry: CalendarEntry; text: string };

/** The entries of the months held, newest month first, each month's in day and time order. */
export type SearchIndex = SearchEntry[];

/** The results of one day, in time order, keyed by the day (see AgendaDay). */
export type ResultDay = { key: string; day: string; data: CalendarEntry[] };

// A query holds no line break: one field's end and the next one's start never make a match.
const FIELD_BREAK = '\n';

/** The patients, services, department, office and comments of an entry, folded. */
export function searchableText({ title, summary, extra, parallel }: CalendarEntry): string {
  const fields = [
    title,
    summary,
    extra?.services,
    extra?.department_name,
    extra?.office_name,
    extra?.comment,
  ];
  for (const patient of parallel ?? []) {
    fields.push(
      patient.tl_patient_name,
      patient.tl_list_of_services,
      patient.tl_appointment_comment,
    );
  }
  return foldText(fields.filter(Boolean).join(FIELD_BREAK));
}

/** Built once per month load: each keystroke then runs only substring tests. */
export function searchIndex(days: DayEntries, isShown: (entry: CalendarEntry) => boolean) {
  const index: SearchIndex = [];
  const dayKeys = Object.keys(days).sort((a, b) => {
    const byMonth = b.slice(0, 7).localeCompare(a.slice(0, 7));
    return byMonth || a.localeCompare(b);
  });
  for (const day of dayKeys) {
    for (const entry of inStartOrder(days[day]!.filter(isShown))) {
      index.push({ day, entry, text: searchableText(entry) });
    }
  }
  return index;
}

/** The entries whose text holds the query, grouped by day; nothing for a blank query. */
export function searchMatches(index: SearchIndex, query: string): ResultDay[] {
  const needle = foldText(query.trim().replace(/\s+/g, ' '));
  if (!needle) return [];
  const results: ResultDay[] = [];
  let current: ResultDay | undefined;
  for (const { day, entry, text } of index) {
    if (!text.includes(needle)) continue;
    if (current?.day !== day) {
      current = { key: day, day, data: [] };
      results.push(current);
    }
    current.data.push(entry);
  }
  return results;
}
