/**
 * The browser's light views: the elements react-native-web draws for a View,
 * a root Text, a Text inside it and a tap target, with the same classes and
 * attributes, made in one step. A View or Text also sets up a layout observer
 * hook, responder effects, platform methods on its ref and, for a root text,
 * two context providers; a palette of a hundred buttons pays for that three
 * hundred times, and a question's texts on every step.
 */
import { createElement as reactElement, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, unstable_createElement as createElement } from 'react-native-web';

import { holdFocus } from '../tapTarget/holdFocus';
import type { LightButtonProps, LightRunProps, LightTextProps, LightViewProps } from './types';

export type { LightButtonProps, LightRunProps, LightTextProps, LightViewProps } from './types';

export function LightView({ style, children, ...props }: LightViewProps): ReactElement {
  return createElement('div', { style: [base.view$raw, style], children, ...props });
}

export function LightText({ style, testID, selectable, children }: LightTextProps): ReactElement {
  // A root text lets the browser work out its direction; set after the element is made, as
  // react-native-web would otherwise wrap it in a locale provider for its nested views.
  const element = createElement('div', {
    style: [base.text$raw, style, selectable === false && base.notSelectable],
    testID,
    children,
  });
  return reactElement(element.type, { dir: 'auto', ...element.props });
}

export function LightRun({ style, testID, selectable, children }: LightRunProps): ReactElement {
  return createElement('span', {
    style: [base.textHasAncestor$raw, style, selectable === false && base.notSelectable],
    testID,
    children,
  });
}

export function LightButton({
  onPress,
  disabled,
  style,
  children,
  role,
  ...props
}: LightButtonProps) {
  // A radio button or check box is a button element with that role: the element keeps its
  // activation by Enter and Space and the role tells a screen reader what it is.
  return createElement(role ? 'button' : 'div', {
    accessibilityRole: role ?? 'button',
    ...props,
    'aria-disabled': disabled || undefined,
    // The browser's click: a tap, a mouse click, or Enter or Space on the focused button.
    onClick: disabled ? undefined : onPress,
    onMouseDown: holdFocus,
    style: [base.view$raw, base.target, disabled && base.off, style],
    children,
  });
}

/**
 * The style of a light view that needs no place of its own among the page's
 * layers (a palette cell or button): in the flow, and without the z-index
 * every View carries, which makes a flex item a stacking context that the
 * browser keeps a layer for and walks on every hit test. A hundred buttons
 * made each hit test over the open palette about three times as slow.
 */
export const inFlow: StyleProp<ViewStyle> = StyleSheet.create({
  style: { position: 'static', zIndex: 'auto' } as object,
}).style;

const TEXT = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

// What a View and a root Text draw before their own style (class names follow the content,
// so these give the same classes), and the tap target's pointer styles.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: TEXT,
  // A text inside another takes its colour, font, alignment and wrapping.
  textHasAncestor$raw: {
    ...TEXT,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  notSelectable: { userSelect: 'none' },
  target: { cursor: 'pointer', touchAction: 'manipulation' },
  off: { cursor: 'default' },
});
