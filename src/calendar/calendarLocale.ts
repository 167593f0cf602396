// The month-calendar control's names, set up with the code that draws it, so the calendar kit
// is not part of the code every start fetches. They follow the app's language. They are its
// date library's settings, taken from there: the kit's index, and its month component with it,
// waits for the month view.
import LocaleConfig from 'xdate';

import { calendarNames } from '../locale/calendarNames';
import { i18n } from '../locale/i18n';
import { LANGUAGES } from '../locale/languages';

let isSetUp = false;

/** Registers the names under every language code and keeps the app's language in use. */
export function setUpCalendarNames() {
  if (isSetUp) return;
  isSetUp = true;
  for (const language of LANGUAGES) LocaleConfig.locales[language] = calendarNames[language];
  const follow = (language: string | undefined) => {
    if (language) LocaleConfig.defaultLocale = language;
  };
  follow(i18n.language);
  i18n.on('languageChanged', follow);
}
