import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { AppointmentModal } from './AppointmentModal';
import type { CalendarEntry } from '../api/types';
import { captureBackButton } from '../test/backButton';
import { entry } from '../test/fixtures';
import { renderWithProviders, setTestLanguage } from '../test/render';
import { captureLog } from '../test/testStore';
import { MaterialPalette } from '../theme/colors';

const WIDTH = Dimensions.get('window').width;

// As the demo server sends them.
function appointment(start: string, patient: string, fields: Partial<CalendarEntry> = {}) {
  return entry({
    schedule_date: '2025-05-07',
    start: `2025-05-07 ${start}:00`,
    end: `2025-05-07 ${start.slice(0, 2)}:30:00`,
    title: patient,
    color: '#C8E6C9',
    extra: {
      duration: 30,
      clinic_name: 'North Clinic',
      department_name: 'Therapy',
      department_address: '12 Market Street',
      office_name: 'Room 4',
      patient_info: `${patient}, 05.03.1980, +380 50 111 2233`,
      services: 'Consultation, ECG',
      comment: '',
    },
    ...fields,
  });
}

const day = [
  appointment('09:00', 'Olena Koval'),
  appointment('10:00', 'Petro Bondar'),
  appointment('11:00', 'Iryna Melnyk'),
];

function renderModal(appointments: CalendarEntry[], defaultIndex = 0) {
  const onClose = jest.fn();
  renderWithProviders(
    <AppointmentModal appointments={appointments} defaultIndex={defaultIndex} onClose={onClose} />,
  );
  return { onClose };
}

// Drawn, whether or not a screen reader is let in: the neighbours are drawn for the swipe.
const drawn = { includeHiddenElements: true };
const cardOf = (patient: string) => screen.getByLabelText(new RegExp(`, ${patient}$`), drawn);
const shownCards = () => screen.getAllByLabelText(/, Patient \d+$/, drawn);

function dotColours(label: string) {
  return within(screen.getByLabelText(label))
    .getByTestId('position-dots')
    .children.map((dot) =>
      typeof dot === 'string' ? dot : StyleSheet.flatten(dot.props.style).backgroundColor,
    );
}

function scrollEvent(page: number, count: number) {
  return {
    nativeEvent: {
      contentOffset: { x: WIDTH * page, y: 0 },
      contentSize: { width: WIDTH * count, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  };
}

function swipeTo(page: number, count = day.length) {
  fireEvent(
    screen.getByTestId('appointment-carousel'),
    'momentumScrollEnd',
    scrollEvent(page, count),
  );
}

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await setTestLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

const GREEN = MaterialPalette.green[600];
const GREY = MaterialPalette.grey[400];

it('opens on the given appointment, and its dot follows the swipes', () => {
  renderModal(day, 2);
  expect(
    within(cardOf('Iryna Melnyk')).getByText('Wednesday, 07 May • 11:00 - 11:30 (30 min.)'),
  ).toBeTruthy();
  expect(dotColours('Appointment 3 of 3')).toEqual([GREY, GREY, GREEN]);

  act(() => swipeTo(1));
  expect(dotColours('Appointment 2 of 3')).toEqual([GREY, GREEN, GREY]);

  // An overscroll past either end stays on the end card.
  act(() => swipeTo(-0.2));
  expect(screen.getByLabelText('Appointment 1 of 3')).toBeTruthy();
  act(() => swipeTo(3.2));
  expect(screen.getByLabelText('Appointment 3 of 3')).toBeTruthy();
});

it.each([
  [3, 'Appointment 3 of 3', '3 / 3', true],
  [10, 'Appointment 3 of 10', '3 / 10', true],
  // Past ten the dots are no longer counted: the text alone.
  [13, 'Appointment 3 of 13', '3 / 13', false],
])('of %i appointments, the third says where it is', (total, label, text, hasDots) => {
  const list = Array.from({ length: total }, (_, n) => appointment('09:00', `Patient ${n + 1}`));
  renderModal(list, 2);
  const position = within(screen.getByLabelText(label));
  expect(position.getByText(text)).toBeTruthy();
  expect(!!position.queryByTestId('position-dots')).toBe(hasDots);
});

it("calls the patient's phone and opens the address in the maps", () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderModal([day[0]!]);
  fireEvent.press(screen.getByRole('link', { name: 'Call +380 50 111 2233' }));
  expect(openURL).toHaveBeenLastCalledWith('tel:+380501112233');
  fireEvent.press(screen.getByRole('link', { name: 'Open in maps: 12 Market Street' }));
  expect(openURL).toHaveBeenLastCalledWith('https://maps.apple.com/?q=12%20Market%20Street');
});

it.each([
  [-1, 'Appointment 1 of 3'],
  [7, 'Appointment 3 of 3'],
])('opens a position %i outside the list at its nearest end', (defaultIndex, label) => {
  renderModal(day, defaultIndex);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

it('shows no dots for a single appointment', () => {
  renderModal([day[0]!]);
  expect(cardOf('Olena Koval')).toBeTruthy();
  expect(screen.queryByRole('img')).toBeNull();
});

it('shows the whole card, with the parallel patients and their age', () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 12) });
  const log = captureLog();
  renderModal([
    appointment('09:00', 'Olena Koval', {
      extra: {
        clinic_name: 'North Clinic',
        department_name: 'Therapy',
        department_address: '12 Market Street',
        office_name: 'Room 4',
        patient_info: 'Olena Koval, 05.03.1980, +380 50 111 2233',
        services: 'Consultation,ECG, Blood test',
        comment: 'Bring the results',
      },
      parallel: [
        {
          id: 1,
          tl_patient_name: 'Taras Koval',
          tl_patient_dob: ' 05.03.1980 ',
          tl_list_of_services: '   ',
          tl_appointment_comment: '',
        },
        {
          id: 2,
          tl_patient_name: 'Marta Koval',
          tl_patient_dob: '31.02.2000',
          tl_list_of_services: '',
          tl_appointment_comment: 'First visit',
        },
      ],
    }),
  ]);
  jest.useRealTimers();

  const card = within(cardOf('Olena Koval'));
  // Without a duration the band counts the minutes from start to end.
  expect(card.getByText('Wednesday, 07 May • 09:00 - 09:30 (30 min.)')).toBeTruthy();
  expect(card.getByRole('heading', { name: 'North Clinic' })).toBeTruthy();
  [
    'Therapy',
    '12 Market Street',
    'Room 4',
    'Olena Koval, 05.03.1980, ',
    '+380 50 111 2233',
    'Consultation',
    'ECG',
    'Blood test',
    'Bring the results',
    'Taras Koval (44 y.)',
    ' - ',
    'Marta Koval',
    'First visit',
  ].forEach((text) => expect(card.getByText(text)).toBeTruthy());
  expect(card.getAllByText('Comment')).toHaveLength(2);
  expect(card.getAllByText('•')).toHaveLength(3);
  expect(log).toHaveBeenCalledWith('NOT VALID', '31.02.2000');
});

