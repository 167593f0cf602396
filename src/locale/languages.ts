/** The interface languages, in the order the language screen lists them. */
export const LANGUAGES = ['uk', 'ro', 'ka', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

export const FALLBACK_LANGUAGE: Language = 'uk';

export const isLanguage = (value: unknown): value is Language =>
  LANGUAGES.includes(value as Language);
