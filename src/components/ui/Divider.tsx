import { StyleSheet, View } from 'react-native';

import { MaterialPalette } from '../../theme/colors';

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MaterialPalette.grey[400] },
});
