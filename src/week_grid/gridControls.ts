// The grid's page bookkeeping and list moves, kept apart from React: the component makes them
// once and hands them its lists and its newest inputs.
import {
  buildInitialPages,
  currentDayOffset,
  goToDateTarget,
  listOffset,
  type PagingConfig,
  planGoToPageIndex,
  settleFling,
} from './pageBookkeeping';
import type {
  GoToDateOptions,
  GridState,
  ListMove,
  PageStartAt,
  ScrollOptions,
  WeekViewHandle,
} from './types';
import { shiftDay } from '../utils/days';
import { type DateInput, fromDateKey, PAGES_OFFSET } from './utils/dates';
import { minutesInDayToTop, topToSecondsInDay } from './utils/dimensions';

// Bounds the wait for "after the interactions" where the device stays busy.
const IDLE_TIMEOUT_MS = 100;
// Longer than the list's animated moves.
const GLIDE_MS = 1000;
// A rest held back by a drag is looked at again this long after the drag is let go, unless the
// list scrolls by then (its own rest then follows). Longer than a browser takes to begin the
// smooth scroll of a release.
const RELEASE_RECHECK_MS = 150;

/** What the handlers read of the last drawing. */
export type ControlInputs = PagingConfig & {
  pageStartAt?: PageStartAt;
  pageWidth: number;
  dayWidth: number;
  verticalResolution: number;
  beginAgendaAt: number;
  onSwipeNext?: (date: Date) => void;
  onSwipePrev?: (date: Date) => void;
  onTimeScrolled?: (dateTime: Date) => void;
};

/** The horizontal lists, as far as the controls move them (a FlatList is one). */
export type PagedList = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  getScrollableNode?: () => unknown;
};

/** The vertical area (a ScrollView is one). */
export type TimeArea = {
  scrollTo: (params: { x?: number; y?: number; animated?: boolean }) => void;
  getScrollableNode?: () => unknown;
};

function runWhenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Made once per grid: they keep one identity for the grid's life and read the newest state
 * and inputs, which the component hands them.
 */
