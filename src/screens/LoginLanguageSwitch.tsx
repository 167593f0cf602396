import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/ui/Text';
import { LANGUAGES } from '../locale/languages';
import { useAppDispatch } from '../store/hooks';
import { setInterfaceLanguage } from '../store/settings';
import { MaterialPalette } from '../theme/colors';
import { Spacing, TOUCH_MIN } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

/**
 * The interface languages before sign-in, each in its own name: a fresh install starts in
 * Ukrainian, which not every doctor reads. It sets the store's language, as the language
 * screen does; the server is told only from there, once someone is signed in.
 */
export function LoginLanguageSwitch() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <View role="radiogroup" aria-label={t('drawer:changeLanguage')} style={styles.row}>
      {LANGUAGES.map((code) => {
        // The language applied, which is the stored one or, with none stored, the device's.
        const isInUse = code === i18n.language;
        const name = t('setting:ownName', { lng: code });
        return (
          <Pressable
            key={code}
            role="radio"
            aria-checked={isInUse}
            aria-label={name}
            onPress={() => dispatch(setInterfaceLanguage(code))}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <Text style={[styles.name, isInUse && styles.nameInUse]}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  choice: {
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    paddingHorizontal: Spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  name: { fontSize: FontSizes.secondary, color: MaterialPalette.grey[800] },
  // Marked by weight and a line as well as colour.
  nameInUse: {
    fontWeight: '700',
    color: MaterialPalette.blue[800],
    textDecorationLine: 'underline',
  },
});
