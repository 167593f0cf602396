import { devLog } from '../../log';
import { dayText } from '../../utils/days';
import type { EventsByDate, EventWithMeta, GridEvent } from '../types';
import { calculateDaysArray, fromDateKey } from '../utils/dates';
import { resolveEventOverlaps } from '../utils/overlap';

/** One column of a page: its day (local midnight), its key and its laid-out boxes. */
export type PreparedDay<E extends GridEvent = GridEvent> = {
  date: Date;
  key: string;
  events: EventWithMeta<E>[];
};

/** The page's columns in drawing order, each day's boxes with their lanes and stacks. */
export function processEvents<E extends GridEvent>(
  eventsByDate: EventsByDate<E>,
  initialDate: string,
  numberOfDays: number,
  rightToLeft = false,
): PreparedDay<E>[] {
  const firstDay = fromDateKey(initialDate);
  if (Number.isNaN(firstDay.getTime())) {
    devLog('week grid: bad page date', initialDate);
    return [];
  }
  return calculateDaysArray(firstDay, numberOfDays, rightToLeft).map((date) => {
    const key = dayText(date);
    const boxes = eventsByDate[key];
    return { date, key, events: boxes ? resolveEventOverlaps(boxes) : [] };
  });
}

/** The box that `event` has in a prepared column, if it still has one there. */
export function findBox<E extends GridEvent>(
  day: PreparedDay<E> | undefined,
  event: E,
): EventWithMeta<E> | undefined {
  return day?.events.find((entry) => entry.ref === event);
}
