/** One event of an iCalendar text: its properties by name, values unescaped. */
export type IcsEvent = Record<string, string>;

const unescape = (value: string) =>
  value.replace(/\\([,;\\nN])/g, (_, char: string) => (char === 'n' || char === 'N' ? '\n' : char));

/** Reads the events of an iCalendar text: lines unfolded, parameters dropped. */
export function readIcsEvents(text: string): IcsEvent[] {
  const lines = text.replace(/\r?\n[ \t]/g, '').split(/\r?\n/);
  const events: IcsEvent[] = [];
  let current: IcsEvent | null = null;
  for (const line of lines) {
    if (line === 'BEGIN:VEVENT') current = {};
    else if (line === 'END:VEVENT' && current) {
      events.push(current);
      current = null;
    } else if (current) {
      const colon = line.indexOf(':');
      const name = line.slice(0, colon).split(';')[0]!;
      current[name] = unescape(line.slice(colon + 1));
    }
  }
  return events;
}

/** A UTC date-time of the text ("20260329T060000Z") as a Date. */
export function icsInstant(value: string): Date {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value);
  if (!match) throw new Error(`not a UTC date-time: ${value}`);
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as number[];
  return new Date(Date.UTC(year!, month! - 1, day, hours, minutes, seconds));
}
