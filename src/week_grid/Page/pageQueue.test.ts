import { createPageQueue } from './pageQueue';

/** A queue whose later tasks wait for `runLater`, and the releases it made, in order. */
function queueWithLog() {
  const later: (() => void)[] = [];
  const queue = createPageQueue((task) => later.push(task));
  const released: string[] = [];
  const ask = (page: string, label = page) => queue.request(page, () => released.push(label));
  const runLater = () => later.splice(0).forEach((task) => task());
  const draw = (page: string) => {
    queue.done(page);
    runLater();
  };
  return { queue, released, ask, runLater, draw };
}

describe('the page queue', () => {
  it('hands one page its turn at a time, the next in a later task once the last is drawn', () => {
    const { queue, released, ask, runLater, draw } = queueWithLog();
    ask('2025-05-05');
    ask('2025-05-19');
    ask('2025-05-26');
    expect(released).toEqual(['2025-05-05']);

    queue.done('2025-05-05');
    expect(released).toEqual(['2025-05-05']);
    runLater();
    expect(released).toEqual(['2025-05-05', '2025-05-19']);

    // A page without the turn that reports moves nothing on.
    draw('2025-05-26');
    expect(released).toEqual(['2025-05-05', '2025-05-19']);
    draw('2025-05-19');
    expect(released).toEqual(['2025-05-05', '2025-05-19']);
  });

  it('skips a page that stopped waiting: in view now, or gone', () => {
    const { queue, released, ask, draw } = queueWithLog();
    ask('a');
    ask('b');
    ask('c');
    queue.done('b');
    draw('a');
    expect(released).toEqual(['a', 'c']);
  });

  it('hands a waiting page the newest of its requests, once', () => {
    const { released, ask, draw } = queueWithLog();
    ask('a');
    ask('b', 'b: first load');
    ask('b', 'b: second load');
    draw('a');
    draw('b');
    expect(released).toEqual(['a', 'b: second load']);
  });

  it('queues a new load of a page that had its turn behind the pages waiting', () => {
    const { released, ask, draw } = queueWithLog();
    ask('a');
    ask('b');
    draw('a');
    ask('a', 'a again');
    expect(released).toEqual(['a', 'b']);
    draw('b');
    expect(released).toEqual(['a', 'b', 'a again']);
  });
});
