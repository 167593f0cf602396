/*
 * Shows the app lock's settings as one of three steps held in local state: checking the current
 * PIN, the settings themselves, and choosing a new PIN. The lock's record in the store decides
 * both where the screen starts and what the settings offer, and no record means the lock is off.
 * Changes go out as dispatches and come back through the selector, so the rows keep no values of
 * their own. Turning the lock on and changing its PIN share the last step and end in the same
 * save.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOverlay } from '../components/overlay/OverlayProvider';
import { ActionButton } from '../components/ui/ActionButton';
import { CheckRow } from '../components/ui/CheckRow';
import { Divider } from '../components/ui/Divider';
import type { IconName } from '../components/ui/Icon';
import { Text } from '../components/ui/Text';
import { LOCK_AFTER_CHOICES } from '../lock/lockRules';
import { NewPin } from '../lock/NewPin';
import { PinCheck } from '../lock/PinCheck';
import { useBiometricsAvailable } from '../lock/useBiometricsAvailable';
import { useBackGoesBack } from '../navigation/useBackGoesBack';
import { useAppDispatch, useAppSelector, useMounted } from '../store/hooks';
import {
  changePin,
  lockTurnedOff,
  setLockAfter,
  setUseBiometrics,
  turnLockOn,
} from '../store/lock';
import { MaterialPalette } from '../theme/colors';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

const SWITCH_ON: IconName = { set: 'material', name: 'toggle-on' };
const SWITCH_OFF: IconName = { set: 'material', name: 'toggle-off' };
const CHOSEN: IconName = { set: 'material', name: 'check-circle-outline' };
const NOT_CHOSEN: IconName = { set: 'material', name: 'radio-button-unchecked' };

/**
 * The app lock's settings. With the lock on, the current PIN opens them first: whoever finds
 * the app open cannot turn the lock off or choose a PIN of their own.
 */
export function Security() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  const { showOverlay, hideOverlay } = useOverlay();
  const record = useAppSelector((state) => state.lock.record);
  const isBiometricsAvailable = useBiometricsAvailable();
  // The record counts for the first render only, as useState ignores its argument afterwards.
  // Turning the lock on from here therefore does not send the user back to the PIN check, and
  // turning it off leaves the settings in view with just the first switch.
  const [step, setStep] = useState<'currentPin' | 'settings' | 'newPin'>(
    record ? 'currentPin' : 'settings',
  );

  useBackGoesBack();

  // The record of the render that made this function picks the action: changePin when there is
  // one, turnLockOn when there is none.
  const saveNewPin = async (pin: string) => {
    // The slow hash takes a moment on a phone.
    showOverlay();
    // The overlay must go on failure too. If the awaited dispatch throws, it is hidden, the error
    // travels on and the step stays at newPin.
    try {
      await dispatch(record ? changePin(pin) : turnLockOn(pin));
    } finally {
      hideOverlay();
    }
    // Asked after the wait, since the user may have left the screen while the PIN was being saved.
    if (isMounted()) setStep('settings');
  };

  // Must return before the settings do: from this step only onRight leads on to them.
  if (step === 'currentPin') {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.pinStep}>
        <PinCheck
          prompt={t('lock:currentPin')}
          submitLabel={t('lock:next')}
          onRight={() => setStep('settings')}
        />
      </ScrollView>
    );
  }
  if (step === 'newPin') {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.pinStep}>
        <NewPin onChosen={(pin) => void saveNewPin(pin)} />
      </ScrollView>
    );
  }
  // Without a record only the first switch is drawn. Pressing it then merely opens the newPin
  // step, and it shows as on once the store holds a record. With a record, the same press
  // dispatches lockTurnedOff at once. Among the delays, 0 is worded as "immediately" and other
  // values go into the minutes text.
  return (
    <ScrollView style={styles.screen}>
      <CheckRow
        role="switch"
        title={t('lock:lockOn')}
        subtitle={t('lock:lockOnHint')}
        isChecked={!!record}
        onPress={() => (record ? dispatch(lockTurnedOff()) : setStep('newPin'))}
        checkedIcon={SWITCH_ON}
        uncheckedIcon={SWITCH_OFF}
        checkedColor={MaterialPalette.blue[800]}
      />
      {!!record && (
        <>
          {!!isBiometricsAvailable && (
            <CheckRow
              role="switch"
              title={t('lock:biometrics')}
              isChecked={record.useBiometrics}
              onPress={() => dispatch(setUseBiometrics(!record.useBiometrics))}
              checkedIcon={SWITCH_ON}
              uncheckedIcon={SWITCH_OFF}
              checkedColor={MaterialPalette.blue[800]}
            />
          )}
          <Divider />
          <Text role="heading" style={styles.heading}>
            {t('lock:lockAfter')}
          </Text>
          <View role="radiogroup" aria-label={t('lock:lockAfter')}>
            {LOCK_AFTER_CHOICES.map((minutes) => (
              <CheckRow
                key={minutes}
                role="radio"
                title={minutes === 0 ? t('lock:immediately') : t('lock:minutes', { minutes })}
                isChecked={record.lockAfter === minutes}
                onPress={() => dispatch(setLockAfter(minutes))}
                checkedIcon={CHOSEN}
                uncheckedIcon={NOT_CHOSEN}
              />
            ))}
          </View>
          <View style={styles.change}>
            <ActionButton label={t('lock:changePin')} onPress={() => setStep('newPin')} />
          </View>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MaterialPalette.white },
  pinStep: { alignItems: 'center', padding: Spacing.xxl },
  heading: {
    marginTop: Spacing.xl,
    marginHorizontal: Spacing.m,
    fontSize: FontSizes.bodyLarge,
    fontWeight: 'bold',
    color: MaterialPalette.black,
  },
  change: { alignItems: 'flex-start', margin: Spacing.m, marginTop: Spacing.xxl },
});
