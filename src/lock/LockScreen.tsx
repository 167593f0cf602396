/*
 * Offers three ways past the lock: the PIN, biometrics, or signing out. PinCheck deals with the
 * typed PIN, a recognised finger or face dispatches openLock, and a forgotten PIN leads through a
 * question to signOut. This screen never closes itself: LockGate draws it while the doctor is
 * signed in and the phase is 'locked', and takes it away when either changes.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { biometrics } from './biometrics';
import { PinCheck } from './PinCheck';
import { useBiometricsAvailable } from './useBiometricsAvailable';
import { showAlert } from '../components/alert/alert';
import { ActionButton } from '../components/ui/ActionButton';
import { Text } from '../components/ui/Text';
import { signOut } from '../navigation/signOut';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { openLock } from '../store/lock';
import { BrandColors, MaterialPalette } from '../theme/colors';
import { Spacing, TOUCH_MIN } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

/** What covers the app while it is locked: the PIN, a fingerprint or face, or signing out. */
export function LockScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isBiometricsOn = useAppSelector((state) => state.lock.record?.useBiometrics === true);
  // The hook stands first on purpose: after `isBiometricsOn &&` it would be skipped whenever the
  // setting is off, and React needs the same hooks on each render.
  const canUseBiometrics = useBiometricsAvailable() && isBiometricsOn;

  const askBiometrics = async () => {
    // A false answer changes nothing, so the PIN field simply stays in use.
    if (await biometrics.authenticate(t('lock:biometricsPrompt'), t('lock:cancel'))) {
      dispatch(openLock());
    }
  };

  // Offered at once; the PIN stays there for when it is refused or cancelled.
  useEffect(() => {
    // Availability may become known only after the first render. The effect then runs again as the
    // value turns true, and ordinary renders in between do not prompt a second time.
    if (canUseBiometrics) void askBiometrics();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once the device has said yes
  }, [canUseBiometrics]);

  // Only 'yes' signs out. 'No' has no handler, and `cancelable` lets Android's back button or a
  // tap outside close the question with the same result.
  const confirmForgotPin = () =>
    showAlert(
      t('home:attention'),
      t('lock:forgotMessage'),
      [
        { text: t('home:yes'), onPress: () => signOut(dispatch) },
        { text: t('home:no'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // With 'handled', a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.xxxl }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text role="heading" style={styles.title}>
        {t('lock:title')}
      </Text>
      <PinCheck prompt={t('lock:enterPin')} submitLabel={t('lock:unlock')} />
      {!!canUseBiometrics && (
        <ActionButton label={t('lock:useBiometrics')} onPress={() => void askBiometrics()} />
      )}
      <Pressable
        role="button"
        aria-label={t('lock:forgot')}
        onPress={confirmForgotPin}
        style={({ pressed }) => [styles.forgot, pressed && styles.pressed]}
      >
        <Text style={styles.forgotLabel}>{t('lock:forgot')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.white },
  content: { alignItems: 'center', paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  title: {
    fontSize: FontSizes.titleLarge,
    fontWeight: 'bold',
    color: BrandColors.brandBlue,
    textAlign: 'center',
  },
  forgot: {
    minHeight: TOUCH_MIN,
    minWidth: TOUCH_MIN,
    marginTop: Spacing.xxl,
    paddingHorizontal: Spacing.xl,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  forgotLabel: {
    fontSize: FontSizes.body,
    color: MaterialPalette.blue[800],
    textDecorationLine: 'underline',
  },
});
