/*
 * Draws a page inside its settings providers, fires gestures by test id and checks what the host's
 * callbacks receive, where the now line stands, how texts fit stacked boxes and which boxes are
 * drawn again. The cases share the `page` helper, which fills in a fixed geometry and one Tuesday
 * appointment. Expected dates can therefore be worked out by hand from pixels: 50 a day across,
 * one a minute down, below 16 of padding. The redraw cases count calls of a mock `EventComponent`
 * as drawings of a box.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Page, type PageProps } from './Page';
import type { EventComponentProps } from '../Event/Event';
import {
  type BoxSettings,
  GridSettingsProvider,
  type PageSettings,
  useGridSettings,
} from '../GridSettings';
import type { GridEvent } from '../types';
import { bucketEventsByDate } from '../utils/dayBuckets';

// A week from Monday 13 May 2024, 50 pixels a day and a pixel a minute, as in the examples.
const MONDAY = '2024-05-13';
const appointment: GridEvent = {
  id: 1,
  startDate: new Date(2024, 4, 14, 9),
  endDate: new Date(2024, 4, 14, 10),
  description: 'Ivanenko',
};
/**
 * Built once for the whole module: the redraw cases need the same object at each rerender, or the
 * page would process its events again.
 */
const BY_DATE = bucketEventsByDate([appointment]);
const TIMES = ['0:00', '1:00', '2:00'];

const GEOMETRY: PageSettings = {
  numberOfDays: 7,
  times: TIMES,
  pageWidth: 350,
  dayWidth: 50,
  verticalResolution: 1,
  timeLabelHeight: 60,
  beginAgendaAt: 0,
  rightToLeft: false,
  showNowLine: false,
};

/**
 * One flat set of props, so that a case names only what differs; `PageInGrid` sorts them into page
 * props, box settings and page settings.
 */
type PageCase = Partial<PageProps & PageSettings> & BoxSettings;

/** A page in a grid of its own, whose settings are kept as the grid keeps them. */
function PageInGrid({
  eventsByDate = BY_DATE,
  initialDate = MONDAY,
  EventComponent,
  containerStyle,
  editingEventId,
  editEventConfig,
  dragEventConfig,
  ...settings
}: PageCase) {
  // Both arguments are new objects at every drawing, so the identities that the redraw cases rely
  // on come from `useGridSettings` alone.
  const grid = useGridSettings(
    { ...GEOMETRY, ...settings },
    { EventComponent, containerStyle, editingEventId, editEventConfig, dragEventConfig },
  );
  return (
    <GridSettingsProvider settings={grid}>
      <Page eventsByDate={eventsByDate} initialDate={initialDate} />
    </GridSettingsProvider>
  );
}

const page = (props: PageCase = {}) => <PageInGrid {...props} />;

/** A whole gesture with one move; the reports reach the logic thread as posted work. */
async function fire(testId: string, payload: Record<string, number> = {}) {
  // The payload comes with the second ACTIVE event and again with END, so a handler that reads
  // either one finds it.
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.ACTIVE, ...payload },
    { state: State.END, ...payload },
  ]);
  // Without this wait the expectations after `fire` could run before the host's callback was
  // called.
  await act(async () => {});
}

describe('a touch on the empty grid', () => {
  // At x 120 the column is 120 / 50, rounded down to 2, which is Wednesday 15 May; at y 556 the
  // time is 556 - 16 = 540 minutes, or 09:00. On reversed columns x 10 is in the leftmost one,
  // which holds the last day, Sunday 19 May.
  it.each([
    ['a press', 'onGridClick', 'pressGesture', false, 120, new Date(2024, 4, 15, 9)],
    ['a long press', 'onGridLongPress', 'longPressGesture', false, 120, new Date(2024, 4, 15, 9)],
    [
      'a press on reversed columns',
      'onGridClick',
      'pressGesture',
      true,
      10,
      new Date(2024, 4, 19, 9),
    ],
  ] as const)(
    '%s reports the day and time under it',
    async (_case, prop, gesture, rightToLeft, x, date) => {
      const report = jest.fn();
      render(page({ [prop]: report, rightToLeft }));
      await fire(`${gesture}-gridTouchArea-${MONDAY}`, { x, y: 556 });
      expect(report).toHaveBeenCalledTimes(1);
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ x, y: 556 }), 9, date);
    },
  );
});

