import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { alertQueue } from './alertQueue';
import { MaterialPalette } from '../../theme/colors';
import { Spacing, TOUCH_MIN } from '../../theme/spacing';
import { FontSizes } from '../../theme/typography';
import { Text } from '../ui/Text';

/** Draws the oldest pending alert as a dialog over the whole app. */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (!alert) return null;
  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="none"
        accessible={false}
        onPress={() => alertQueue.dismiss(alert.id)}
      />
      <View style={styles.dialog} role="alertdialog" aria-modal aria-label={alert.title}>
        <Text style={styles.title}>{alert.title}</Text>
        {!!alert.message && <Text style={styles.message}>{alert.message}</Text>}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              aria-label={button.text}
              style={styles.button}
              onPress={() => alertQueue.press(alert.id, button)}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    paddingTop: Spacing.xxl,
    paddingHorizontal: Spacing.xxxl,
    paddingBottom: Spacing.s,
    borderRadius: 4,
    backgroundColor: MaterialPalette.white,
  },
  title: {
    fontSize: FontSizes.heading,
    fontWeight: 'bold',
    color: MaterialPalette.black,
    marginBottom: Spacing.l,
  },
  message: { fontSize: FontSizes.body, color: MaterialPalette.grey[800], marginBottom: Spacing.l },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.l,
    marginLeft: Spacing.xs,
  },
  buttonText: {
    fontSize: FontSizes.secondary,
    fontWeight: 'bold',
    color: MaterialPalette.teal[700],
  },
});
