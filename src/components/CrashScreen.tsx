import { FailureView } from './FailureView';
import { reloadApp } from '../app/reloadApp';
import { i18n } from '../locale/i18n';
import { resources } from '../locale/resources';

type CrashText = 'crashTitle' | 'crashMessage' | 'reload';

// Drawn where the store or the translator may be what failed: no store, no translation hook,
// and Ukrainian (the fallback language) when the translator gives nothing usable.
function crashText(key: CrashText): string {
  try {
    if (i18n.isInitialized) {
      const text: unknown = i18n.t(`failure:${key}`);
      if (typeof text === 'string' && text !== '' && !text.endsWith(key)) return text;
    }
  } catch {
    // The Ukrainian text below.
  }
  return resources.uk.failure[key];
}

/** The whole app's stand-in after a crash: what happened, and a way to start again. */
export function CrashScreen() {
  return (
    <FailureView
      title={crashText('crashTitle')}
      message={crashText('crashMessage')}
      actionLabel={crashText('reload')}
      onAction={reloadApp}
    />
  );
}
