import { StyleSheet, Text, View } from 'react-native';

/** Holds a navigator's place until its first real screen is registered. */
export function NavigatorPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.centre} testID={`navigator-${name}`}>
      <Text style={styles.text} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#732a08' },
});
