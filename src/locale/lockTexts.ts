import { i18n } from './i18n';
import type { Language } from './languages';
import en from './lock/en';
import ka from './lock/ka';
import ro from './lock/ro';
import uk, { type LockResource } from './lock/uk';

const LOCK_TEXTS: Record<Language, LockResource> = { uk, ro, ka, en };

/**
 * Adds the lock's texts in every language. Called by the lock's screens as their code
 * arrives, so that a start without the lock fetches none of them.
 */
export function addLockTexts() {
  const add = () => {
    for (const [language, texts] of Object.entries(LOCK_TEXTS)) {
      if (!i18n.hasResourceBundle(language, 'lock')) {
        i18n.addResourceBundle(language, 'lock', texts);
      }
    }
  };
  // The set-up makes its store of texts anew: bundles added before it would be lost.
  if (i18n.isInitialized) add();
  else i18n.on('initialized', add);
}
