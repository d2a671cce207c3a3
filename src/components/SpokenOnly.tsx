/**
 * Words a screen reader says that the screen shows otherwise (by colour, a
 * mark or a bare number): in the accessibility tree and in the accessible
 * name of the control around them, but not drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

export function SpokenOnly({
  children,
  live,
  testID,
}: {
  children: ReactNode;
  /** Announced when its words change (a live region). */
  live?: boolean;
  testID?: string;
}) {
  return (
    <Text
      style={styles.hidden}
      accessibilityLiveRegion={live ? 'polite' : undefined}
      selectable={false}
      testID={testID}
    >
      {children}
    </Text>
  );
}

// Out of the layout and the picture, as the web's "visually hidden" text is.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    margin: -1,
    padding: 0,
  },
});
