import { LocaleConfig } from 'react-native-calendars';

import { applyLanguage, chooseStartLanguage, i18n, initLocalisation } from './i18n';
import { LANGUAGES } from './languages';
import { setUpCalendarNames } from '../calendar/calendarLocale';
import dayjs from '../utils/dayjs';

describe('the language at start', () => {
  it.each([
    ['the stored language', 'en', ['ro'], 'en'],
    ['Ukrainian on a fresh install, whatever the device speaks', 'uk', ['en-US'], 'uk'],
    ['the first device language the app speaks when none is stored', '', ['de', 'ka', 'en'], 'ka'],
    ['Ukrainian when no device language matches', '', ['de', 'fr', null], 'uk'],
    ['the device languages when the stored one is unknown', 'xx', ['ro'], 'ro'],
  ])('is %s', (_case, stored, device, expected) => {
    expect(chooseStartLanguage(stored, device)).toBe(expected);
  });
});

describe('the localisation', () => {
  beforeAll(async () => {
    await initLocalisation({ storedLanguage: () => '', deviceLanguages: () => ['en'] });
    setUpCalendarNames();
  });

  it('starts in the detected language, with dates and calendar names in that language', () => {
    expect(i18n.language).toBe('en');
    expect(dayjs(new Date(2025, 4, 7)).format('MMMM')).toBe('May');
    expect(LocaleConfig.defaultLocale).toBe('en');
  });

  it.each([
    ['ro', ['en'], 'ro', 'Mai'],
    ['', ['ka'], 'ka', 'მაისი'],
    ['uk', ['ro'], 'uk', 'травень'],
  ])(
    'applies the stored %j (device %j) everywhere as %s',
    async (stored, device, language, may) => {
      await applyLanguage(stored, () => device);
      expect(i18n.language).toBe(language);
      expect(LocaleConfig.defaultLocale).toBe(language);
      expect(dayjs(new Date(2025, 4, 7)).format('MMMM')).toBe(may);
    },
  );

  it.each([
    ['ka', 'setting:language_uk', 'უკრაინული'],
    ['ro', 'setting:ERR_NETWORK', 'Conexiune la internet inexistentă'],
    ['en', 'setting:lastUpdate', 'Last update was at: '],
    ['uk', 'home:wantLogout', 'Бажаєте вийти з додатку'],
  ] as const)('in %s gives %s as written, unescaped', async (language, key, text) => {
    await applyLanguage(language);
    expect(i18n.t(key)).toBe(text);
  });

  it('switches dates to the new language and keeps apostrophes as they are', async () => {
    await applyLanguage('uk');
    expect(dayjs(new Date(2025, 4, 7)).format('dddd')).toBe('середа');
    expect(i18n.t('setting:noConnection')).toBe("Відсутній інтернет зв'язок");
  });

  it('registers the month-calendar names under every language code', () => {
    for (const language of LANGUAGES)
      expect(LocaleConfig.locales[language]?.monthNames).toHaveLength(12);
    expect(LocaleConfig.locales.ka?.dayNamesShort?.[0]).toBe('კვ');
    expect(LocaleConfig.locales.uk).toMatchObject({ today: 'Сьогодні' });
  });
});
