import { i18n } from './i18n';
import type { Language } from './languages';
import en from './screens/en';
import ka from './screens/ka';
import ro from './screens/ro';
import uk, { type ScreenResource } from './screens/uk';

const SCREEN_TEXTS: Record<Language, ScreenResource> = { uk, ro, ka, en };

/**
 * Adds the signed-in screens' own texts in every language. Called as those screens' code
 * arrives, so that a fresh start fetches none of them.
 */
export function addScreenTexts() {
  const add = () => {
    for (const [language, namespaces] of Object.entries(SCREEN_TEXTS)) {
      for (const [namespace, texts] of Object.entries(namespaces)) {
        if (!i18n.hasResourceBundle(language, namespace)) {
          i18n.addResourceBundle(language, namespace, texts);
        }
      }
    }
  };
  // The set-up makes its store of texts anew: bundles added before it would be lost.
  if (i18n.isInitialized) add();
  else i18n.on('initialized', add);
}
