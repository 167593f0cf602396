/*
 * Asks for the current PIN and turns the outcome of `checkPin` into a message, a countdown, a call
 * to `onRight` or a sign-out. The number of wrong tries and the end of the wait come from the
 * store's lock record, so they outlast this component; only the typed PIN, the clock reading and
 * the progress flags live here. A ticking `now` is what makes the countdown move.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FAILURES_BEFORE_SIGN_OUT, isPinShaped, isSignOutDue, waitLeft } from './lockRules';
import { PinField, PinMessage } from './PinField';
import { useSignOutForAttempts } from './useSignOutForAttempts';
import { ActionButton } from '../components/ui/ActionButton';
import { useAppDispatch, useAppSelector, useMounted } from '../store/hooks';
import { checkPin } from '../store/lock';

const TICK_MS = 1000;

export type PinCheckProps = {
  prompt: string;
  submitLabel: string;
  /** After the right PIN; the lock screen needs none, it goes away by itself. */
  onRight?: () => void;
};

/** The current PIN asked for, with the wrong tries, the wait after them and the sign-out. */
export function PinCheck({ prompt, submitLabel, onRight }: PinCheckProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const signOutForAttempts = useSignOutForAttempts();
  const record = useAppSelector((state) => state.lock.record);
  const [pin, setPin] = useState('');
  const [isChecking, setChecking] = useState(false);
  // Keeps wrong tries from an earlier visit out of the message until a PIN has been tried in this
  // one.
  const [hasTried, setTried] = useState(false);
  const [now, setNow] = useState(Date.now);

  const attempts = record ?? { failures: 0, waitUntil: 0 };
  // Rounded up so that the wait shows 1 until it is really over: 200 ms left gives 1, and only 0
  // ms gives 0 and frees the field.
  const secondsLeft = Math.ceil(waitLeft(attempts, now) / 1000);
  const isWaiting = secondsLeft > 0;

  // Ten wrong tries stored by a run that ended before it could sign out.
  useEffect(() => {
    if (isSignOutDue(attempts)) signOutForAttempts();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the check shows
  }, []);

  useEffect(() => {
    // Depends on the flag, not on the seconds, so one interval serves the whole wait and is
    // cleared when it ends.
    if (!isWaiting) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [isWaiting]);

  const submit = async () => {
    // The field's done key comes here as well, so the button's conditions are repeated.
    if (!isPinShaped(pin) || isChecking || isWaiting) return;
    setChecking(true);
    const outcome = await dispatch(checkPin(pin));
    // The lock screen may have gone away during the check; no state is set and no callback runs
    // then.
    if (!isMounted()) return;
    setChecking(false);
    setPin('');
    setTried(true);
    // No interval runs between waits, so `now` can be old; without this a new countdown would
    // start from a stale time.
    setNow(Date.now());
    if (outcome === 'right') onRight?.();
    else if (outcome === 'signOut') signOutForAttempts();
  };

  // After three wrong PINs this is 10 - 3 = 7. From the fifth on, the countdown shows first and
  // the tries left follow once it has run out.
  const triesLeft = FAILURES_BEFORE_SIGN_OUT - attempts.failures;
  return (
    <View style={styles.box}>
      <PinField
        label={prompt}
        value={pin}
        onChange={setPin}
        onSubmit={() => void submit()}
        isDisabled={isChecking || isWaiting}
      />
      <PinMessage
        text={
          isChecking
            ? t('lock:checking')
            : hasTried && attempts.failures > 0 && !isWaiting
              ? t('lock:wrongPin', { left: triesLeft })
              : ''
        }
      />
      {!!isWaiting && <PinMessage isTimer text={t('lock:wait', { seconds: secondsLeft })} />}
      <ActionButton
        label={submitLabel}
        onPress={() => void submit()}
        isDisabled={!isPinShaped(pin) || isChecking || isWaiting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
});