export function createControls(initialGrid: GridState, setGrid: (next: GridState) => void) {
  let grid = initialGrid;
  let latest: ControlInputs | undefined;
  let eventsGrid: PagedList | null = null;
  let header: PagedList | null = null;
  let verticalAgenda: TimeArea | null = null;
  let currentPageIndex = PAGES_OFFSET;
  let isScrollingHorizontal = false;
  let isScrollingVertical = false;
  let isHoldingHorizontal = false;
  let isHoldingVertical = false;
  // A rest came while a drag held the list or a glide was on its way: looked at again later,
  // since a list that does not scroll any more never reports another one.
  let isRestHeldBack = false;
  let recheckTimer: ReturnType<typeof setTimeout> | undefined;
  let moveTimer: ReturnType<typeof setTimeout> | undefined;
  // The page update of the last rest, made when the device is idle, or once the finger lets go
  // where pages put in front would move the list from under it.
  let cancelPendingUpdate: (() => void) | undefined;
  let heldUpdate: (() => void) | undefined;
  let lastOffsetX: number | null = null;
  // An animated move of the list: a scroll can seem to rest on its way when the thread is busy.
  let glide: { from: number; to: number; until: number } | null = null;
  const isOnTheWay = (offset: number) =>
    !!glide &&
    performance.now() < glide.until &&
    offset !== glide.to &&
    (offset - glide.from) * (glide.to - offset) >= 0;

  // Handlers run only after the first drawing has handed the inputs over.
  const inputs = () => latest as ControlInputs;
  const config = (): PagingConfig => {
    const { numberOfDays, prependMostRecent, allowScrollByDay } = inputs();
    return { numberOfDays, prependMostRecent, allowScrollByDay };
  };
  const dropPendingUpdate = () => {
    cancelPendingUpdate?.();
    cancelPendingUpdate = undefined;
    heldUpdate = undefined;
  };
  // A pending update was worked out on the pages before this state; it must not undo it.
  const commit = (next: GridState) => {
    dropPendingUpdate();
    grid = next;
    setGrid(next);
  };

  const moveLists = ({ isAnimated, ...target }: ListMove) => {
    const { pageWidth, dayWidth } = inputs();
    const offset = listOffset(target, pageWidth, dayWidth);
    if (isAnimated && lastOffsetX !== null) {
      glide = { from: lastOffsetX, to: offset, until: performance.now() + GLIDE_MS };
    }
    eventsGrid?.scrollToOffset({ offset, animated: isAnimated });
    // An animated move reaches the header through the published offsets.
    if (!isAnimated) header?.scrollToOffset({ offset, animated: false });
  };

  const scrollToTime = (minutes: number, options?: ScrollOptions) => {
    const { verticalResolution, beginAgendaAt } = inputs();
    verticalAgenda?.scrollTo({
      x: 0,
      y: minutesInDayToTop(minutes, verticalResolution, beginAgendaAt),
      animated: options?.animated ?? false,
    });
  };

  const goToPageIndex = (index: number, dayOffset: number | undefined, options?: ScrollOptions) => {
    const plan = planGoToPageIndex(grid, currentPageIndex, index, dayOffset, config());
    if (!plan) return;
    // Set at once, not when the list moves: a second call before then builds on this one.
    currentPageIndex = plan.target.pageIndex;
    commit({
      ...plan.pages,
      builtFor: grid.builtFor,
      move: { ...plan.target, isAnimated: options?.animated ?? true },
    });
  };

  const goToDate = (date: DateInput, options?: GoToDateOptions) => {
    const target = goToDateTarget(grid, currentPageIndex, date, options, config());
    if (target) goToPageIndex(target.index, target.dayOffset, options);
  };

  const direction = () => (inputs().prependMostRecent ? -1 : 1);

  const handle: WeekViewHandle = {
    scrollToTime,
    goToDate,
    goToNextPage: (options) => goToPageIndex(currentPageIndex + direction(), undefined, options),
    goToPrevPage: (options) => goToPageIndex(currentPageIndex - direction(), undefined, options),
    goToNextDay: (options) => goToDate(shiftDay(grid.currentDate, 1), options),
    goToPrevDay: (options) => goToDate(shiftDay(grid.currentDate, -1), options),
  };

  const recheckAfter = (delayMs: number) => {
    clearTimeout(recheckTimer);
    recheckTimer = setTimeout(() => {
      if (isRestHeldBack && lastOffsetX !== null) {
        scrollEnded(lastOffsetX);
        return;
      }
      const apply = heldUpdate;
      heldUpdate = undefined;
      apply?.();
    }, delayMs);
  };

  function scrollEnded(offsetX: number) {
    if (!isScrollingHorizontal) return;
    if (isHoldingHorizontal || isOnTheWay(offsetX)) {
      isRestHeldBack = true;
      if (!isHoldingHorizontal && glide) recheckAfter(glide.until - performance.now());
      return;
    }
    isScrollingHorizontal = false;
    isRestHeldBack = false;
    clearTimeout(recheckTimer);
    glide = null;
    const { dayWidth } = inputs();
    const fling = settleFling(grid, currentPageIndex, offsetX, dayWidth, config());
    currentPageIndex = fling.landedIndex;
    const { update } = fling;
    // Worked out on the pages as drawn: an older pending update is part of this one.
    dropPendingUpdate();
    if (!update) return;
    const apply = () => {
      currentPageIndex = update.pageIndex;
      // Pages put in front shift the list under the view: it is moved back onto the same days.
      const move = update.prependedCount
        ? { pageIndex: update.pageIndex, offsetDays: fling.dayOffset, isAnimated: false }
        : undefined;
      commit({ ...update.pages, builtFor: grid.builtFor, move });
      const { onSwipeNext, onSwipePrev } = inputs();
      const report = fling.dayMove > 0 ? onSwipeNext : onSwipePrev;
      report?.(fromDateKey(update.pages.currentDate));
    };
    cancelPendingUpdate = runWhenIdle(() => {
      cancelPendingUpdate = undefined;
      if (isHoldingHorizontal) heldUpdate = apply;
      else apply();
    });
  }

  const verticalScrollEnded = (offsetY: number) => {
    if (!isScrollingVertical || isHoldingVertical) return;
    isScrollingVertical = false;
    const { onTimeScrolled, verticalResolution, beginAgendaAt } = inputs();
    if (!onTimeScrolled) return;
    const seconds = topToSecondsInDay(offsetY, verticalResolution, beginAgendaAt);
    onTimeScrolled(new Date(fromDateKey(grid.currentDate).getTime() + seconds * 1000));
  };

  return {
    handle,
    /** The newest inputs, handed over at every drawing. */
    update: (next: ControlInputs) => {
      latest = next;
    },
    setEventsGrid: (list: PagedList | null) => {
      eventsGrid = list;
    },
    setHeader: (list: PagedList | null) => {
      header = list;
    },
    setVerticalAgenda: (area: TimeArea | null) => {
      verticalAgenda = area;
    },
    gridNode: (): unknown => eventsGrid?.getScrollableNode?.(),
    verticalNode: (): unknown => verticalAgenda?.getScrollableNode?.(),
    followGrid: (offset: number) => header?.scrollToOffset({ offset, animated: false }),
    /** Told at every scroll of the grid list; a rest of that scroll follows it. */
    trackOffset: (offset: number) => {
      lastOffsetX = offset;
      clearTimeout(recheckTimer);
    },
    scrollEnded,
    verticalScrollEnded,
    moveLists,
    beginHorizontal: () => {
      isScrollingHorizontal = true;
    },
    beginVertical: () => {
      isScrollingVertical = true;
    },
    holdHorizontal: (isHeld: boolean) => {
      isHoldingHorizontal = isHeld;
      if (isHeld) {
        // The finger took the list over from an animated move.
        glide = null;
        clearTimeout(recheckTimer);
      } else if (isRestHeldBack || heldUpdate) {
        // Let go where the list cannot move (at an end) it never scrolls again by itself; when
        // it does, its rest replaces what was held back.
        recheckAfter(RELEASE_RECHECK_MS);
      }
    },
    holdVertical: (isHeld: boolean) => {
      isHoldingVertical = isHeld;
    },
    /**
     * Runs the list move that a new state asks for, on a timer so that the lists hold its pages.
     * A jump is also made at once, before the new pages are shown: where a list is already
     * drawn (a browser) no frame shows the pages shifted under the view.
     */
    scheduleMove: (move: ListMove) => {
      if (!move.isAnimated) moveLists(move);
      clearTimeout(moveTimer);
      moveTimer = setTimeout(() => moveLists(move), 0);
    },
    /** A new page length: the list is built again around the current date. */
    rebuildFor: (numberOfDays: number) => {
      if (grid.builtFor === numberOfDays) return;
      const { pageStartAt, prependMostRecent } = inputs();
      currentPageIndex = PAGES_OFFSET;
      glide = null;
      commit({
        ...buildInitialPages(grid.currentDate, numberOfDays, pageStartAt, prependMostRecent),
        builtFor: numberOfDays,
        move: { pageIndex: PAGES_OFFSET, offsetDays: 0, isAnimated: false },
      });
    },
    /** The list's place for the current page under new page widths. */
    currentTarget: (): ListMove => ({
      pageIndex: currentPageIndex,
      offsetDays: inputs().allowScrollByDay ? currentDayOffset(grid, currentPageIndex) : 0,
      isAnimated: false,
    }),
    dispose: () => {
      clearTimeout(moveTimer);
      clearTimeout(recheckTimer);
      dropPendingUpdate();
    },
  };
}

export type GridControls = ReturnType<typeof createControls>;
