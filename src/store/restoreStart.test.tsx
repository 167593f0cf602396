import { act } from '@testing-library/react-native';

import { ENTRY_KEY } from './persistence';
import { i18n } from '../locale/i18n';
import type { Language } from '../locale/languages';
import { entry, savedSections } from '../test/fixtures';
import { createMemoryStorage } from '../test/memoryStorage';
import { setTestLanguage } from '../test/render';
import { renderRoot } from '../test/renderRoot';
import { captureLog } from '../test/testStore';

/** The saved entry's text after `edit` damaged it in place or returned a damaged copy. */
const edited = (edit: (saved: any) => unknown) => {
  const saved = savedSections();
  const result = edit(saved);
  return JSON.stringify(result === undefined ? saved : result);
};

/** The screen that must come up, and a button of the restored month it must show. */
type Shown = { screen: 'login' | 'home'; language: Language; appointment?: RegExp };
const login = (language: Language): Shown => ({ screen: 'login', language });
const home = (language: Language): Shown => ({ screen: 'home', language });

beforeAll(() => setTestLanguage('en'));
beforeEach(() => captureLog());

it.each<[string, string, Shown]>([
  ['text that is not JSON', 'user: signed in', login('uk')],
  ['cut-off JSON', edited((saved) => saved).slice(0, 200), login('uk')],
  ['JSON of a list', '[]', login('uk')],
  ['JSON of a number', '7', login('uk')],
  ['a user section that is a list', edited((saved) => ({ ...saved, user: [] })), login('en')],
  ['signed in as "yes"', edited((saved) => void (saved.user.authenticated = 'yes')), login('en')],
  [
    'a calendar section that is a text',
    edited((saved) => ({ ...saved, calendar: 'x' })),
    home('en'),
  ],
  [
    'a calendar part that is a text',
    edited((saved) => void (saved.calendar.part3 = 'x')),
    home('en'),
  ],
  [
    'a clinic list that is a record',
    edited((saved) => void (saved.clinics.clinics = {})),
    home('en'),
  ],
  [
    'a settings section that is a number',
    edited((saved) => ({ ...saved, settings: 7 })),
    home('uk'),
  ],
  ...(['day', 'week', 'month'] as const).map((mode): [string, string, Shown] => [
    `damaged records in every list, in the ${mode} view`,
    edited((saved) => {
      const { part1, monthSchedule, markedDays } = saved.calendar;
      part1['2025-05-07'].push(null, entry({ start: 7 as never }));
      part1['2025-05-09'] = 'x';
      monthSchedule.push(null, { appointments: 'x' });
      markedDays['2025-05-07'].dots = 'x';
      saved.clinics.clinics[0].departments = 'x';
      saved.clinics.clinics.push(null);
      saved.calendar.viewMode = mode;
    }),
    // The month view shows marks, not appointments.
    { ...home('en'), ...(mode !== 'month' && { appointment: /Olena Koval/ }) },
  ]),
  [
    'a session signed out but holding a user id',
    edited((saved) => void (saved.user.authenticated = false)),
    login('en'),
  ],
  [
    'a session signed in without a user id',
    edited((saved) => void delete saved.user.userId),
    login('en'),
  ],
  ...(['day', 'week', 'month'] as const).map((mode): [string, string, Shown] => [
    `fields the screens read missing, as an older version saved it, in the ${mode} view`,
    edited((saved) => {
      delete saved.calendar.monthSchedule;
      delete saved.calendar.selectedDay;
      delete saved.clinics.clinics;
      delete saved.clinics.currentClinicId;
      saved.calendar.viewMode = mode;
    }),
    home('en'),
  ]),
  [
    'fields missing, as an older version saved it',
    edited((saved) => {
      delete saved.calendar.viewMode;
      delete saved.clinics.checkedDepartments;
      delete saved.user.token;
    }),
    home('en'),
  ],
])('starts from an entry with %s, twice', async (_case, text, shown) => {
  const storage = createMemoryStorage({ [ENTRY_KEY]: text });
  const t = i18n.getFixedT(shown.language);
  const name = shown.screen === 'login' ? t('home:login') : t('a11y:menu');
  for (const _start of [1, 2]) {
    // Offline, so that what is shown is what the entry held.
    const root = renderRoot({ storage, handler: () => 'network' });
    expect(await root.findByRole('button', { name })).toBeTruthy();
    if (shown.appointment) {
      expect(await root.findByRole('button', { name: shown.appointment })).toBeTruthy();
    }
    await act(() => root.persistor.flush());
    root.unmount();
  }
});
