import { startTransition, useEffect, useState } from 'react';

import { Page, type PageProps } from './Page';
import type { PageQueue } from './pageQueue';
import type { EventsByDate, GridEvent } from '../types';

const NO_DAYS = {};

type QueuedPageProps<E extends GridEvent> = PageProps<E> & {
  isInView: boolean;
  queue: PageQueue;
};

/**
 * A page that shows new boxes at once when it is in view, and otherwise when the queue gives
 * it its turn, so that a month load, or the pages a first swipe brings into the list, commit
 * one page at a time.
 */
export function QueuedPage<E extends GridEvent>({
  eventsByDate,
  initialDate,
  isInView,
  queue,
}: QueuedPageProps<E>) {
  const [shown, setShown] = useState<EventsByDate<E>>(isInView ? eventsByDate : NO_DAYS);
  // In view it draws the newest boxes at once, and keeps them for when it leaves the view.
  if (isInView && shown !== eventsByDate) setShown(eventsByDate);
  const isBehind = shown !== eventsByDate;
  useEffect(() => {
    if (!isBehind) return;
    queue.request(initialDate, () => startTransition(() => setShown(eventsByDate)));
    // Run once the handed boxes are drawn too, which ends the turn.
    return () => queue.done(initialDate);
  }, [queue, initialDate, eventsByDate, isBehind]);
  return <Page<E> initialDate={initialDate} eventsByDate={shown} />;
}
