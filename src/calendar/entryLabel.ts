import { entryKind } from './agendaRules';
import { appointmentDay } from './appointmentTexts';
import { RESERVED_STATUS, statusColor } from './statuses';
import type { CalendarEntry } from '../api/types';
import { i18n } from '../locale/i18n';
import { clockTime } from '../utils/days';

/** The title line of an entry: its title, the reserved slot's name when untitled, else a blank. */
export function entryTitle({ title, status }: Pick<CalendarEntry, 'title' | 'status'>): string {
  if (title) return title;
  return status === RESERVED_STATUS ? i18n.t('home:reserved') : ' ';
}

/**
 * What a screen reader says for an entry's box: day, times, and the title with the summary
 * (for an appointment the patient and the services). Read from the app's one localisation
 * instance: boxes are built anew on a change of language, and a hook per box is dear.
 */
export function entryLabel(entry: CalendarEntry): string {
  return i18n.t('a11y:entry', {
    day: appointmentDay(entry),
    start: clockTime(entry.start),
    end: clockTime(entry.end),
    title: spokenTitle(entry),
  });
}

/** The names of the patients seen in the same appointment, or "" when there are none. */
export const parallelNames = ({ parallel }: CalendarEntry) =>
  (parallel ?? [])
    .map((patient) => patient.tl_patient_name?.trim())
    .filter(Boolean)
    .join(', ');

/**
 * What a list's row says of an entry beside its title, shown and spoken alike: what the entry
 * is when its title does not say it, and its status, which the row shows by colour too. Each
 * is "" when there is nothing to say.
 */
export function entryMarks(entry: CalendarEntry): { kind: string; status: string } {
  const kind = entryKind(entry);
  return {
    kind:
      kind === 'block'
        ? i18n.t('agenda:blocked')
        : kind === 'reserve' && entry.title
          ? i18n.t('home:reserved')
          : '',
    status:
      kind !== 'reserve' && statusColor(entry.status)
        ? i18n.t('agenda:status', { code: entry.status })
        : '',
  };
}

/**
 * An entry of a list said as one sentence: `entryLabel`, the other patients of the appointment,
 * its marks, and "Next" for today's next one.
 */
export function entrySentence(entry: CalendarEntry, isNext = false): string {
  const others = parallelNames(entry);
  const { kind, status } = entryMarks(entry);
  const sentence = [
    entryLabel(entry),
    others && i18n.t('agenda:withPatients', { names: others }),
    kind,
    status,
  ]
    .filter(Boolean)
    .join(', ');
  return isNext ? i18n.t('a11y:nextEntry', { entry: sentence }) : sentence;
}

const spokenTitle = (entry: CalendarEntry) =>
  [entryTitle(entry).trim(), entry.summary].filter(Boolean).join(', ');

/**
 * What an entry's box on the week grid shows, one line each: the patient's surname (the title
 * of an appointment starts with it) or the title of any other entry, then the start.
 */
export function entryBoxText(entry: CalendarEntry): string {
  const title = entryTitle(entry).trim();
  const name = entry.type === 'appointment' ? (title.split(/\s+/)[0] ?? '') : title;
  return `${name}\n${clockTime(entry.start)}`;
}

type BoxTexts = { label: string; description: string };

/**
 * `entryLabel` and `entryBoxText` of the week's boxes, kept by the fields they read: a month
 * loaded again hands new copies of every entry, and only a new or changed one is worded anew.
 * One per language.
 */
export function createBoxTexts(): (entry: CalendarEntry) => BoxTexts {
  const known = new Map<string, BoxTexts>();
  const days = new Map<string, string>();
  // The label's sentence, translated once with marks in its places: a translator call per
  // entry was most of the wording of a busy month.
  const sentence = i18n.t('a11y:entry', {
    day: '\u0001',
    start: '\u0002',
    end: '\u0003',
    title: '\u0004',
  });
  const label = (entry: CalendarEntry, day: string) => {
    const values = [day, clockTime(entry.start), clockTime(entry.end), spokenTitle(entry)];
    return sentence.replace(/[\u0001-\u0004]/g, (mark) => values[mark.charCodeAt(0) - 1]!);
  };
  return (entry) => {
    const { type, status, schedule_date, start, end, title, summary } = entry;
    const key = [type, status, schedule_date, start, end, title, summary].join('\u0001');
    let texts = known.get(key);
    if (!texts) {
      let day = days.get(schedule_date);
      if (day === undefined) {
        day = appointmentDay(entry);
        days.set(schedule_date, day);
      }
      texts = { label: label(entry, day), description: entryBoxText(entry) };
      known.set(key, texts);
    }
    return texts;
  };
}
