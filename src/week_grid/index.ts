export { WeekView, DEFAULT_WINDOW_SIZE } from './WeekView';
export { addLocale, createFixedWeekDate } from './utils/dates';
export { EVENT_KINDS, OVERLAP_METHOD } from './types';
export type {
  EventKind,
  EventWithMeta,
  GridEvent,
  OverlapMeta,
  OverlapMethod,
  GoToDateOptions,
  NumberOfDays,
  PageStartAt,
  ScrollOptions,
  WeekViewHandle,
  WeekViewProps,
} from './types';
export type { EventComponentProps } from './Event/Event';
export type { EventDatesHandler, GridTouchHandler } from './GridSettings';
export type { TouchData } from './Event/ViewWithTouchable';
export type { DragEventConfig, EditEventConfig } from './utils/gestures';
export type { DayComponentProps } from './WeekViewHeader';
