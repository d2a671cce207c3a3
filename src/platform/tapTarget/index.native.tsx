/** On the phone a tap target is a Pressable: its touch handling is native. */
import { Pressable } from 'react-native';

import type { TapTargetProps } from './types';

export type { TapTargetProps } from './types';

export function TapTarget({ onPress, disabled, children, ...props }: TapTargetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled || undefined}
      {...props}
    >
      {children}
    </Pressable>
  );
}
