/*
 * Renders the whole week grid under fake timers and checks what reaches the outside: the swipe
 * callbacks, the offsets the lists are moved to, the time told after a vertical fling, and the
 * order in which pages take in new events. The tests mount through one helper, which lets the
 * first timers run before it starts to record scrolls, so the assertions see moves made after the
 * mount. Gestures are played as scroll events on the lists, and the pending timers must then be
 * run, since the grid reacts to a rest in them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, Profiler } from 'react';
import { Dimensions, FlatList } from 'react-native';

import * as PageModule from './Page/Page';
import type { PageProps } from './Page/Page';
import type { GridEvent, WeekViewHandle, WeekViewProps } from './types';
import { computeHorizontalDimensions, minutesInDayToTop } from './utils/dimensions';
import { WeekView } from './WeekView';
import { watchDraws } from '../test/drawCounts';

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
/**
 * Worked out by the same function the component uses, so an offset such as `3 * pageWidth` falls
 * exactly on a page's edge.
 */
const { pageWidth, dayWidth } = computeHorizontalDimensions(WINDOW_WIDTH, 7);

/**
 * The event of a list standing at `x`: one page is visible and the content is five pages wide, as
 * many as the grid starts with.
 */
const at = (x: number, y = 0) => ({
  nativeEvent: {
    contentOffset: { x, y },
    layoutMeasurement: { width: pageWidth, height: WINDOW_HEIGHT },
    contentSize: { width: 5 * pageWidth, height: WINDOW_HEIGHT },
  },
});
/**
 * A date with a time but no zone is read as local time, so this is local midnight. The bare text
 * "2024-05-06" would be read as UTC and give another instant in most zones.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

// Pages from Wednesday 15 May 2024, beginning on Mondays: 29 Apr, 6, 13, 20 and 27 May.
function renderGrid(props: Partial<WeekViewProps> = {}) {
  const onSwipeNext = jest.fn();
  const onSwipePrev = jest.fn();
  const ref = createRef<WeekViewHandle>();
  // `changes` is spread last, so a rerender can override the props of the mount while the ref and
  // the two callbacks stay the same.
  const element = (changes: Partial<WeekViewProps> = {}) => (
    <WeekView
      ref={ref}
      numberOfDays={7}
      selectedDate="2024-05-15"
      pageStartAt={{ weekday: 1 }}
      onSwipeNext={onSwipeNext}
      onSwipePrev={onSwipePrev}
      {...props}
      {...changes}
    />
  );
  const view = render(element());
  act(() => jest.runOnlyPendingTimers());
  // Spying on the prototype catches the header's list and the grid's alike. It is done after the
  // mount has settled, so scrolls made while mounting are not recorded.
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockClear();
  return { ...view, element, ref, onSwipeNext, onSwipePrev, scrollTo };
}

/** Where each list was moved to, once per list and place. */
function movesOf(scrollTo: jest.SpyInstance) {
  // `contexts` holds the `this` of each call, here the list that was scrolled; its testID tells
  // the two lists apart.
  const moves = scrollTo.mock.calls.map(([params], call) => ({
    list: (scrollTo.mock.contexts[call] as FlatList).props.testID,
    ...params,
  }));
  const seen = new Set<string>();
  // `Set.add` returns the set, which is truthy, so the first move of a kind is kept and remembered
  // in one expression and its repeats are dropped.
  return moves.filter((move) => !seen.has(JSON.stringify(move)) && seen.add(JSON.stringify(move)));
}

