import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type DayComponentProps, WeekViewHeader } from './WeekViewHeader';
import { Text } from '../components/ui/Text';
import { setTestLanguage } from '../test/render';

const DayComponent = ({ formattedDate }: DayComponentProps) => (
  <Text>{`day ${formattedDate}`}</Text>
);
const TodayComponent = ({ formattedDate, isToday }: DayComponentProps) => (
  <Text>{`today ${formattedDate} ${isToday}`}</Text>
);

beforeAll(() => setTestLanguage('en'));
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 15, 10) })); // Wednesday
afterEach(() => jest.useRealTimers());

it.each([
  [
    'in the default pattern',
    { numberOfDays: 3, initialDate: '2024-05-04' },
    ['May 4', 'May 5', 'May 6'],
  ],
  [
    'right to left, the last day leftmost',
    { numberOfDays: 7, initialDate: '2024-05-13', rightToLeft: true, formatDate: 'dd D' },
    ['Su 19', 'Sa 18', 'Fr 17', 'Th 16', 'We 15', 'Tu 14', 'Mo 13'],
  ],
  [
    "today's component for today only",
    { numberOfDays: 3, initialDate: '2024-05-14', TodayComponent },
    ['May 14', 'today May 15 true', 'May 16'],
  ],
  [
    'the day component also for today',
    { numberOfDays: 3, initialDate: '2024-05-14', TodayComponent, DayComponent },
    ['day May 14', 'day May 15', 'day May 16'],
  ],
  ['no days for a count of 0', { numberOfDays: 0, initialDate: '2024-05-14' }, []],
])('titles the days %s', (_case, props, expected) => {
  render(<WeekViewHeader dayWidth={50} {...props} />);
  expect(screen.queryAllByText(/\d/).map((title) => title.props.children)).toEqual(expected);
});

it('reports a pressed day with its title', () => {
  const onDayPress = jest.fn();
  render(
    <WeekViewHeader
      numberOfDays={3}
      initialDate="2024-05-13"
      dayWidth={50}
      onDayPress={onDayPress}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Tuesday, 14 May 2024' }));
  expect(onDayPress).toHaveBeenCalledWith(new Date(2024, 4, 14), 'May 14');
});

it('is no button without a press handler', () => {
  render(<WeekViewHeader numberOfDays={3} initialDate="2024-05-13" dayWidth={50} />);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it('marks today by a bold title over a bar, and says so', () => {
  render(
    <WeekViewHeader
      numberOfDays={3}
      initialDate="2024-05-14"
      dayWidth={50}
      onDayPress={jest.fn()}
    />,
  );
  const cells = screen.getAllByRole('button');
  expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
    'Tuesday, 14 May 2024',
    'Wednesday, 15 May 2024, today',
    'Thursday, 16 May 2024',
  ]);
  const look = (cell: (typeof cells)[number]) => ({
    isBold: StyleSheet.flatten(within(cell).getByText(/May/).props.style).fontWeight === 'bold',
    hasBar: within(cell).queryByTestId('todayBar') !== null,
  });
  expect(cells.map(look)).toEqual([
    { isBold: false, hasBar: false },
    { isBold: true, hasBar: true },
    { isBold: false, hasBar: false },
  ]);
});