// The horizontal cases fit a day chosen by the middle of the box, 23 pixels from its left edge.
// Moved by 60 the middle is at 83, in the next column; by -20 it is at 3, still in its own; by -24
// it is at -1, in the column before. Moving 30 pixels down adds 30 minutes to both dates.
describe('moving a box', () => {
  // The box of the Tuesday 09:00 hour lies at top 556, left 0, width 46.
  it.each([
    ['right and down', 60, 30, new Date(2024, 4, 15, 9, 30), new Date(2024, 4, 15, 10, 30)],
    ['20 left keeps its day', -20, 0, new Date(2024, 4, 14, 9), new Date(2024, 4, 14, 10)],
    ['24 left is the day before', -24, 0, new Date(2024, 4, 13, 9), new Date(2024, 4, 13, 10)],
  ])('a drag %s proposes new dates', async (_case, translationX, translationY, start, end) => {
    const onDragEvent = jest.fn();
    render(page({ onDragEvent }));
    await fire('dragGesture-1', { translationX, translationY });
    expect(onDragEvent).toHaveBeenCalledWith(appointment, start, end);
    // The call check above compares by content; this one makes sure the host gets its own event
    // object and not a copy.
    expect(onDragEvent.mock.calls[0][0]).toBe(appointment);
  });

  // The bottom edge moves the end by minutes, 30 pixels being half an hour. The left edge moves
  // the start by whole days and keeps its time: one pixel to the left is already in Monday's
  // column.
  it.each([
    ['bottom', { translationY: 30 }, new Date(2024, 4, 14, 9), new Date(2024, 4, 14, 10, 30)],
    ['left', { translationX: -1 }, new Date(2024, 4, 13, 9), new Date(2024, 4, 14, 10)],
  ])('moving the %s edge proposes new dates', async (edge, translation, start, end) => {
    const onEditEvent = jest.fn();
    render(page({ onEditEvent, editingEventId: 1, editEventConfig: { [edge]: true } }));
    await fire(`editGesture-${edge}-1`, translation);
    expect(onEditEvent).toHaveBeenCalledWith(appointment, start, end);
  });
});

describe('the now line', () => {
  // The page reads today's date while it draws, so the clock has to stand at Wednesday 15 May
  // before the render.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 15, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['forward', false],
    ['reversed', true],
  ])('is drawn once, in the column of today, with columns %s', (_case, rightToLeft) => {
    render(page({ showNowLine: true, rightToLeft }));
    expect(screen.getAllByTestId('NowLine')).toHaveLength(1);
    // The query is itself the check, as it throws when the column holds no line.
    within(screen.getByTestId('dayColumn-2024-05-15')).getByTestId('NowLine');
  });

  // The first page runs from 20 to 26 May, so no column matches today; the second has today's
  // column but the setting is off.
  it.each([
    ['on a page without today', { showNowLine: true, initialDate: '2024-05-20' }],
    ['without showNowLine', {}],
  ])('is not drawn %s', (_case, props) => {
    render(page(props));
    expect(screen.queryAllByTestId('NowLine')).toHaveLength(0);
  });
});