/** A finger flings the grid and lets it come to rest at `x`; the grid then does its bookkeeping. */
function fling(x: number) {
  // The drag begins on the middle page, at index 2. Timers run in two rounds because
  // `runOnlyPendingTimers` leaves out those that are set during the first.
  const grid = screen.getByTestId('WeekViewGrid');
  fireEvent(grid, 'scrollBeginDrag', at(2 * pageWidth));
  fireEvent(grid, 'momentumScrollBegin', at(2 * pageWidth));
  fireEvent(grid, 'momentumScrollEnd', at(x));
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Takes the spy off `FlatList.prototype`, which would otherwise stay in place for the following
  // tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a fling that comes to rest', () => {
  // Each title names the fault its case would catch, not the expected outcome. In the last case
  // `x` is three days into the page of 6 May, hence 9 May; the page put in front then adds one
  // `pageWidth` to the offset.
  it.each([
    {
      fault: 'a fling back shows another page than the one flung to',
      props: {},
      x: pageWidth,
      swipe: { prev: '2024-05-06' },
      // One page went in front: both lists move by it at once, onto the same days.
      movedTo: 2 * pageWidth,
    },
    {
      fault: 'a fling forward is not reported',
      props: {},
      x: 3 * pageWidth,
      swipe: { next: '2024-05-20' },
      movedTo: null,
    },
    {
      fault: 'a fling back to the same page is reported',
      props: {},
      x: 2 * pageWidth,
      swipe: {},
      movedTo: null,
    },
    {
      fault: 'day snapping loses the days in view when a page goes in front',
      props: { allowScrollByDay: true },
      x: pageWidth + 3 * dayWidth,
      swipe: { prev: '2024-05-09' },
      movedTo: 2 * pageWidth + 3 * dayWidth,
    },
  ])('$fault', ({ props, x, swipe, movedTo }) => {
    const { onSwipeNext, onSwipePrev, scrollTo } = renderGrid(props);
    fling(x);

    // Comparing the whole list of calls also proves that a swipe is reported once and with the
    // date alone.
    expect(onSwipePrev.mock.calls).toEqual(swipe.prev ? [[day(swipe.prev)]] : []);
    expect(onSwipeNext.mock.calls).toEqual(swipe.next ? [[day(swipe.next)]] : []);
    const moves = movesOf(scrollTo);
    if (movedTo === null) expect(moves).toEqual([]);
    else {
      expect(moves).toEqual([
        { list: 'WeekViewGrid', offset: movedTo, animated: false },
        { list: 'WeekViewHeaderList', offset: movedTo, animated: false },
      ]);
    }
  });

  it('keeps one page in front after a fling back, so the next fling back goes on from there', () => {
    const { onSwipePrev } = renderGrid();
    fling(pageWidth);
    // The same offset means another page now: the first fling put a page in front, so 6 May lies
    // at index 2 again and index 1 holds 29 April.
    fling(pageWidth);
    expect(onSwipePrev.mock.calls).toEqual([[day('2024-05-06')], [day('2024-04-29')]]);
  });

  it('counts only flings that a finger began', () => {
    const { onSwipeNext } = renderGrid();
    // This offset is reported as a swipe to 20 May in the table above; here no `scrollBeginDrag`
    // came before it.
    fireEvent(screen.getByTestId('WeekViewGrid'), 'momentumScrollEnd', at(3 * pageWidth));
    act(() => jest.runOnlyPendingTimers());
    expect(onSwipeNext).not.toHaveBeenCalled();
  });
});

describe('the operations of a reference', () => {
  it('goes to the page of a date, animated, and reports no swipe', () => {
    const { ref, scrollTo, onSwipeNext } = renderGrid();
    act(() => ref.current?.goToDate('2024-05-23'));
    act(() => jest.runOnlyPendingTimers());
    // 23 May lies in the week of 20 May, which is the page at index 3.
    expect(movesOf(scrollTo)).toEqual([
      { list: 'WeekViewGrid', offset: 3 * pageWidth, animated: true },
    ]);
    expect(onSwipeNext).not.toHaveBeenCalled();
  });

  it('a pause on the way of an animated move is taken for a fling back', () => {
    const { ref, onSwipeNext, onSwipePrev } = renderGrid();
    const grid = screen.getByTestId('WeekViewGrid');
    fireEvent.scroll(grid, at(2 * pageWidth));
    act(() => ref.current?.goToDate('2024-05-23'));
    act(() => jest.runOnlyPendingTimers());
    // A busy thread lets the scroll events pause halfway.
    fireEvent(grid, 'scrollBeginDrag', at(2.5 * pageWidth));
    // Both rests fall before the timers run: one halfway at 2.5 pages, one at the goal of 3.
    // Neither may count as a swipe.
    fireEvent(grid, 'momentumScrollEnd', at(2.5 * pageWidth));
    fireEvent(grid, 'momentumScrollEnd', at(3 * pageWidth));
    act(() => jest.runOnlyPendingTimers());
    expect(onSwipePrev).not.toHaveBeenCalled();
    expect(onSwipeNext).not.toHaveBeenCalled();
  });

  it('takes two quick presses on "previous page" two pages back', () => {
    const { ref, onSwipeNext } = renderGrid();
    act(() => ref.current?.goToNextPage());
    act(() => jest.runOnlyPendingTimers());
    // Both presses share one `act`, with no timer run between them, so the second must count from
    // the target of the first: from 20 May back to 13 May, then to 6 May.
    act(() => {
      ref.current?.goToPrevPage();
      ref.current?.goToPrevPage();
    });
    act(() => jest.runOnlyPendingTimers());
    // The page of 6 May is in view: one page on is the week of 13 May.
    fling(3 * pageWidth);
    expect(onSwipeNext.mock.calls).toEqual([[day('2024-05-13')]]);
  });

  it('builds pages of the new length around the current date', () => {
    const { rerender, element, onSwipeNext } = renderGrid();
    rerender(element({ numberOfDays: 3 }));
    act(() => jest.runOnlyPendingTimers());
    const threeDays = computeHorizontalDimensions(WINDOW_WIDTH, 3).pageWidth;
    fling(3 * threeDays);
    // The middle page of three days begins on 13 May, so the one after it begins on 16 May.
    expect(onSwipeNext.mock.calls).toEqual([[day('2024-05-16')]]);
  });
});

