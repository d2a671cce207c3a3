/**
 * What react-native-web's views take besides React Native's own props and
 * style keys, for the browser halves of the platform layer. The phone's
 * renderer ignores them; only files of the web halves use them.
 */
import type { KeyboardEvent as ReactKeyboardEvent, MouseEvent as ReactMouseEvent } from 'react';

declare module 'react-native/Libraries/StyleSheet/StyleSheetTypes' {
  interface ViewStyle {
    contentVisibility?: 'visible' | 'hidden' | 'auto';
    visibility?: 'visible' | 'hidden';
    touchAction?: 'auto' | 'none' | 'manipulation';
    transitionProperty?: string;
    transitionDuration?: string;
    transitionTimingFunction?: string;
    animationKeyframes?: Record<string, Record<string, number | string>>[];
    animationDuration?: string;
    animationTimingFunction?: string;
    animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  }
}

declare module 'react-native/Libraries/Components/View/ViewPropTypes' {
  interface ViewProps {
    /** The page's click: a tap, a mouse click, or Enter or Space on a focused button. */
    onClick?: (event: ReactMouseEvent) => void;
    onMouseDown?: (event: ReactMouseEvent) => void;
    onKeyDown?: (event: ReactKeyboardEvent) => void;
  }
}
