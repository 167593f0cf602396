import { useEffect, useState } from 'react';

import { applyCalendarLocale } from '../locale/i18n';
import { useAppSelector } from '../store/hooks';

/**
 * A stamp to key a calendar-kit control by: renewed `delayMs` after it is first shown and
 * after every change of language, once the kit's names are switched, so the control is
 * built again in that language.
 */
export function useLocaleRebuild(delayMs: number): number {
  const language = useAppSelector((state) => state.settings.interfaceLanguage);
  const [stamp, setStamp] = useState(Date.now);
  useEffect(() => {
    const timer = setTimeout(() => {
      applyCalendarLocale(language);
      setStamp(Date.now());
    }, delayMs);
    return () => clearTimeout(timer);
  }, [language, delayMs]);
  return stamp;
}
