/*
 * Collects a new PIN in two passes through one form and hands it to the caller once both entries
 * match. `first` holds the first entry and also marks the step: while it is null the first pass
 * runs, otherwise the repeat, and the label, the field's key and the branch in `submit` all follow
 * from it. Nothing is hashed or stored here; `onChosen` gets the plain PIN.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isPinShaped } from './lockRules';
import { PinField, PinMessage } from './PinField';
import { ActionButton } from '../components/ui/ActionButton';

export type NewPinProps = { onChosen: (pin: string) => void };

/** A new PIN, entered twice; a second entry that differs starts again. */
export function NewPin({ onChosen }: NewPinProps) {
  const { t } = useTranslation();
  const [first, setFirst] = useState<string | null>(null);
  const [pin, setPin] = useState('');
  const [problem, setProblem] = useState('');

  const submit = () => {
    // The keyboard's done key reaches `submit` past the disabled button, so the shape is checked
    // here too.
    if (!isPinShaped(pin)) {
      setProblem(t('lock:pinShape'));
    } else if (first === null) {
      setFirst(pin);
      setProblem('');
    } else if (pin === first) {
      onChosen(pin);
    } else {
      setFirst(null);
      setProblem(t('lock:mismatch'));
    }
    // Runs after each branch, so the next entry starts empty whether this one was taken or
    // refused.
    setPin('');
  };

  return (
    <View style={styles.box}>
      {/* A field of its own per step, so the second one starts empty and focused. */}
      <PinField
        key={first === null ? 'first' : 'repeat'}
        label={first === null ? t('lock:newPin') : t('lock:repeatPin')}
        value={pin}
        onChange={setPin}
        onSubmit={submit}
      />
      <PinMessage text={problem} />
      <ActionButton label={t('lock:next')} onPress={submit} isDisabled={!isPinShaped(pin)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
});
