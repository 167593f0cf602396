import { isRealDay } from './days';

export type PushArgs = { day: string; title: string; body: string; port: number };

const DEFAULT_TITLE = 'Tallory';

const defaultBody = (day: string) => {
  const [year, month, date] = day.split('-');
  return `Зміни в розкладі на ${date}.${month}.${year}.\nВідкрийте застосунок, щоб переглянути.`;
};

/** The options of `npm run demo:push`, or the message to stop with. */
export function parsePushArgs(
  argv: readonly string[],
  defaultPort: number,
): PushArgs | { error: string } {
  const values = new Map<string, string>();
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (!flag || !['--day', '--title', '--body', '--port'].includes(flag)) {
      return { error: `unknown option ${flag}` };
    }
    if (value === undefined) return { error: `${flag} needs a value` };
    values.set(flag, value);
  }
  const day = values.get('--day');
  if (!isRealDay(day)) return { error: '--day must be a real day YYYY-MM-DD' };
  const port = Number(values.get('--port') ?? defaultPort);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return { error: '--port must be a port number' };
  }
  const body = values.get('--body');
  return {
    day,
    title: values.get('--title') ?? DEFAULT_TITLE,
    // A shell passes "\n" on as two characters; it means a line break here.
    body: body === undefined ? defaultBody(day) : body.replaceAll('\\n', '\n'),
    port,
  };
}
