import { createControls, type ControlInputs, type GridControls } from './gridControls';
import { buildInitialPages } from './pageBookkeeping';
import type { GridState } from './types';

// Pages from Wednesday 15 May 2024, beginning on Mondays: 29 Apr, 6, 13, 20 and 27 May. A day
// is 100 wide, so the page of 13 May (the third) lies at 1400 and the last one at 2800.
const MONDAY = { weekday: 1 };
const DAY = 100;
// The web list rests once its scroll events stop for this long.
const REST_MS = 120;

const inputsFor = (numberOfDays: number): ControlInputs => ({
  numberOfDays,
  prependMostRecent: false,
  allowScrollByDay: false,
  pageStartAt: MONDAY,
  pageWidth: numberOfDays * DAY,
  dayWidth: DAY,
  verticalResolution: 1,
  beginAgendaAt: 0,
});

/**
 * The controls in a browser, without React: a commit is drawn at once, the grid list reports
 * each scroll and rests `REST_MS` after its last one, a drag holds the list as the web drag
 * layer does. An animated move of the list is only recorded: the test scrolls it on its way.
 */
function inBrowser() {
  const states: GridState[] = [];
  const swipes: string[] = [];
  const moves: { offset: number; animated?: boolean }[] = [];
  let offset = 1400;
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  const inputs = {
    ...inputsFor(7),
    onSwipeNext: (date: Date) => swipes.push(`next ${date.toDateString()}`),
    onSwipePrev: (date: Date) => swipes.push(`prev ${date.toDateString()}`),
  };

  const scroll = (x: number) => {
    offset = x;
    controls.trackOffset(x);
    controls.beginHorizontal();
    clearTimeout(restTimer);
    restTimer = setTimeout(() => controls.scrollEnded(x), REST_MS);
  };
  const initial = { ...buildInitialPages('2024-05-15', 7, MONDAY, false), builtFor: 7 };
  const controls: GridControls = createControls(initial, (next) => {
    states.push(next);
    if (next.move) controls.scheduleMove(next.move);
  });
  controls.update(inputs);
  controls.setEventsGrid({
    scrollToOffset: (move) => {
      moves.push(move);
      if (!move.animated) scroll(move.offset);
    },
  });
  controls.setHeader({ scrollToOffset: () => {} });
  // The list is drawn at the middle page.
  scroll(1400);
  jest.advanceTimersByTime(REST_MS);

  return {
    controls,
    swipes,
    moves,
    scroll,
    offset: () => offset,
    wait: (ms: number) => jest.advanceTimersByTime(ms),
    /** A finger takes the list and drags it to `x` (at an end it does not move). */
    drag: (x: number) => {
      controls.holdHorizontal(true);
      if (x !== offset) scroll(x);
    },
    /** The finger lets go; the list glides to `rest` on its own. */
    release: (rest: number) => {
      controls.holdHorizontal(false);
      if (rest !== offset) scroll(rest);
    },
    rebuildFor: (numberOfDays: number) => {
      controls.update({ ...inputs, ...inputsFor(numberOfDays) });
      controls.rebuildFor(numberOfDays);
    },
    /** What the grid stands on once everything has come to rest. */
    settled: () => {
      for (let round = 0; round < 3; round += 1) {
        jest.advanceTimersByTime(2000);
        idle.run();
      }
      const last = states.at(-1) ?? initial;
      return { date: last.currentDate, pages: last.initialDates.length };
    },
  };
}

// The device's idle moments come when a test says so.
const idle = {
  tasks: new Map<number, () => void>(),
  nextId: 1,
  run() {
    const tasks = [...this.tasks.values()];
    this.tasks.clear();
    tasks.forEach((task) => task());
  },
};

beforeEach(() => {
  idle.tasks.clear();
  globalThis.requestIdleCallback = (task) => {
    const id = idle.nextId++;
    idle.tasks.set(id, () => task({ didTimeout: false, timeRemaining: () => 50 }));
    return id;
  };
  globalThis.cancelIdleCallback = (id) => idle.tasks.delete(id);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // @ts-expect-error -- the test environment has none of its own
  delete globalThis.requestIdleCallback;
  // @ts-expect-error -- as above
  delete globalThis.cancelIdleCallback;
});

type Browser = ReturnType<typeof inBrowser>;

