// What paging does to the grid's list of pages, kept apart from the lists that show it.
// Pages are named by their first day ("YYYY-MM-DD") and never removed: the list only grows
// at its ends so that `PAGES_OFFSET` pages stay ready beyond the page in view.
import type { PageStartAt } from './types';
import { devLog } from '../log';
import dayjs from '../utils/dayjs';
import { shiftDay, dayText } from '../utils/days';
import {
  buildPages,
  calculatePagesDates,
  fromDateKey,
  getRawDayOffset,
  mod,
  PAGES_OFFSET,
  type DateInput,
} from './utils/dates';

export type PageList = {
  /** The first day of every page, in list order. */
  initialDates: string[];
  /** The day the grid stands on: a page's first day plus a day offset within it. */
  currentDate: string;
};

export type PagingConfig = {
  numberOfDays: number;
  prependMostRecent: boolean;
  allowScrollByDay: boolean;
};

/** Where a list move puts the grid: a page and, in day-snap mode, days into it. */
export type ListTarget = { pageIndex: number; offsetDays: number };

const DAY_MS = 86_400_000;

/** The key at `index`, held inside the list, which is never empty. */
export function keyAt(initialDates: readonly string[], index: number): string {
  return initialDates[Math.min(Math.max(index, 0), initialDates.length - 1)] as string;
}

/** Calendar days from one day key to another; a 23- or 25-hour day still counts as one. */
export function wholeDaysBetween(fromKey: string, toKey: string): number {
  return Math.round((fromDateKey(toKey).getTime() - fromDateKey(fromKey).getTime()) / DAY_MS);
}

/** The first pages around `selectedDate`; the grid stands on the first day of the middle one. */
export function buildInitialPages(
  selectedDate: DateInput,
  numberOfDays: number,
  pageStartAt: PageStartAt | undefined,
  prependMostRecent: boolean,
): PageList {
  const initialDates = calculatePagesDates(
    selectedDate,
    numberOfDays,
    pageStartAt,
    prependMostRecent,
  );
  return { initialDates, currentDate: keyAt(initialDates, PAGES_OFFSET) };
}

/** Whole days from the first day of the page in view to the current date. */
export function currentDayOffset(pages: PageList, pageIndex: number): number {
  return wholeDaysBetween(keyAt(pages.initialDates, pageIndex), pages.currentDate);
}

/** Pages put in front of the list so that `PAGES_OFFSET` pages come before `index`. */
function prependFor(initialDates: string[], index: number, config: PagingConfig): string[] {
  const front = buildPages(
    keyAt(initialDates, 0),
    PAGES_OFFSET - index,
    false,
    config.numberOfDays,
    config.prependMostRecent,
  );
  return [...front, ...initialDates];
}

function appendPages(initialDates: string[], count: number, config: PagingConfig): string[] {
  const back = buildPages(
    keyAt(initialDates, initialDates.length - 1),
    count,
    true,
    config.numberOfDays,
    config.prependMostRecent,
  );
  return [...initialDates, ...back];
}

export type FlingEnd = {
  /** The page the fling came to rest on, as an index of the list it was made on. */
  landedIndex: number;
  dayOffset: number;
  dayMove: number;
  /** What to apply once the grid is still; absent when the fling changed no day. */
  update?: {
    pages: PageList;
    /** The landed page's index once pages were put in front. */
    pageIndex: number;
    /** Pages put in front: the list has to be moved by them to keep the same days in view. */
    prependedCount: number;
  };
};

