import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { CalendarProvider } from 'react-native-calendars';

import { Timeline, type TimelineProps } from './Timeline';
import * as firstDrawing from '../../components/useFirstDrawingDone';
import { entry } from '../../test/fixtures';
import { setTestLanguage } from '../../test/render';

const morning = entry({
  title: 'Ivan Petrenko',
  start: '2025-05-07 09:00:00',
  end: '2025-05-07 09:30:00',
});
const reserved = entry({
  title: '',
  status: 1,
  start: '2025-05-07 09:15:00',
  end: '2025-05-07 09:45:00',
});
const nextDay = entry({
  schedule_date: '2025-05-08',
  title: 'Olena Shevchenko',
  start: '2025-05-08 10:00:00',
  end: '2025-05-08 10:30:00',
});
const EVENTS = { '2025-05-07': [morning, reserved], '2025-05-08': [nextDay] };

const EMPTY_STYLES: TimelineProps['styles'] = {
  contentStyle: { backgroundColor: '#dcffdc' },
  timelineContainer: {},
  timeLabel: {},
  event: {},
  eventTitle: {},
  eventTimes: {},
  eventSummary: {},
};

function renderTimeline(date: string, props: Partial<TimelineProps> = {}) {
  const onEventPress = jest.fn();
  render(
    <CalendarProvider date={date} timelineLeftInset={60}>
      <Timeline
        format24h
        onEventPress={onEventPress}
        start={7}
        end={20}
        realStart={420}
        realEnd={1200}
        overlapEventsSpacing={8}
        rightEdgeSpacing={0}
        styles={EMPTY_STYLES}
        events={EVENTS}
        hourHeight={100}
        isRefreshing={false}
        onRefresh={() => {}}
        {...props}
      />
    </CalendarProvider>,
  );
  return onEventPress;
}