describe('the page in view and the bookkeeping agree, whatever the rhythm of swipes', () => {
  it.each<{ fault: string; steps: (browser: Browser) => void; date: string; swipes: string[] }>([
    {
      fault:
        'a drag that catches an animated move on its way and takes it back is taken for the glide',
      steps: ({ controls, scroll, drag, release, wait }) => {
        controls.handle.goToNextPage();
        wait(0);
        scroll(1600);
        wait(30);
        drag(1450);
        release(1400);
      },
      date: '2024-05-13',
      swipes: ['prev Mon May 13 2024'],
    },
    {
      fault: 'an animated move that the browser turns back (its own pan) never comes to rest',
      steps: ({ controls, scroll, wait }) => {
        controls.handle.goToNextPage();
        wait(0);
        scroll(1600);
        scroll(1400);
      },
      date: '2024-05-13',
      swipes: ['prev Mon May 13 2024'],
    },
    {
      fault: 'the update of a rest, made when idle, undoes an animated move asked for before it',
      steps: ({ controls, scroll, wait }) => {
        scroll(2100);
        wait(REST_MS);
        controls.handle.goToNextPage();
        wait(0);
        scroll(2800);
      },
      date: '2024-05-27',
      swipes: [],
    },
    {
      fault: 'a rest told twice before the idle moment reports the swipe twice',
      steps: ({ scroll, wait }) => {
        scroll(2100);
        wait(REST_MS);
        // A browser may report the offset a list rests at once more.
        scroll(2100);
        wait(REST_MS);
      },
      date: '2024-05-20',
      swipes: ['next Mon May 20 2024'],
    },
  ])('$fault', ({ steps, date, swipes }) => {
    const browser = inBrowser();
    steps(browser);
    expect(browser.settled().date).toBe(date);
    expect(browser.swipes).toEqual(swipes);
    // The page the controls stand on is the one the list shows.
    expect(browser.controls.currentTarget().pageIndex * 7 * DAY).toBe(browser.offset());
  });
});

it('goes on paging after three quick swipes, the last one held at the last page while the one before rests', () => {
  const browser = inBrowser();
  const { drag, release, wait } = browser;
  drag(1750);
  release(2100);
  wait(50);
  drag(2450);
  release(2800);
  wait(50);
  // At the last page the list cannot move: no scroll, so no rest of its own follows.
  drag(2800);
  wait(200);
  release(2800);
  expect(browser.settled()).toEqual({ date: '2024-05-27', pages: 7 });
  expect(browser.controls.currentTarget().pageIndex).toBe(4);

  drag(3150);
  release(3500);
  expect(browser.settled()).toEqual({ date: '2024-06-03', pages: 8 });
  expect(browser.swipes).toEqual(['next Mon May 27 2024', 'next Mon Jun 03 2024']);
});

it.each([
  {
    fault: 'pages put in front while a finger holds the list jump it from under the finger',
    release: 0,
    date: '2024-04-29',
    swipes: ['prev Mon Apr 29 2024'],
  },
  {
    fault: 'an update held back for the finger is lost when the list is let go where it is',
    release: 700,
    date: '2024-05-06',
    swipes: ['prev Mon May 06 2024'],
  },
])('$fault', ({ release, date, swipes }) => {
  const browser = inBrowser();
  browser.scroll(700);
  browser.wait(REST_MS);
  // The rest of 6 May put a page in front; the device is idle only once the next drag began.
  browser.controls.holdHorizontal(true);
  const movesBefore = browser.moves.length;
  idle.run();
  browser.drag(release === 700 ? 700 : 350);
  expect(browser.moves.slice(movesBefore)).toEqual([]);
  browser.release(release);
  expect(browser.settled().date).toBe(date);
  expect(browser.swipes).toEqual(swipes);
  expect(browser.controls.currentTarget().pageIndex * 7 * DAY).toBe(browser.offset());
});

it('builds pages of a new length around the current date and drops an update made for the old ones', () => {
  const browser = inBrowser();
  browser.scroll(2100);
  browser.wait(REST_MS);
  // The rest of 20 May waits for an idle moment while the grid changes to three days.
  browser.rebuildFor(3);
  expect(browser.moves.at(-1)).toEqual({ offset: 600, animated: false });
  expect(browser.settled()).toEqual({ date: '2024-05-13', pages: 5 });

  browser.drag(750);
  browser.release(900);
  expect(browser.settled().date).toBe('2024-05-16');
  expect(browser.swipes).toEqual(['next Thu May 16 2024']);
});
