import 'dayjs/locale/ka';
import 'dayjs/locale/ro';
import 'dayjs/locale/uk';

import type { Language } from './languages';
import dayjs from '../utils/dayjs';

/** Day and month names in formatted dates follow the interface language. */
export function applyDateLocale(language: Language) {
  dayjs.locale(language);
}
