import { createInstance, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { applyDateLocale } from './dateLocale';
import { deviceLanguages as languagesOfDevice } from './deviceLanguages';
import type { DeviceLanguages } from './deviceLanguages.types';
import { FALLBACK_LANGUAGE, isLanguage, LANGUAGES, type Language } from './languages';
import { NAMESPACES, resources } from './resources';
import type { ScreenResource } from './screens/uk';
import type { Resource } from './uk';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: typeof NAMESPACES;
    // The signed-in screens' own texts come with their code (screenTexts.ts).
    resources: Resource & ScreenResource;
  }
}

/** The app's one localisation instance. */
export const i18n = createInstance();

// Ties between equally preferred device languages go to the first of these.
const DEVICE_MATCH_ORDER: Language[] = ['ro', 'uk', 'ka', 'en'];

/**
 * The language to start in: the stored one when there is one, else the first of the
 * device's preferred languages that the app speaks, else Ukrainian.
 */
export function chooseStartLanguage(
  stored: string,
  deviceLanguages: readonly (string | null)[],
): Language {
  if (stored && isLanguage(stored)) return stored;
  for (const code of deviceLanguages) {
    const match = DEVICE_MATCH_ORDER.find((language) => language === code?.toLowerCase());
    if (match) return match;
  }
  return FALLBACK_LANGUAGE;
}

/**
 * Puts the interface language in use everywhere: the translations and the date library (the
 * month-calendar control's names follow the translations). The store's `interfaceLanguage` is
 * its one source ("" lets the device's languages decide); the app applies it from one listener.
 */
export function applyLanguage(stored: string, deviceLanguages = languagesOfDevice) {
  const language = chooseStartLanguage(stored, deviceLanguages());
  applyDateLocale(language);
  return i18n.changeLanguage(language);
}

export type LocalisationOptions = {
  storedLanguage: () => string;
  deviceLanguages?: DeviceLanguages;
};

/** Sets the localisation up in the language to start in, before the saved entry is read. */
export function initLocalisation({
  storedLanguage,
  deviceLanguages = languagesOfDevice,
}: LocalisationOptions) {
  const language = chooseStartLanguage(storedLanguage(), deviceLanguages());
  applyDateLocale(language);
  const detector: LanguageDetectorModule = {
    type: 'languageDetector',
    detect: () => language,
    cacheUserLanguage: () => {},
  };
  return i18n
    .use(detector)
    .use(initReactI18next)
    .init({
      resources,
      ns: NAMESPACES,
      defaultNS: 'home',
      fallbackLng: FALLBACK_LANGUAGE,
      supportedLngs: LANGUAGES,
      interpolation: { escapeValue: false },
      initAsync: false,
    });
}