it('tells the time of day where a vertical fling comes to rest', () => {
  const onTimeScrolled = jest.fn();
  renderGrid({ onTimeScrolled });
  const area = screen.getByTestId('WeekViewVerticalScroll');
  // Ten o'clock is minute 600. The default of six hours in display spreads 360 minutes over the
  // window's height, which gives the pixels per minute.
  const tenOClock = minutesInDayToTop(600, WINDOW_HEIGHT / 360);
  fireEvent(area, 'scrollBeginDrag', at(0, 0));
  fireEvent(area, 'momentumScrollBegin', at(0, 0));
  fireEvent(area, 'momentumScrollEnd', at(0, tenOClock));

  const [[reported]] = onTimeScrolled.mock.calls as [[Date]];
  // Rounded to whole seconds, since an offset turned back into a time may be off by a fraction.
  // The day is 13 May, the first of the page, not the selected 15 May.
  expect(Math.round(reported.getTime() / 1000) * 1000).toBe(
    new Date('2024-05-13T10:00:00').getTime(),
  );
});

describe('a new event list', () => {
  // One box on the Monday of each page the list draws from the start: 13 May in view, 20 and
  // 27 May after it.
  const mondays = ['2024-05-13', '2024-05-20', '2024-05-27'];
  // The ids run on from `firstId`: the first load has 1 to 3, the second 11 to 13, so an id above
  // 10 marks a box of the new list.
  const load = (firstId: number) =>
    mondays.map((monday, index) => ({
      id: firstId + index,
      startDate: new Date(`${monday}T09:00:00`),
      endDate: new Date(`${monday}T10:00:00`),
      description: `Entry ${firstId + index}`,
    }));

  it('reaches the page in view first, then the other pages one a commit', () => {
    // The pages each commit draws with the new list.
    const commits: string[][] = [];
    const draws = watchDraws(PageModule, 'Page');
    const onCommit = () => {
      // `splice(0)` empties the record as it reads it, so each commit is credited only with the
      // pages drawn since the last one.
      const drawn = draws.mock.calls.splice(0).map(([props]) => props as PageProps);
      commits.push(
        drawn
          .filter((props) =>
            Object.values(props.eventsByDate)
              .flat()
              .some((box) => Number(box.ref.id) > 10),
          )
          .map((props) => props.initialDate),
      );
    };
    const { rerender, element } = renderGrid();
    const withEvents = (events: GridEvent[]) => (
      <Profiler id="grid" onRender={onCommit}>
        {element({ events })}
      </Profiler>
    );
    // The Profiler is a new root element, so this mounts the grid afresh. Those commits are thrown
    // away below, before the list under test arrives.
    rerender(withEvents(load(1)));
    act(() => jest.runOnlyPendingTimers());
    commits.length = 0;

    rerender(withEvents(load(11)));
    act(() => jest.runOnlyPendingTimers());
    // Commits that drew no page with the new list are left out; the order of the others is what
    // counts.
    expect(commits.filter((pages) => pages.length > 0)).toEqual([
      ['2024-05-13'],
      ['2024-05-20'],
      ['2024-05-27'],
    ]);
  });
});
