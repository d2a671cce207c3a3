/**
 * The browser's tap target: a view drawn as a `<button>` that answers the
 * click event. The button element gives keyboard activation (Enter, Space) and
 * focus; a Pressable would also register five pointer listeners per button as
 * it mounts and redraw itself as it gains and loses focus with every tap. A
 * mouse press leaves the focus where it was (holdFocus.ts).
 */
import { StyleSheet, View } from 'react-native';

import { holdFocus } from './holdFocus';
import type { TapTargetProps } from './types';

export function TapTarget({ onPress, disabled, style, children, ...props }: TapTargetProps) {
  return (
    <View
      accessibilityRole="button"
      {...props}
      aria-disabled={disabled || undefined}
      // The browser's click: a tap, a mouse click, or Enter or Space on the focused button.
      {...({ onClick: disabled ? undefined : onPress, onMouseDown: holdFocus } as object)}
      style={[styles.target, disabled && styles.off, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As a Pressable draws itself: a hand over it, and no double-tap zoom delay.
  target: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  off: { cursor: 'default' } as object,
});