beforeAll(() => setTestLanguage('en'));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Timeline', () => {
  it("shows the container's day only and hands a pressed box's entry on", () => {
    const onEventPress = renderTimeline('2025-05-07');
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByText('Olena Shevchenko')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /Reserved/ }));
    expect(onEventPress).toHaveBeenCalledWith(reserved);
  });

  it('names the break and draws its start and end, which the working time has not', () => {
    renderTimeline('2025-05-08', { realStart: 480, realEnd: 960, gapStart: 720, gapEnd: 780 });
    const [breakBand, ...more] = screen.getAllByTestId('band-break');
    expect(more).toHaveLength(0);
    expect(StyleSheet.flatten(breakBand!.props.style)).toMatchObject({
      top: 500,
      height: 100,
      borderTopWidth: 1,
      borderBottomWidth: 1,
    });
    expect(screen.getByText('Break')).toBeTruthy();
    for (const work of screen.getAllByTestId('band-work')) {
      expect(StyleSheet.flatten(work.props.style).borderBottomWidth).toBeUndefined();
    }
  });

  it('labels the hours from the first to the last', () => {
    renderTimeline('2025-05-08');
    expect(screen.getByText('07:00')).toBeTruthy();
    expect(screen.getByText('20:00')).toBeTruthy();
    expect(screen.queryByText('21:00')).toBeNull();
  });

  it('opens a little above the first entry, once', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderTimeline('2025-05-07', { scrollToFirst: true });
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scrollView, 'contentSizeChange', 390, 1320);
    fireEvent(scrollView, 'contentSizeChange', 390, 1400);
    // 09:00 is two hours below the top margin of 10.
    expect(scrollTo.mock.calls).toEqual([[{ y: 200 + 10 - 24, animated: false }]]);
  });

  describe('a long day', () => {
    const early = entry({
      title: 'Olha Bondar',
      start: '2025-05-07 07:00:00',
      end: '2025-05-07 07:30:00',
    });
    const late = entry({
      title: 'Taras Melnyk',
      start: '2025-05-07 19:30:00',
      end: '2025-05-07 20:00:00',
    });
    // At 300 an hour, 19:30 lies 3,750 below the top: past any window's height.
    const renderLongDay = () =>
      renderTimeline('2025-05-07', {
        events: { '2025-05-07': [early, late] },
        hourHeight: 300,
        scrollToFirst: true,
      });

    it('draws first only what is in the first view', () => {
      jest.spyOn(firstDrawing, 'useFirstDrawingDone').mockReturnValue(false);
      renderLongDay();
      expect(screen.getByRole('button', { name: /Olha Bondar/ })).toBeTruthy();
      expect(screen.getByText('07:00')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /Taras Melnyk/ })).toBeNull();
      expect(screen.queryByText('19:00')).toBeNull();
    });

    it('draws the rest a moment later', () => {
      renderLongDay();
      expect(screen.getByRole('button', { name: /Olha Bondar/ })).toBeTruthy();
      expect(screen.getByRole('button', { name: /Taras Melnyk/ })).toBeTruthy();
      expect(screen.getByText('19:00')).toBeTruthy();
    });
  });

  it('draws the now line today and moves it each minute', () => {
    jest.useFakeTimers({ now: new Date(2025, 4, 7, 10, 15, 30) });
    renderTimeline('2025-05-07');
    const top = () => StyleSheet.flatten(screen.getByTestId('now-line').props.style).top;
    expect(top()).toBeCloseTo((195 * 100) / 60);
    act(() => jest.advanceTimersByTime(30_000));
    expect(top()).toBeCloseTo((196 * 100) / 60);
  });

  it('draws no now line on another day', () => {
    jest.useFakeTimers({ now: new Date(2025, 4, 7, 10, 15) });
    renderTimeline('2025-05-08');
    expect(screen.queryByTestId('now-line')).toBeNull();
  });

  describe('today', () => {
    const at = (title: string, start: string, end: string) =>
      entry({ title, start: `2025-05-07 ${start}:00`, end: `2025-05-07 ${end}:00` });
    const seen = at('Olha Bondar', '08:00', '08:30');
    const current = at('Ivan Petrenko', '09:00', '09:30');
    const coming = at('Taras Melnyk', '09:30', '10:00');
    const events = { '2025-05-07': [coming, seen, current] };
    const box = (name: RegExp) => screen.getByRole('button', { name });
    const opacity = (name: RegExp) => StyleSheet.flatten(box(name).props.style).opacity ?? 1;

    it('marks the next entry in words and speech, fades the ended, and moves on', () => {
      jest.useFakeTimers({ now: new Date(2025, 4, 7, 9, 29, 30) });
      renderTimeline('2025-05-07', { events });
      expect(box(/^Next: .*Ivan Petrenko/)).toBeTruthy();
      expect(screen.getAllByText('Next')).toHaveLength(1);
      expect(opacity(/Olha Bondar/)).toBeLessThan(1);
      expect(opacity(/Ivan Petrenko/)).toBe(1);

      act(() => jest.advanceTimersByTime(30_000));
      expect(box(/^Next: .*Taras Melnyk/)).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Next: .*Ivan Petrenko/ })).toBeNull();
      expect(opacity(/Ivan Petrenko/)).toBeLessThan(1);
    });

    it('opens above the next entry, not the first', () => {
      jest.useFakeTimers({ now: new Date(2025, 4, 7, 9, 10) });
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      renderTimeline('2025-05-07', { events, scrollToFirst: true });
      fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 390, 1320);
      // 09:00 is two hours below the top margin of 10; the first entry, 08:00, one.
      expect(scrollTo).toHaveBeenCalledWith({ y: 200 + 10 - 24, animated: false });
      expect(scrollTo).not.toHaveBeenCalledWith({ y: 100 + 10 - 24, animated: false });
    });

    it('marks nothing on another day, even one long past', () => {
      jest.useFakeTimers({ now: new Date(2025, 4, 8, 12, 0) });
      renderTimeline('2025-05-07', { events });
      expect(screen.queryByText('Next')).toBeNull();
      expect(opacity(/Olha Bondar/)).toBe(1);
    });
  });
});
