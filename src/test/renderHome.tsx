import { renderWithProviders } from './render';
import type { StubHandler } from './stubHttp';
import { AuthNavigator } from '../navigation/AuthNavigator';
import { initialCalendarState, MODE_INDEX, type ViewMode } from '../store/calendar';
import { initialClinicsState } from '../store/clinics';
import { initialUserState } from '../store/user';

type HomeOptions = {
  viewMode: ViewMode;
  selectedDay: string;
  /** Answers the month's requests; every other request gets an empty success. */
  answerMonth: StubHandler;
};

/** The signed-in home screen in `viewMode` on `selectedDay`, with department "1-10" checked. */
export function renderHome({ viewMode, selectedDay, answerMonth }: HomeOptions) {
  return renderWithProviders(<AuthNavigator />, {
    withNavigation: true,
    handler: (request) =>
      request.endpoint === 'getMonthlyCalendar'
        ? answerMonth(request)
        : { data: { result: true, data: [] } },
    preloadedState: {
      user: { ...initialUserState, authenticated: true, userId: 42 },
      clinics: { ...initialClinicsState, checkedDepartments: ['1-10'] },
      calendar: {
        ...initialCalendarState(new Date(`${selectedDay}T12:00:00`)),
        viewMode,
        modeIndex: MODE_INDEX[viewMode],
      },
    },
  });
}
