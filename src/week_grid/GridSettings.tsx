/*
 * Carries the settings of one grid down to its pages and boxes through two React contexts, one for
 * each half. `useGridSettings` memoizes the halves, `GridSettingsProvider` hands each to its
 * context, and the two reading hooks give them back with the caller's event type. The contexts
 * hold `unknown`, so that type is asserted by the reader and not checked. The page half is
 * required and throws when absent, while the box half falls back to an empty object.
 */
import { type ComponentType, createContext, type ReactNode, useContext, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EventComponentProps } from './Event/eventBox';
import type { TouchData } from './Event/ViewWithTouchable';
import type { GridEvent } from './types';
import type { DragEventConfig, EditEventConfig } from './utils/gestures';

export type GridTouchHandler = (touch: TouchData, hour: number, date: Date) => void;
export type EventDatesHandler<E extends GridEvent = GridEvent> = (
  event: E,
  newStartDate: Date,
  newEndDate: Date,
) => void;

/** What every page of one grid draws with. */
export type PageSettings<E extends GridEvent = GridEvent> = {
  numberOfDays: number;
  times: readonly string[];
  pageWidth: number;
  dayWidth: number;
  /**
   * Pixels for each minute of the day: at 0.5, noon lies 360 pixels below midnight.
   */
  verticalResolution: number;
  timeLabelHeight: number;
  /**
   * The minute of the day at which the rows begin: with 420, which is 07:00, an hour at 06:00 lies
   * 60 minutes above them.
   */
  beginAgendaAt: number;
  rightToLeft: boolean;
  showNowLine: boolean;
  nowLineColor?: string;
  /**
   * Whether a callback is present matters as well as what it does: the page passes no handler down
   * for one left undefined.
   */
  onEventPress?: (event: E) => void;
  onEventLongPress?: (event: E) => void;
  onGridClick?: GridTouchHandler;
  onGridLongPress?: GridTouchHandler;
  onDragEvent?: EventDatesHandler<E>;
  onEditEvent?: EventDatesHandler<E>;
  gridRowStyle?: StyleProp<ViewStyle>;
  gridColumnStyle?: StyleProp<ViewStyle>;
};

/** What every box of one grid draws with. */
export type BoxSettings<E extends GridEvent = GridEvent> = {
  EventComponent?: ComponentType<EventComponentProps<E>>;
  containerStyle?: StyleProp<ViewStyle>;
  editingEventId?: GridEvent['id'] | null;
  editEventConfig?: EditEventConfig;
  dragEventConfig?: DragEventConfig;
};

export type GridSettings<E extends GridEvent = GridEvent> = {
  page: PageSettings<E>;
  box: BoxSettings<E>;
};

// A context cannot carry the grid's event type: the typed providers and hooks below keep it.
const PageSettingsContext = createContext<unknown>(null);
const NO_BOX_SETTINGS: BoxSettings = {};
const BoxSettingsContext = createContext<unknown>(NO_BOX_SETTINGS);

/**
 * The settings of one grid, each half keeping its identity while its own inputs do. Boxes
 * read only their half, so that a new press handler or hour labels redraw no box.
 */
export function useGridSettings<E extends GridEvent>(
  page: PageSettings<E>,
  box: BoxSettings<E>,
): GridSettings<E> {
  // Taken apart field by field because a caller may build a new `page` object at every drawing,
  // and a memo on the object itself would then never hold. A new setting has to be added here, in
  // the object and in the dependencies. The compiler reports a forgotten required field, but a
  // forgotten optional one is dropped silently.
  const {
    numberOfDays,
    times,
    pageWidth,
    dayWidth,
    verticalResolution,
    timeLabelHeight,
    beginAgendaAt,
    rightToLeft,
    showNowLine,
    nowLineColor,
    onEventPress,
    onEventLongPress,
    onGridClick,
    onGridLongPress,
    onDragEvent,
    onEditEvent,
    gridRowStyle,
    gridColumnStyle,
  } = page;
  const pageSettings = useMemo(
    () => ({
      numberOfDays,
      times,
      pageWidth,
      dayWidth,
      verticalResolution,
      timeLabelHeight,
      beginAgendaAt,
      rightToLeft,
      showNowLine,
      nowLineColor,
      onEventPress,
      onEventLongPress,
      onGridClick,
      onGridLongPress,
      onDragEvent,
      onEditEvent,
      gridRowStyle,
      gridColumnStyle,
    }),
    [
      numberOfDays,
      times,
      pageWidth,
      dayWidth,
      verticalResolution,
      timeLabelHeight,
      beginAgendaAt,
      rightToLeft,
      showNowLine,
      nowLineColor,
      onEventPress,
      onEventLongPress,
      onGridClick,
      onGridLongPress,
      onDragEvent,
      onEditEvent,
      gridRowStyle,
      gridColumnStyle,
    ],
  );
  const { EventComponent, containerStyle, editingEventId, editEventConfig, dragEventConfig } = box;
  // A style or component created inline by the host changes this object at every drawing, and with
  // it redraws every box that reads the context.
  const boxSettings = useMemo(
    () => ({ EventComponent, containerStyle, editingEventId, editEventConfig, dragEventConfig }),
    [EventComponent, containerStyle, editingEventId, editEventConfig, dragEventConfig],
  );
  // This outer object is new at each call; only the halves keep their identity, which is why the
  // provider passes them on separately.
  return { page: pageSettings, box: boxSettings };
}

type ProviderProps<S> = { settings: S; children: ReactNode };

export function GridSettingsProvider<E extends GridEvent>({
  settings,
  children,
}: ProviderProps<GridSettings<E>>) {
  return (
    <PageSettingsContext value={settings.page}>
      <BoxSettingsProvider settings={settings.box}>{children}</BoxSettingsProvider>
    </PageSettingsContext>
  );
}

/** The box half alone, for boxes drawn without a page; without it they take the defaults. */
export function BoxSettingsProvider<E extends GridEvent>({
  settings,
  children,
}: ProviderProps<BoxSettings<E>>) {
  return <BoxSettingsContext value={settings}>{children}</BoxSettingsContext>;
}

export function usePageSettings<E extends GridEvent>(): PageSettings<E> {
  const settings = useContext(PageSettingsContext);
  // The context's default is null, so a missing provider stops here with a clear message and not
  // later at a missing size.
  if (!settings) throw new Error('week grid: a page drawn outside its grid');
  return settings as PageSettings<E>;
}

export function useBoxSettings<E extends GridEvent>(): BoxSettings<E> {
  return useContext(BoxSettingsContext) as BoxSettings<E>;
}
