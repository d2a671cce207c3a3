/*
 * Fills the available space with a large activity indicator; the label is not drawn but names the
 * progress bar for screen readers.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The brand spinner, centred on the screen. */
export function FullScreenSpinner({ label }: { label: string }) {
  return (
    <View style={styles.centre} accessibilityLabel={label} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color="#732a08" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