/** The bookkeeping of a horizontal fling that came to rest at `offsetX`. */
export function settleFling(
  pages: PageList,
  currentPageIndex: number,
  offsetX: number,
  dayWidth: number,
  config: PagingConfig,
): FlingEnd {
  const { numberOfDays, allowScrollByDay } = config;
  const { initialDates } = pages;
  // A bounce past either end rests outside the list; the end page is the one in view.
  const lastDay = initialDates.length * numberOfDays - 1;
  const dayIndex = Math.min(Math.max(Math.round(offsetX / dayWidth), 0), lastDay);
  const landedIndex = Math.floor(dayIndex / numberOfDays);
  const dayOffset = allowScrollByDay ? mod(dayIndex, numberOfDays) : 0;
  const date = shiftDay(keyAt(initialDates, landedIndex), dayOffset);
  const dayMove = wholeDaysBetween(pages.currentDate, date);
  if (dayMove === 0) return { landedIndex, dayOffset, dayMove };

  const pageMove = landedIndex - currentPageIndex;
  const following = initialDates.length - 1 - landedIndex;
  let nextDates = initialDates;
  let pageIndex = landedIndex;
  let prependedCount = 0;
  if (pageMove < 0 && landedIndex < PAGES_OFFSET) {
    nextDates = prependFor(initialDates, landedIndex, config);
    prependedCount = PAGES_OFFSET - landedIndex;
    pageIndex += prependedCount;
  } else if (pageMove > 0 && following < PAGES_OFFSET) {
    nextDates = appendPages(initialDates, PAGES_OFFSET - following, config);
  }
  return {
    landedIndex,
    dayOffset,
    dayMove,
    update: { pages: { initialDates: nextDates, currentDate: date }, pageIndex, prependedCount },
  };
}

/** The list and date for going to page `index`, with pages added where the list runs short. */
export function computeParamsToGoToIndex(
  pages: PageList,
  index: number,
  dayOffset: number,
  config: PagingConfig,
): { targetIndex: number; pages: PageList } {
  let { initialDates } = pages;
  let targetIndex = index;
  if (index < PAGES_OFFSET) {
    initialDates = prependFor(initialDates, index, config);
    targetIndex = PAGES_OFFSET;
  } else if (index > initialDates.length - PAGES_OFFSET) {
    initialDates = appendPages(initialDates, index - (initialDates.length - PAGES_OFFSET), config);
  }
  const currentDate = shiftDay(keyAt(initialDates, targetIndex), dayOffset);
  return { targetIndex, pages: { initialDates, currentDate } };
}

export type GoToPlan = { pages: PageList; target: ListTarget };

/** Going to page `index` (and `dayOffset` days into it); null when there is nowhere to go. */
export function planGoToPageIndex(
  pages: PageList,
  currentPageIndex: number,
  index: number,
  dayOffset: number | undefined,
  config: PagingConfig,
): GoToPlan | null {
  if (index === currentPageIndex && !config.allowScrollByDay) return null;
  // Without a day offset the list goes to the page's start.
  let offsetDays = 0;
  if (dayOffset !== undefined) {
    offsetDays = config.allowScrollByDay ? dayOffset : currentDayOffset(pages, currentPageIndex);
  }
  const params = computeParamsToGoToIndex(pages, index, dayOffset ?? 0, config);
  return { pages: params.pages, target: { pageIndex: params.targetIndex, offsetDays } };
}

/** The page (and day in it) that holds `date`, as arguments for going to a page index. */
export function goToDateTarget(
  pages: PageList,
  currentPageIndex: number,
  date: DateInput,
  options: { left?: number } | undefined,
  config: PagingConfig,
): { index: number; dayOffset?: number } | null {
  const day = dayjs(date);
  if (!day.isValid()) {
    devLog('week grid: goToDate with an invalid date', date);
    return null;
  }
  const { numberOfDays, prependMostRecent, allowScrollByDay } = config;
  const dayDiff = wholeDaysBetween(
    keyAt(pages.initialDates, currentPageIndex),
    dayText(day.toDate()),
  );
  const pageDiff = Math.floor(dayDiff / numberOfDays);
  const sign = prependMostRecent ? -1 : 1;
  if (!allowScrollByDay) return { index: currentPageIndex + pageDiff * sign };
  const rawOffset = getRawDayOffset(mod(dayDiff, numberOfDays), options);
  return {
    index: currentPageIndex + pageDiff * sign + Math.floor(rawOffset / numberOfDays),
    dayOffset: mod(rawOffset, numberOfDays),
  };
}

/** The list's scroll offset for a target, pages being `pageWidth` and days `dayWidth` long. */
export function listOffset(target: ListTarget, pageWidth: number, dayWidth: number): number {
  return target.pageIndex * pageWidth + target.offsetDays * dayWidth;
}
