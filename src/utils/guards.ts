export type PlainRecord = Record<string, unknown>;

/**
 * What a screen reads in place of a list that an entry saved by an older version lacks: one
 * shared value, so the selection stays the same and draws nothing again.
 */
export const NO_ITEMS: never[] = Object.freeze([]) as never[];

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as servers send them: a number or a non-empty text. */
export function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}
