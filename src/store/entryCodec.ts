// The stored entry is plain JSON of the whole state. Writing it after every change would
// re-serialise the loaded month each time the user taps a day; state values never change in
// place, so the text of a value is kept for as long as the value itself and reused.
const textOf = new WeakMap<object, string>();

function encodeValue(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const cached = textOf.get(value);
  if (cached !== undefined) return cached;
  const text = JSON.stringify(value);
  textOf.set(value, text);
  return text;
}

function encodeRecord(
  record: Record<string, unknown>,
  encodeField: (value: unknown) => string | undefined,
) {
  // Joined with +, the unchanged pieces are linked rather than copied into a new text.
  let text = '';
  for (const key of Object.keys(record)) {
    const field = encodeField(record[key]);
    // JSON leaves out undefined and functions; so do we.
    if (field === undefined) continue;
    text += `${text ? ',' : ''}${JSON.stringify(key)}:` + field;
  }
  return `{${text}}`;
}

function encodeSection(section: unknown): string | undefined {
  if (typeof section !== 'object' || section === null || Array.isArray(section)) {
    return JSON.stringify(section);
  }
  const cached = textOf.get(section);
  if (cached !== undefined) return cached;
  const text = encodeRecord(section as Record<string, unknown>, encodeValue);
  textOf.set(section, text);
  return text;
}

/** The entry's text: the same as JSON.stringify(sections), built from reused pieces. */
export function encodeEntry(sections: Record<string, unknown>): string {
  return encodeRecord(sections, encodeSection);
}
