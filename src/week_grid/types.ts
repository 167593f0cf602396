import type { StyleProp, ViewStyle } from 'react-native';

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
