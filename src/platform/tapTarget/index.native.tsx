/** On the phone a tap target is a Pressable: its touch handling is native. */
import { Pressable } from 'react-native';

import type { TapTargetProps } from './types';

export type { TapTargetProps } from './types';

export function TapTarget({
  onPress,
  disabled,
  children,
  role,
  'aria-checked': checked,
  ...props
}: TapTargetProps) {
  return (
    <Pressable
      accessibilityRole={role ?? 'button'}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled || undefined}
      aria-checked={role ? !!checked : undefined}
      {...props}
    >
      {children}
    </Pressable>
  );
}
