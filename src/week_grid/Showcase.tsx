// A development screen to try the week grid's settings by hand; no release build shows it.
// Its texts are for developers and stay in English.
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  createFixedWeekDate,
  type EditEventConfig,
  type GridEvent,
  type NumberOfDays,
  OVERLAP_METHOD,
  WeekView,
  type WeekViewHandle,
} from '.';
import { Text } from '../components/ui/Text';
import { MaterialPalette } from '../theme/colors';
import { FontSizes } from '../theme/typography';
import dayjs from '../utils/dayjs';

const DAY_CHOICES: readonly NumberOfDays[] = [1, 3, 5, 7];
const ALL_EDGES: EditEventConfig = { top: true, bottom: true, left: true, right: true };
const DRAG_AT_ONCE = { afterLongPressDuration: 0 };
const HOUR_MS = 3_600_000;

function sampleEvents(): GridEvent[] {
  const at = (weekday: number, hours: number, minutes = 0) =>
    createFixedWeekDate(weekday, hours, minutes);
  return [
    {
      id: 1,
      description: 'Working hours',
      startDate: at(1, 8),
      endDate: at(1, 16),
      color: MaterialPalette.lightGreen[400],
      resolveOverlap: OVERLAP_METHOD.IGNORE,
    },
    {
      id: 2,
      description: 'Ward round',
      startDate: at(1, 9),
      endDate: at(1, 10),
      color: MaterialPalette.indigo[400],
    },
    {
      id: 3,
      description: 'Consult',
      startDate: at(1, 9, 30),
      endDate: at(1, 10, 30),
      color: MaterialPalette.teal[400],
      resolveOverlap: OVERLAP_METHOD.STACK,
    },
    {
      id: 4,
      description: 'Surgery',
      startDate: at(2, 11),
      endDate: at(2, 14),
      color: MaterialPalette.red[400],
      resolveOverlap: OVERLAP_METHOD.LANE,
    },
    {
      id: 5,
      description: 'Night shift',
      startDate: at(3, 22),
      endDate: at(4, 2),
      color: MaterialPalette.brown[400],
    },
    {
      id: 6,
      description: 'Meeting',
      startDate: at(5, 13),
      endDate: at(5, 14),
      color: MaterialPalette.orange[400],
    },
  ];
}

type ToggleProps = { label: string; isOn: boolean; onPress: () => void };

