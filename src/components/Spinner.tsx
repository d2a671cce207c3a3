/*
 * Fills the space its flex parent gives it with white and centres a large spinner there, whose
 * label is all a screen reader gets.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';

/** The brand spinner, centred on the screen. */
export function FullScreenSpinner({ label }: { label: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel={label} size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