it('leaves out empty services and comments', () => {
  renderModal([appointment('09:00', 'Olena Koval', { extra: { duration: 90, services: '' } })]);
  expect(screen.getByText('Wednesday, 07 May • 09:00 - 09:30 (1 h. 30 min.)')).toBeTruthy();
  expect(screen.queryByText('•')).toBeNull();
  expect(screen.queryByText('Comment')).toBeNull();
});

it('draws only the shown card and its neighbours of a busy day', () => {
  const busy = Array.from({ length: 40 }, (_, n) =>
    appointment(`${String(8 + Math.floor(n / 4)).padStart(2, '0')}:00`, `Patient ${n + 1}`),
  );
  renderModal(busy, 20);
  expect(cardOf('Patient 21')).toBeTruthy();
  expect(shownCards().length).toBeLessThanOrEqual(3);

  // Several pages at once, as a long fling does: the pages around the new one are drawn.
  act(() => swipeTo(24, busy.length));
  expect(shownCards().map((card) => card.props['aria-label'].split(', ').pop())).toEqual([
    'Patient 24',
    'Patient 25',
    'Patient 26',
  ]);
  // A screen reader and the keyboard reach only the shown one.
  expect(screen.getAllByLabelText(/, Patient \d+$/)).toHaveLength(1);
  expect(screen.getByLabelText(/, Patient 25$/)).toBeTruthy();
});

it('draws the card before when a scroll starts right after opening', () => {
  const two = day.slice(0, 2);
  renderModal(two, 1);
  // The list is still where it opened, nothing has settled: the scroll is on its way.
  fireEvent(screen.getByTestId('appointment-carousel'), 'scroll', scrollEvent(0, two.length));
  expect(cardOf('Olena Koval')).toBeTruthy();
  act(() => swipeTo(0, two.length));
  expect(screen.getByLabelText('Appointment 1 of 2')).toBeTruthy();
  expect(cardOf('Olena Koval')).toBeTruthy();
});

describe('closing', () => {
  it('the back button closes the card and goes no further; the card gives it back', () => {
    const backButton = captureBackButton();
    const { onClose } = renderModal(day, 1);
    expect(backButton.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    screen.unmount();
    expect(backButton.press()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the close button closes the card', () => {
    const { onClose } = renderModal(day);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
