import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectionStatus } from '../components/ConnectionStatus';
import { applyLanguage } from '../locale/i18n';
import { useAppSelector } from '../store/hooks';

/** Keeps the stored language applied everywhere and puts the offline banner under every screen. */
export function AppWrapper({ children }: { children: ReactNode }) {
  const language = useAppSelector((state) => state.settings.interfaceLanguage);

  // The one listener of the stored language: the translations, dates and calendar names.
  useEffect(() => {
    void applyLanguage(language);
  }, [language]);

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <ConnectionStatus />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
