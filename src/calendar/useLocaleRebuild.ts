import { useEffect, useState } from 'react';
import { LocaleConfig } from 'react-native-calendars';

import { applyCalendarLocale } from '../locale/i18n';
import { FALLBACK_LANGUAGE } from '../locale/languages';
import { useAppSelector } from '../store/hooks';

/**
 * A key for a calendar-kit control: the language of the kit's names it is built in. It turns
 * to a new language `delayMs` after every change of language, and after the first showing of
 * a control built in other names, once the kit's names are switched, so the control is built
 * again in that language.
 */
export function useLocaleRebuild(delayMs: number): string {
  const language = useAppSelector((state) => state.settings.interfaceLanguage);
  const [builtIn, setBuiltIn] = useState<string>(() => LocaleConfig.defaultLocale);
  useEffect(() => {
    const names = language || FALLBACK_LANGUAGE;
    if (names === builtIn) return;
    const timer = setTimeout(() => {
      applyCalendarLocale(language);
      setBuiltIn(names);
    }, delayMs);
    return () => clearTimeout(timer);
  }, [language, delayMs, builtIn]);
  return builtIn;
}
