/*
 * Draws the PIN entry and the message line that the PIN forms share. The caller owns the value:
 * typed text goes out through `onChange` already reduced to digits and comes back as `value`. The
 * number of digits is shown in a live region and also passed to `announce`, which covers the
 * platform where a live region is not spoken.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { announce } from './announce';
import { PIN_MAX_LENGTH } from './lockRules';
import { Text, TextInput } from '../components/ui/Text';
import { AppColors, MaterialPalette } from '../theme/colors';
import { Spacing, TOUCH_MIN } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

export type PinFieldProps = {
  label: string;
  value: string;
  /**
   * Gets at most PIN_MAX_LENGTH digits, possibly fewer than a PIN needs, so the caller still has
   * to check the shape.
   */
  onChange: (pin: string) => void;
  /**
   * Fired by the keyboard's done key whatever has been entered; the caller decides whether that is
   * enough.
   */
  onSubmit: () => void;
  isDisabled?: boolean;
};

/**
 * A PIN as dots in a numeric field: a screen reader speaks neither the digits nor the dots,
 * only how many have been entered.
 */
export function PinField({ label, value, onChange, onSubmit, isDisabled = false }: PinFieldProps) {
  const { t } = useTranslation();
  const count = t('lock:digitsEntered', { digits: value.length });
  useEffect(() => {
    // An empty field stays silent, both at mount and when a submit clears it, so that a count of
    // zero does not talk over the result.
    if (value.length > 0) announce(count);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on each digit, not on a language change
  }, [value.length]);
  // Other characters are removed before the cut, so they use up no places: a pasted "12-34567"
  // becomes "1234567" and then "123456". Cutting first would leave "12345".
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={(text) => onChange(text.replace(/[^0-9]/g, '').slice(0, PIN_MAX_LENGTH))}
        aria-label={label}
        aria-disabled={isDisabled}
        editable={!isDisabled}
        secureTextEntry
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect={false}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <Text aria-live="polite" style={styles.count}>
        {count}
      </Text>
    </View>
  );
}

export type PinMessageProps = { text: string; isTimer?: boolean };

/** What became of the PIN entered: spoken as it changes, a countdown only when looked at. */
export function PinMessage({ text, isTimer = false }: PinMessageProps) {
  // The timer role implies a live region that is off, which keeps a text changing every second
  // from being read out each time. Callers keep the other kind mounted with an empty text, because
  // a live region reports changes to what it already holds.
  return (
    <Text
      {...(isTimer ? { role: 'timer' as const } : { 'aria-live': 'polite' as const })}
      style={styles.message}
    >
      {text}
    </Text>
  );
}

/**
 * The minimum height of `message` lets an empty message hold its place, so the button below does
 * not jump when a text appears.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', marginVertical: Spacing.l },
  label: { fontSize: FontSizes.bodyLarge, color: MaterialPalette.black, textAlign: 'center' },
  field: {
    width: 220,
    minHeight: TOUCH_MIN,
    marginTop: Spacing.m,
    paddingVertical: Spacing.s,
    fontSize: FontSizes.titleLarge,
    letterSpacing: Spacing.s,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fieldUnderline,
  },
  count: { marginTop: Spacing.s, fontSize: FontSizes.secondary, color: MaterialPalette.grey[700] },
  message: {
    minHeight: Spacing.xxl,
    marginBottom: Spacing.l,
    fontSize: FontSizes.body,
    color: MaterialPalette.red[900],
    textAlign: 'center',
  },
});
