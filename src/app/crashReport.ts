// An error's message may quote the data it tripped over (a patient's name, a reply's text),
// so a report keeps only the error's kind and where it happened; frames lose their origin.
const FRAME = /^\s*at |@\S*:\d+:\d+$/;
const ORIGIN = /\b[a-z][a-z\d+.-]*:\/\/[^/\s)]*/gi;
const MAX_LINES = 12;

export function crashReport(error: unknown, componentStack?: string | null): string {
  const kind =
    error instanceof Error ? error.name : error === null ? 'null' : `a thrown ${typeof error}`;
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const frames = stack
    .split('\n')
    .filter((line) => FRAME.test(line))
    .slice(0, MAX_LINES)
    .map((line) => line.trim().replace(ORIGIN, ''));
  const components = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim().replace(ORIGIN, ''))
    .filter((line) => line !== '')
    .slice(0, MAX_LINES);
  return [kind, ...frames, ...components.map((line) => `<${line}>`)].join('\n');
}
