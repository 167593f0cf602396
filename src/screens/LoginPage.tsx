import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginLanguageSwitch } from './LoginLanguageSwitch';
import { alertFailure, alertRefusal } from '../components/alert/failureAlert';
import { Text, TextInput } from '../components/ui/Text';
import { useAppDispatch, useMounted } from '../store/hooks';
import { login } from '../store/user';
import { AppColors, BrandColors } from '../theme/colors';
import { Spacing, TOUCH_MIN } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

const CODE_LENGTH = 8;
const FOCUS_DELAY_MS = 1000;

const botIcon = require('../assets/images/bot-icon.png');

export function LoginPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const insets = useSafeAreaInsets();
  const codeField = useRef<ComponentRef<typeof TextInput>>(null);
  const [code, setCode] = useState('');
  const [isBusy, setBusy] = useState(false);
  const [isIconLoaded, setIconLoaded] = useState(false);

  const hasFullCode = code.length === CODE_LENGTH;
  const isLoginEnabled = hasFullCode && !isBusy;

  useEffect(() => {
    const timer = setTimeout(() => codeField.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Every outcome but a sign-in, which removes this screen, ends in an alert saying which.
  const signIn = async () => {
    setBusy(true);
    const outcome = await dispatch(login(code));
    if (!login.fulfilled.match(outcome)) alertFailure(outcome);
    else if (!outcome.payload.result) alertRefusal('wrongCode');
    if (isMounted()) setBusy(false);
  };

  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={-insets.top}
    >
      {/* Behind the content rather than around it, so that on the web a click on the
          field does not bubble up to it and blur the field. Nothing for a screen reader. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        onPress={Keyboard.dismiss}
      />
      <View style={styles.column}>
        <Text role="heading" style={[styles.title, styles.untouchable]}>
          Tallory{'\n'}
          <Text style={styles.subtitle}>Crewvane</Text>
        </Text>
        <View style={[styles.iconFrame, styles.untouchable]}>
          <Image
            source={botIcon}
            style={styles.icon}
            resizeMode="contain"
            onLoadEnd={() => setIconLoaded(true)}
          />
          {!isIconLoaded && <ActivityIndicator size="small" style={styles.iconPlaceholder} />}
        </View>
        <TextInput
          ref={codeField}
          style={styles.codeField}
          value={code}
          // The cap is on the digits: a native maxLength would cut a pasted "1234-5678"
          // down to seven digits before the dash is gone.
          onChangeText={(text) => setCode(text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH))}
          placeholder={t('home:enter_token')}
          aria-label={t('home:enter_token')}
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          clearButtonMode="while-editing"
          returnKeyType="next"
        />
        <Pressable
          role="button"
          aria-label={t('home:login')}
          aria-disabled={!isLoginEnabled}
          disabled={!isLoginEnabled}
          onPress={signIn}
          style={[styles.loginButton, !hasFullCode && styles.incomplete]}
        >
          <Text style={styles.loginLabel}>{t('home:login')}</Text>
        </Pressable>
      </View>
      <View style={[styles.languages, { paddingBottom: insets.bottom + Spacing.s }]}>
        <LoginLanguageSwitch />
      </View>
      {!!isBusy && (
        // The login goes on underneath; a tap only gives the screen back.
        <Pressable
          testID="login-busy"
          role="progressbar"
          aria-busy
          aria-label={t('a11y:busy')}
          style={styles.busyLayer}
          onPress={() => setBusy(false)}
        >
          <ActivityIndicator size="large" color={BrandColors.brandBlue} />
        </Pressable>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BrandColors.white,
  },
  column: {
    pointerEvents: 'box-none',
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: Spacing.xxl,
    marginTop: 50,
  },
  title: {
    fontSize: FontSizes.hero,
    fontWeight: 'bold',
    textAlign: 'center',
    color: BrandColors.brandBlue,
    marginBottom: Spacing.xxl,
  },
  untouchable: { pointerEvents: 'none' },
  subtitle: { fontSize: FontSizes.display },
  iconFrame: {
    width: 75,
    height: 75,
    borderRadius: 75,
    overflow: 'hidden',
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 75, height: 75 },
  iconPlaceholder: { ...StyleSheet.absoluteFill },
  codeField: {
    width: 300,
    minHeight: TOUCH_MIN,
    marginBottom: Spacing.m,
    paddingVertical: Spacing.s,
    fontSize: FontSizes.heading,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fieldUnderline,
  },
  loginButton: {
    width: 300,
    marginTop: Spacing.m,
    backgroundColor: BrandColors.brandBlue,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: 15,
  },
  incomplete: { opacity: 0.5 },
  // White on the brand blue is readable only as large, bold text.
  loginLabel: {
    color: BrandColors.white,
    textAlign: 'center',
    fontSize: FontSizes.title,
    fontWeight: '700',
  },
  languages: { alignSelf: 'stretch' },
  busyLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
