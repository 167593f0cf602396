import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { page } from 'react-native-calendars/src/dateutils';
import { parseDate } from 'react-native-calendars/src/interface';
import type { ReactTestInstance } from 'react-test-renderer';

import { Month } from './Month';
import type { MarkedDays } from '../api/types';
import { AppWrapper } from '../app/AppWrapper';
import { applyLanguage } from '../locale/i18n';
import type { Language } from '../locale/languages';
import { initialCalendarState } from '../store/calendar';
import { initialClinicsState, setCheckedDepartments } from '../store/clinics';
import { initialSettingsState, setInterfaceLanguage } from '../store/settings';
import { twoClinics } from '../test/fixtures';
import { renderWithProviders, setTestLanguage } from '../test/render';

const THERAPY = '#EF9A9A';
const SURGERY = '#90CAF9';

const marks: MarkedDays = {
  '2025-03-14': {
    dots: [
      { key: '1-10', clinicDep: '1-10', color: THERAPY },
      { key: '1-11', clinicDep: '1-11', color: SURGERY },
    ],
  },
};

function renderMonth(language: Language = 'en') {
  void applyLanguage(language);
  // Under the wrapper, as in the app: it applies the stored language.
  return renderWithProviders(
    <AppWrapper>
      <Month />
    </AppWrapper>,
    {
      preloadedState: {
        calendar: {
          ...initialCalendarState(new Date(2025, 2, 14)),
          markedDays: marks,
        },
        clinics: { ...initialClinicsState, clinics: twoClinics, checkedDepartments: ['1-10'] },
        settings: { ...initialSettingsState, interfaceLanguage: language },
      },
    },
  );
}

// The kit hides its arrows and the month title from native screen readers, which adjust
// the header instead; the browser gives the arrows these names.
const arrow = (name: string) => screen.getByLabelText(name, { includeHiddenElements: true });
const title = (text: string) => screen.getByText(text, { includeHiddenElements: true });

const dayCell = (day: RegExp) => screen.getByRole('button', { name: day });

const barColors = (cell: ReactTestInstance) =>
  cell
    .findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 15,
    )
    .map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);

beforeAll(async () => {
  await setTestLanguage('en');
  await MaterialIcons.loadFont();
});

describe('the month view', () => {
  it('opens the day view of a tapped day', () => {
    const { store } = renderMonth();
    fireEvent.press(dayCell(/20 March 2025/));
    expect(store.getState().calendar).toMatchObject({
      selectedDay: '2025-03-20',
      viewMode: 'day',
      modeIndex: 2,
    });
  });

  it.each([
    ['the arrow', () => fireEvent.press(arrow('Next month'))],
    [
      "the header's adjust action",
      () =>
        fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
          nativeEvent: { actionName: 'increment' },
        }),
    ],
  ])('moves the store one month on by %s, the selected day kept', (_, stepForward) => {
    const { store } = renderMonth();
    stepForward();
    expect(title('April 2025')).toBeTruthy();
    expect(store.getState().calendar).toMatchObject({
      currentYearMonth: '2025-04',
      currentYear: '2025',
      currentMonth: '04',
    });
    stepForward();
    expect(title('May 2025')).toBeTruthy();
    expect(store.getState().calendar).toMatchObject({
      currentYearMonth: '2025-05',
      currentMonth: '05',
      selectedDay: '2025-03-14',
    });
  });

  it('moves back a year across January', () => {
    const { store } = renderMonth();
    fireEvent.press(arrow('Previous month'));
    fireEvent.press(arrow('Previous month'));
    fireEvent.press(arrow('Previous month'));
    expect(store.getState().calendar).toMatchObject({ currentYear: '2024', currentMonth: '12' });
  });

  it('is built again in a new language after 500 ms, at the selected day', () => {
    jest.useFakeTimers();
    try {
      const { store } = renderMonth('uk');
      fireEvent.press(arrow('Наступний місяць'));
      expect(title('Квітень 2025')).toBeTruthy();
      act(() => {
        store.dispatch(setInterfaceLanguage('en'));
      });
      // The names switch at once; the control is built anew, at the selected day, later.
      act(() => jest.advanceTimersByTime(499));
      expect(title('April 2025')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(title('March 2025')).toBeTruthy();
      // The month shown and the month loaded stay the same.
      expect(store.getState().calendar).toMatchObject({ currentMonth: '03', currentYear: '2025' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws and speaks the marks of the checked departments only', () => {
    const { store } = renderMonth();
    expect(barColors(dayCell(/14 March 2025 Therapy$/))).toEqual([THERAPY]);
    act(() => {
      store.dispatch(setCheckedDepartments('1-11'));
    });
    expect(barColors(dayCell(/14 March 2025 Therapy, Surgery$/))).toEqual([THERAPY, SURGERY]);
    expect(barColors(dayCell(/15 March 2025/))).toEqual([]);
  });

  // The kit's own count of six weeks was off for weeks from Monday (patches/).
  it.each([
    ['starts on a Sunday, 31 days', 2026, 2],
    ['starts on a Friday, 31 days', 2027, 0],
    ['starts on a Saturday, 30 days', 2025, 10],
    ['a February of four whole weeks', 2027, 1],
    ['starts on a Monday, 30 days', 2025, 8],
  ])('always six weeks from Monday for a month that %s', (_case, year, month) => {
    const first = `${year}-${String(month + 1).padStart(2, '0')}-01`;
    const days = page(parseDate(first), 1, true);
    expect(days).toHaveLength(42);
    expect(days[0]!.getDay()).toBe(1);
    expect(days.filter((day) => day.getMonth() === month)).toHaveLength(
      new Date(year, month + 1, 0).getDate(),
    );
  });
});
