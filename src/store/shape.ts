import { devLog } from '../log';
import { describe, isRecord, type PlainRecord } from '../utils/guards';

type FieldChecks<Section> = { [Field in keyof Section]-?: (value: unknown) => boolean };

/**
 * The check of one section read back from the stored entry: the section to restore, or
 * undefined, with a log line, when it cannot be used. Fields it lacks pass, since an entry
 * saved by an older version lacks newer fields; a field of the wrong type makes the section
 * unusable. `clean` then mends the rest: it takes damaged records out of the section's
 * lists, so that one bad record costs only itself.
 */
export function sectionCheck<Section>(
  name: string,
  checks: FieldChecks<Section>,
  clean: (section: PlainRecord) => PlainRecord = (section) => section,
) {
  const fields = Object.keys(checks) as (keyof Section & string)[];
  const damaged = (problem: string) => {
    devLog('restore: the saved section is damaged and starts anew', name, problem);
    return undefined;
  };
  return (saved: unknown): Partial<Section> | undefined => {
    if (!isRecord(saved)) return damaged(`it is ${describe(saved)}`);
    const wrong = fields.find(
      (field) => saved[field] !== undefined && !checks[field](saved[field]),
    );
    if (wrong !== undefined) return damaged(`${wrong} is ${describe(saved[wrong])}`);
    try {
      return clean(saved) as Partial<Section>;
    } catch (error) {
      // The API edge fails with a record that carries a message.
      return damaged(String((error as { message?: unknown } | null)?.message ?? error));
    }
  };
}

function hasSameElements(before: PlainRecord | unknown[], after: PlainRecord | unknown[]) {
  if (Array.isArray(before) && Array.isArray(after)) {
    return before.length === after.length && before.every((item, i) => item === after[i]);
  }
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length &&
    keys.every((key) => (before as PlainRecord)[key] === (after as PlainRecord)[key])
  );
}

/**
 * Says so when the API edge's check of a saved list or record left something out or mended
 * it; the saved value itself when not, so that its identity, and what was stored, is kept.
 */
export function logIfMended<T extends PlainRecord | unknown[]>(path: string, before: T, after: T) {
  if (hasSameElements(before, after)) return before;
  devLog('restore: mended damaged records of', path);
  return after;
}
