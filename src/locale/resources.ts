import en from './en';
import ka from './ka';
import type { Language } from './languages';
import ro from './ro';
import uk, { type Resource } from './uk';

export const NAMESPACES = [
  'home',
  'drawer',
  'setting',
  'failure',
  'month',
  'push',
  'agenda',
  'search',
  'card',
  'export',
  'lock',
  'a11y',
] as const;

export const resources: Record<Language, Resource> = { uk, ro, ka, en };
