import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../components/alert/AlertHost';
import { persistor, store } from '../store';
import { DISPLAY_NAME } from './appName';
import { BrandColors } from '../theme/colors';

export function App() {
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <PersistGate persistor={persistor} loading={null}>
          <View style={styles.placeholder} testID="restored">
            <Text style={styles.title}>{DISPLAY_NAME}</Text>
          </View>
        </PersistGate>
        <AlertHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: 'bold', color: BrandColors.brandBlue },
});
