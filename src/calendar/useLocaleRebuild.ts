import { useEffect, useState } from 'react';
import LocaleConfig from 'xdate';

import { setUpCalendarNames } from './calendarLocale';
import { useAppSelector } from '../store/hooks';

// Called, not a bare import: the web build's tree shaking drops a module imported for its effect.
setUpCalendarNames();

/**
 * A key for a calendar-kit control: the language of the kit's names it is built in. The
 * app's language listener switches the names at once; the control is built again in them
 * `delayMs` after every change of language, and after the first showing of a control built
 * in other names.
 */
export function useLocaleRebuild(delayMs: number): string {
  const language = useAppSelector((state) => state.settings.interfaceLanguage);
  const [builtIn, setBuiltIn] = useState<string>(() => LocaleConfig.defaultLocale);
  useEffect(() => {
    const timer = setTimeout(() => setBuiltIn(LocaleConfig.defaultLocale), delayMs);
    return () => clearTimeout(timer);
  }, [language, delayMs]);
  return builtIn;
}
