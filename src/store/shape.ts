import { isRecord } from '../utils/guards';

type FieldChecks<Section> = { [Field in keyof Section]: (value: unknown) => boolean };

/**
 * A check for a restored section: a record whose fields, where present, have the right
 * types. Missing fields pass, since an entry saved by an older version lacks newer fields.
 */
export function hasFieldsOfTypes<Section>(checks: FieldChecks<Section>) {
  return (value: unknown): value is Partial<Section> =>
    isRecord(value) &&
    Object.entries(checks).every(
      ([field, check]) =>
        value[field] === undefined || (check as (v: unknown) => boolean)(value[field]),
    );
}
