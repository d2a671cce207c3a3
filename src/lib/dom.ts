/**
 * Page elements as the browser halves meet them: a react-native-web view's
 * ref, an event's target, the focused element. Outside a page (the phone,
 * Jest's Android preset) nothing is an element.
 */

/** `value` when it is an element of the page (a View's ref in the browser is its element). */
export function htmlElementOf(value: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

/** `value` when it is a node of the page (an event's target may also be the window). */
export function nodeOf(value: unknown): Node | null {
  return typeof Node !== 'undefined' && value instanceof Node ? value : null;
}
