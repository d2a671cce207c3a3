/**
 * The browser's tap target: a view drawn as a `<button>` that answers the
 * click event. The button element gives keyboard activation (Enter, Space) and
 * focus; a Pressable would also register five pointer listeners per button as
 * it mounts and redraw itself as it gains and loses focus with every tap. A
 * mouse press leaves the focus where it was (holdFocus.ts).
 */
import type { KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdFocus } from './holdFocus';
import type { TapTargetProps } from './types';

export function TapTarget({ onPress, disabled, style, children, role, ...props }: TapTargetProps) {
  // A radio button or check box is drawn with its own role, which the browser does not
  // activate by the keyboard as it does a button: Space (and Enter) press it here.
  const onKeyDown =
    role && !disabled
      ? (event: KeyboardEvent) => {
          if (event.key !== ' ' && event.key !== 'Enter') return;
          event.preventDefault();
          onPress();
        }
      : undefined;
  return (
    <View
      accessibilityRole={role ?? 'button'}
      {...props}
      aria-disabled={disabled || undefined}
      // The browser's click: a tap, a mouse click, or Enter or Space on the focused button.
      onClick={disabled ? undefined : onPress}
      onMouseDown={holdFocus}
      onKeyDown={onKeyDown}
      style={[styles.target, disabled && styles.off, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As a Pressable draws itself: a hand over it, and no double-tap zoom delay.
  target: { cursor: 'pointer', touchAction: 'manipulation' },
  // React Native's types know only "auto" and "pointer"; "auto" would show a text cursor over the label.
  off: { cursor: 'default' } as object,
});