describe('the texts of stacked boxes', () => {
  // The description has two pieces, a surname and a time, on lines of their own; minute 0 is
  // padded to give "09:00".
  const stacked = (id: number, minute: number, surname: string): GridEvent => ({
    id,
    startDate: new Date(2024, 4, 14, 9, minute),
    endDate: new Date(2024, 4, 14, 10),
    description: `${surname}\n09:${minute.toString().padStart(2, '0')}`,
    resolveOverlap: 'stack',
  });

  it('fits the text of a box to the part that the box stacked over it leaves', async () => {
    const eventsByDate = bucketEventsByDate([
      stacked(1, 0, 'Ivanenko'),
      stacked(2, 20, 'Petrenko'),
    ]);
    render(page({ eventsByDate, dayWidth: 150 }));
    await act(async () => {});
    const texts = (id: number) =>
      within(screen.getByTestId(`WeekViewEvent-${id}`))
        .queryAllByText(/./)
        .map((text) => text.props.children);
    // 20 px above the stacked box: one row, both pieces on it.
    expect(texts(1)).toEqual(['Ivanenko 09:00']);
    // Nothing lies over the second box, and its 40 minutes leave enough height for each piece to
    // take its own row.
    expect(texts(2)).toEqual(['Petrenko', '09:20']);
  });
});

describe('redrawing', () => {
  type HostProps = { selectedDay: string; isLoading: boolean; dayWidth?: number };

  it('draws no box again while the inputs keep their identity, and reads the newest callbacks', async () => {
    const content = jest.fn(() => null);
    const pressed = jest.fn();
    // The host redraws for reasons of its own and hands new callbacks every time.
    const Host = ({ selectedDay, isLoading, dayWidth = 50 }: HostProps) =>
      page({
        EventComponent: content,
        dayWidth,
        // The closure holds the props of the drawing that made it, so the values it passes on show
        // which drawing's callback was called.
        onEventPress: (event) => pressed(event.id, selectedDay, isLoading),
        onDragEvent: () => {},
      });

    const { rerender } = render(<Host selectedDay="2024-05-13" isLoading={false} />);
    expect(content).toHaveBeenCalledTimes(1);

    // Day, busy flag and both callbacks differ here, yet the box gets the same handlers as before
    // and is not drawn again.
    rerender(<Host selectedDay="2024-05-14" isLoading />);
    rerender(<Host selectedDay="2024-05-15" isLoading={false} />);
    expect(content).toHaveBeenCalledTimes(1);

    await fire('pressGesture-1');
    // The press goes through a handler created at the first drawing and must still reach the
    // callback of the third.
    expect(pressed).toHaveBeenCalledWith(1, '2024-05-15', false);

    // The counter-check: a new column width changes the box's frame, so a drawing has to follow
    // and the mock has to count it.
    rerender(<Host selectedDay="2024-05-15" isLoading={false} dayWidth={60} />);
    expect(content).toHaveBeenCalledTimes(2);
  });

  it('keeps its boxes when only the hour labels change', () => {
    const content = jest.fn(() => null);
    const { rerender } = render(page({ EventComponent: content }));
    // The labels belong to the page half of the settings. That half is replaced, while the box
    // half and the frames stay as they were.
    rerender(page({ EventComponent: content, times: ['0:00', '2:00'] }));
    expect(content).toHaveBeenCalledTimes(1);
  });

  it('draws only the changed box when the host hands a new event list', () => {
    const content = jest.fn((_props: EventComponentProps) => null);
    const other: GridEvent = {
      id: 2,
      startDate: new Date(2024, 4, 16, 9),
      endDate: new Date(2024, 4, 16, 10),
    };
    // The same id on a new object: the box stays mounted under its key and sees a changed event
    // and height.
    const moved = { ...other, endDate: new Date(2024, 4, 16, 11) };
    const drawnIds = () => content.mock.calls.map(([{ event }]) => event.id);
    const withEvents = (events: GridEvent[]) =>
      page({
        eventsByDate: bucketEventsByDate(events),
        EventComponent: content,
        // With dragging switched on the boxes also carry a drag handler, which has to keep its
        // identity although this callback is new each time.
        onDragEvent: () => {},
      });

    const { rerender } = render(withEvents([appointment, other]));
    // Forgets the first drawing of both boxes, so that only those caused by the new list are
    // counted.
    content.mockClear();
    rerender(withEvents([appointment, moved]));
    expect(drawnIds()).toEqual([2]);
  });
});
