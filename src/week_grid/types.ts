import type { ComponentType, Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { EventComponentProps } from './Event/eventBox';
import type { BoxSettings, PageSettings } from './GridSettings';
import type { ListTarget, PageList } from './pageBookkeeping';
import type { TitleProps } from './Title';
import type { availableNumberOfDays, DateInput } from './utils/dates';
import type { DayComponentProps, WeekViewHeaderProps } from './WeekViewHeader';

export const EVENT_KINDS = {
  BLOCK: 'block',
  STANDARD: 'standard',
} as const;

export type EventKind = (typeof EVENT_KINDS)[keyof typeof EVENT_KINDS];

export const OVERLAP_METHOD = {
  STACK: 'stack',
  LANE: 'lane',
  IGNORE: 'ignore',
} as const;

export type OverlapMethod = (typeof OVERLAP_METHOD)[keyof typeof OVERLAP_METHOD];

/**
 * An event as the grid takes it. Hosts put fields of their own on it; the grid never copies
 * or changes the record and hands the very same one back in every callback.
 */
export interface GridEvent {
  id: string | number;
  startDate: Date;
  endDate: Date;
  color?: string;
  /** An outline, for a box whose colour would not stand out from the grid. */
  borderColor?: string;
  description?: string;
  /** Spoken for the box; the description stands in without it. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  disableDrag?: boolean;
  disablePress?: boolean;
  disableLongPress?: boolean;
  eventKind?: EventKind;
  resolveOverlap?: OverlapMethod;
  stackKey?: string;
}

export type OverlapMeta = {
  lane: number;
  nLanes: number;
  stackPosition: number;
};

/** The part of an event that one day column shows, with dates of its own. */
export type EventBox = {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly background: boolean;
};

export type EventWithMeta<E extends GridEvent = GridEvent> = {
  ref: E;
  box: EventBox;
  overlap?: OverlapMeta;
};

/** Boxes per local day, keyed "YYYY-MM-DD"; a day without boxes has no entry. */
export type EventsByDate<E extends GridEvent = GridEvent> = Record<string, EventWithMeta<E>[]>;

/** Where a page begins: `left` days before the date, or on the last `weekday` (0 = Sunday). */
export type PageStartAt = {
  left?: number;
  weekday?: number;
};

export type VerticalDimensions = {
  timeLabelHeight: number;
  resolution: number;
};

export type HorizontalDimensions = {
  pageWidth: number;
  timeLabelsWidth: number;
  dayWidth: number;
};

export type NumberOfDays = (typeof availableNumberOfDays)[number];
export type ScrollOptions = { animated?: boolean };
export type GoToDateOptions = ScrollOptions & { left?: number };

/** What an owner holding a reference to the grid can ask of it. */
export type WeekViewHandle = {
  /** Puts this minute of the day at the top of the vertical area (not animated by default). */
  scrollToTime: (minutes: number, options?: ScrollOptions) => void;
  /** To the page (and, snapping by day, the day) of `date`; animated by default. */
  goToDate: (date: DateInput, options?: GoToDateOptions) => void;
  goToNextPage: (options?: ScrollOptions) => void;
  goToPrevPage: (options?: ScrollOptions) => void;
  goToNextDay: (options?: GoToDateOptions) => void;
  goToPrevDay: (options?: GoToDateOptions) => void;
};

// Handed to each page as they are.
type PageHandlers<E extends GridEvent> = Pick<
  PageSettings<E> & BoxSettings<E>,
  | 'onEventPress'
  | 'onEventLongPress'
  | 'onGridClick'
  | 'onGridLongPress'
  | 'onDragEvent'
  | 'onEditEvent'
  | 'editEventConfig'
  | 'dragEventConfig'
>;

export type WeekViewProps<E extends GridEvent = GridEvent> = PageHandlers<E> & {
  ref?: Ref<WeekViewHandle>;
  events?: readonly E[];
  numberOfDays: NumberOfDays;
  /** Fixes the start page; read only when the grid is built. */
  selectedDate: DateInput;
  pageStartAt?: PageStartAt;
  prependMostRecent?: boolean;
  rightToLeft?: boolean;
  fixedHorizontally?: boolean;
  allowScrollByDay?: boolean;
  hoursInDisplay?: number;
  timeStep?: number;
  beginAgendaAt?: number;
  endAgendaAt?: number;
  formatTimeLabel?: string;
  startHour?: number;
  timesColumnWidth?: number;
  locale?: string;
  showTitle?: boolean;
  formatDateHeader?: string;
  showNowLine?: boolean;
  nowLineColor?: string;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  onSwipeNext?: (date: Date) => void;
  onSwipePrev?: (date: Date) => void;
  onTimeScrolled?: (dateTime: Date) => void;
  editingEvent?: GridEvent['id'] | null;
  onMonthPress?: TitleProps['onMonthPress'];
  onDayPress?: WeekViewHeaderProps['onDayPress'];
  EventComponent?: ComponentType<EventComponentProps<E>>;
  DayHeaderComponent?: ComponentType<DayComponentProps>;
  TodayHeaderComponent?: ComponentType<DayComponentProps>;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  hourTextStyle?: StyleProp<TextStyle>;
  hourContainerStyle?: StyleProp<ViewStyle>;
  eventContainerStyle?: StyleProp<ViewStyle>;
  gridRowStyle?: StyleProp<ViewStyle>;
  gridColumnStyle?: StyleProp<ViewStyle>;
  windowSize?: number;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  updateCellsBatchingPeriod?: number;
  removeClippedSubviews?: boolean;
  disableVirtualization?: boolean;
  runGesturesOnLogicThread?: boolean;
};

/** A move of the grid list: to a page and days into it. */
export type ListMove = ListTarget & { isAnimated: boolean };

export type GridState = PageList & {
  /** The page length the list was built for. */
  builtFor: number;
  /** Where the list goes, on a zero-delay timer, once this state is drawn. */
  move?: ListMove;
};
