/**
 * A mouse press on a tap target leaves the keyboard focus where it was, as
 * Safari does for every button: the browser would otherwise move the focus
 * to the button on the press, which dispatches blur and focus events, restyles
 * both elements and hit-tests the page again, all before the tap can draw.
 * The keyboard still focuses and presses the button; a press made while a
 * text field has the focus still takes it out of the field, so the field
 * closes as it always has.
 */

/** Whether a press should keep the focus on `focused` (the page's active element). */
export function holdsFocusFrom(focused: Element | null): boolean {
  if (!focused) return true;
  const tag = focused.tagName;
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT') return false;
  return !('isContentEditable' in focused && focused.isContentEditable === true);
}

/** The mousedown handler of a tap target. */
export function holdFocus(event: { preventDefault(): void }) {
  if (holdsFocusFrom(document.activeElement)) event.preventDefault();
}
