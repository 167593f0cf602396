import 'expo';

import { App } from './src/app/App';
import { registerRoot } from './src/app/registerRoot';
import { initLocalisation } from './src/locale/i18n';
import { store } from './src/store';
import { setInterfaceLanguage } from './src/store/settings';

initLocalisation({
  storedLanguage: () => store.getState().settings.interfaceLanguage,
  onLanguageChanged: (language) => store.dispatch(setInterfaceLanguage(language)),
});

registerRoot(App);