function Choice({ label, isOn, onPress }: ToggleProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={isOn}
      onPress={onPress}
      style={[styles.choice, isOn && styles.choiceOn]}
    >
      <Text style={[styles.choiceText, isOn && styles.choiceTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** The week grid with its settings switchable, for trying it out during development. */
export function Showcase() {
  const grid = useRef<WeekViewHandle>(null);
  const [numberOfDays, setNumberOfDays] = useState<NumberOfDays>(7);
  const [isRightToLeft, setRightToLeft] = useState(false);
  const [isNewestFirst, setNewestFirst] = useState(false);
  const [isByDay, setByDay] = useState(false);
  const [isFixed, setFixed] = useState(false);
  const [events, setEvents] = useState(sampleEvents);
  const [editingEvent, setEditingEvent] = useState<GridEvent['id'] | null>(null);
  const [report, setReport] = useState('Swipe, press or drag the grid');
  // Toggles that change the list's direction build the grid anew.
  const gridKey = `${isNewestFirst}-${isRightToLeft}`;

  const moveEvent = useCallback((event: GridEvent, startDate: Date, endDate: Date) => {
    setEvents((list) =>
      list.map((item) => (item.id === event.id ? { ...item, startDate, endDate } : item)),
    );
    setReport(
      `${event.description}: ${dayjs(startDate).format('ddd HH:mm')} – ${dayjs(endDate).format('ddd HH:mm')}`,
    );
  }, []);
  const toggleEditing = useCallback(
    (event: GridEvent) => setEditingEvent((id) => (id === event.id ? null : event.id)),
    [],
  );
  const pressGrid = useCallback((_touch: unknown, _hour: number, date: Date) => {
    setEditingEvent(null);
    setReport(`Grid pressed at ${dayjs(date).format('ddd D MMM HH:mm')}`);
  }, []);
  const addEvent = useCallback((_touch: unknown, _hour: number, date: Date) => {
    const startDate = dayjs(date).startOf('hour').toDate();
    setEvents((list) => [
      ...list,
      {
        id: Math.max(0, ...list.map((item) => Number(item.id))) + 1,
        description: 'New',
        startDate,
        endDate: new Date(startDate.getTime() + HOUR_MS),
        color: MaterialPalette.purple[400],
      },
    ]);
  }, []);
  const reportDay = useCallback(
    (kind: string) => (date: Date) => setReport(`${kind}: ${dayjs(date).format('ddd D MMM YYYY')}`),
    [],
  );

  return (
    <View style={styles.screen}>
      <ScrollView horizontal style={styles.controls} contentContainerStyle={styles.controlsRow}>
        {DAY_CHOICES.map((count) => (
          <Choice
            key={count}
            label={`${count} d`}
            isOn={numberOfDays === count}
            onPress={() => setNumberOfDays(count)}
          />
        ))}
        <Choice label="RTL" isOn={isRightToLeft} onPress={() => setRightToLeft((on) => !on)} />
        <Choice
          label="Newest first"
          isOn={isNewestFirst}
          onPress={() => setNewestFirst((on) => !on)}
        />
        <Choice label="By day" isOn={isByDay} onPress={() => setByDay((on) => !on)} />
        <Choice label="Fixed" isOn={isFixed} onPress={() => setFixed((on) => !on)} />
      </ScrollView>
      <View style={styles.controlsRow}>
        <Choice label="◀ page" isOn={false} onPress={() => grid.current?.goToPrevPage()} />
        <Choice label="◀ day" isOn={false} onPress={() => grid.current?.goToPrevDay()} />
        <Choice label="Today" isOn={false} onPress={() => grid.current?.goToDate(new Date())} />
        <Choice label="day ▶" isOn={false} onPress={() => grid.current?.goToNextDay()} />
        <Choice label="page ▶" isOn={false} onPress={() => grid.current?.goToNextPage()} />
        <Choice
          label="12:00"
          isOn={false}
          onPress={() => grid.current?.scrollToTime(12 * 60, { animated: true })}
        />
      </View>
      <Text style={styles.report} role="status">
        {report}
      </Text>
      <WeekView
        key={gridKey}
        ref={grid}
        events={events}
        numberOfDays={numberOfDays}
        selectedDate={new Date()}
        pageStartAt={{ weekday: 1 }}
        rightToLeft={isRightToLeft}
        prependMostRecent={isNewestFirst}
        allowScrollByDay={isByDay}
        fixedHorizontally={isFixed}
        hoursInDisplay={10}
        showNowLine
        onSwipeNext={reportDay('Swiped on to')}
        onSwipePrev={reportDay('Swiped back to')}
        onTimeScrolled={reportDay('Scrolled to')}
        onDayPress={reportDay('Day pressed')}
        onMonthPress={reportDay('Month pressed')}
        onEventPress={(event) => setReport(`Pressed ${event.description}`)}
        onEventLongPress={toggleEditing}
        onGridClick={pressGrid}
        onGridLongPress={addEvent}
        onDragEvent={moveEvent}
        onEditEvent={moveEvent}
        editingEvent={editingEvent}
        editEventConfig={ALL_EDGES}
        dragEventConfig={DRAG_AT_ONCE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MaterialPalette.white },
  controls: { flexGrow: 0 },
  controlsRow: { flexDirection: 'row', flexWrap: 'wrap', padding: 4, gap: 4 },
  choice: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialPalette.grey[400],
  },
  choiceOn: { backgroundColor: MaterialPalette.blue[500], borderColor: MaterialPalette.blue[500] },
  choiceText: { fontSize: FontSizes.caption, color: MaterialPalette.grey[800] },
  choiceTextOn: { color: MaterialPalette.white },
  report: { fontSize: FontSizes.caption, paddingHorizontal: 8, paddingBottom: 4 },
});
