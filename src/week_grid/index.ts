export { WeekView, DEFAULT_WINDOW_SIZE } from './WeekView';
export type {
  GoToDateOptions,
  NumberOfDays,
  ScrollOptions,
  WeekViewHandle,
  WeekViewProps,
} from './WeekView';
export { addLocale, createFixedWeekDate } from './utils/dates';
export { EVENT_KINDS, OVERLAP_METHOD } from './types';
export type {
  EventKind,
  EventWithMeta,
  GridEvent,
  OverlapMeta,
  OverlapMethod,
  PageStartAt,
} from './types';
export type { EventComponentProps } from './Event/Event';
export type { EventDatesHandler, GridTouchHandler } from './GridSettings';
export type { TouchData } from './Event/ViewWithTouchable';
export type { DragEventConfig, EditEventConfig } from './utils/gestures';
export type { DayComponentProps } from './WeekViewHeader';
