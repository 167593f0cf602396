import { fireEvent, render, screen } from '@testing-library/react-native';

import { Title } from './Title';
import dayjs from '../utils/dayjs';
import 'dayjs/locale/uk';

const selectedDate = new Date(2024, 4, 31, 18);

afterEach(() => dayjs.locale('en'));

it.each([
  ['en', 'May 2024'],
  ['uk', 'травень 2024'],
])('writes the month and year in %s and reports a press', (locale, month) => {
  dayjs.locale(locale);
  const onMonthPress = jest.fn();
  render(<Title selectedDate={selectedDate} width={60} showTitle onMonthPress={onMonthPress} />);
  fireEvent.press(screen.getByRole('button', { name: month }));
  expect(onMonthPress).toHaveBeenCalledWith(selectedDate, month);
});

it.each([
  ['is an empty cell without showTitle', false, null],
  ['shows the month but is no button without a press handler', true, 'May 2024'],
])('%s', (_case, showTitle, shown) => {
  render(<Title selectedDate={selectedDate} width={60} showTitle={showTitle} />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText('May 2024')?.props.children ?? null).toBe(shown);
});
