import 'dayjs/locale/ka';
import 'dayjs/locale/ro';
import 'dayjs/locale/uk';

import type { Language } from './languages';
import dayjs from '../utils/dayjs';
import { DAY_FORMAT } from '../utils/days';

/** Day and month names in formatted dates follow the interface language. */
export function applyDateLocale(language: Language) {
  dayjs.locale(language);
}

/** "YYYY-MM" as a month names itself in `language`: "березень 2026", not "березня". */
export const monthName = (month: string, language: string) =>
  dayjs(`${month}-01`, DAY_FORMAT).locale(language).format('MMMM YYYY');

// Georgian letters keep their case: the upper case a browser maps them to is a display face
// that few fonts carry, and Georgian writing has no capitals at the start of a line.
const GEORGIAN_LETTER = /^[\u10D0-\u10FF]/;

/** A day or month name as it starts a line: "Середа", "ოთხშაბათი". */
export const capitalised = (text: string) =>
  GEORGIAN_LETTER.test(text) ? text : text.charAt(0).toLocaleUpperCase() + text.slice(1);
