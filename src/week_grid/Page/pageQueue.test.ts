/*
 * Checks the order in which the queue releases pages. Releases here only write to a log and draw
 * nothing, so a test plays the page's part and calls done itself to end a turn.
 */
import { createPageQueue } from './pageQueue';

/** A queue and the releases it made, in order. */
function queueWithLog() {
  const queue = createPageQueue();
  const released: string[] = [];
  // The label tells apart two requests of the same page.
  const ask = (page: string, label = page) => queue.request(page, () => released.push(label));
  return { queue, released, ask };
}

describe('the page queue', () => {
  it('hands one page its turn at a time, the next once the last is drawn', () => {
    const { queue, released, ask } = queueWithLog();
    // With no page drawing, the first request is released at once, inside the call.
    ask('2025-05-05');
    ask('2025-05-19');
    ask('2025-05-26');
    expect(released).toEqual(['2025-05-05']);

    queue.done('2025-05-05');
    expect(released).toEqual(['2025-05-05', '2025-05-19']);
    // A page without the turn that reports moves nothing on.
    queue.done('2025-05-26');
    expect(released).toEqual(['2025-05-05', '2025-05-19']);
    // Nothing follows: the earlier report of 2025-05-26 also took it out of the queue.
    queue.done('2025-05-19');
    expect(released).toEqual(['2025-05-05', '2025-05-19']);
  });

  it('skips a page that stopped waiting: in view now, or gone', () => {
    const { queue, released, ask } = queueWithLog();
    ask('a');
    ask('b');
    ask('c');
    // Only a has the turn, so this just removes b.
    queue.done('b');
    queue.done('a');
    expect(released).toEqual(['a', 'c']);
  });

  it('hands a waiting page the newest of its requests, once', () => {
    const { queue, released, ask } = queueWithLog();
    ask('a');
    ask('b', 'b: first load');
    // Replaces b's release but keeps its place.
    ask('b', 'b: second load');
    queue.done('a');
    queue.done('b');
    expect(released).toEqual(['a', 'b: second load']);
  });

  it('queues a new load of a page that had its turn behind the pages waiting', () => {
    const { queue, released, ask } = queueWithLog();
    ask('a');
    ask('b');
    queue.done('a');
    // Since b is drawing by now, a waits like any other page.
    ask('a', 'a again');
    expect(released).toEqual(['a', 'b']);
    queue.done('b');
    expect(released).toEqual(['a', 'b', 'a again']);
  });
});
