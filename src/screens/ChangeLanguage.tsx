import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOverlay } from '../components/overlay/OverlayProvider';
import { CheckRow } from '../components/ui/CheckRow';
import type { IconName } from '../components/ui/Icon';
import { LANGUAGES, type Language } from '../locale/languages';
import { devLog } from '../log';
import type { RootNavigation } from '../navigation/types';
import { useBackGoesBack } from '../navigation/useBackGoesBack';
import { getMonthlyCalendar } from '../store/calendar';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setInterfaceLanguage } from '../store/settings';
import { updateLanguage } from '../store/user';
import { MaterialPalette } from '../theme/colors';

const CHECKED: IconName = { set: 'material', name: 'check-circle-outline' };
const UNCHECKED: IconName = { set: 'material', name: 'radio-button-unchecked' };

/**
 * The four interface languages, each named in the language in use and, under that, in its
 * own: a doctor left in a language they cannot read still finds theirs.
 */
export function ChangeLanguage() {
  const { t } = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { showOverlay, hideOverlay } = useOverlay();
  const interfaceLanguage = useAppSelector((state) => state.settings.interfaceLanguage);
  const [selected, setSelected] = useState(interfaceLanguage);

  useBackGoesBack();

  // The device switches first, so the language holds even when the server cannot be told.
  const selectLanguage = async (code: Language) => {
    showOverlay();
    try {
      setSelected(code);
      dispatch(setInterfaceLanguage(code));
      await dispatch(updateLanguage(code)).unwrap();
      void dispatch(getMonthlyCalendar());
    } catch (error) {
      devLog('onLanguageSelected error', error);
    } finally {
      hideOverlay();
      navigation.goBack();
    }
  };

  return (
    <View role="radiogroup" aria-label={t('drawer:changeLanguage')} style={styles.screen}>
      {LANGUAGES.map((code) => {
        const title = t(`setting:language_${code}`);
        const ownName = t('setting:ownName', { lng: code });
        return (
          <CheckRow
            key={code}
            role="radio"
            title={title}
            subtitle={ownName === title ? undefined : ownName}
            isChecked={code === selected}
            onPress={() => void selectLanguage(code)}
            checkedIcon={CHECKED}
            uncheckedIcon={UNCHECKED}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MaterialPalette.white },
});
