import type { View } from 'react-native';

/**
 * Where the keyboard and a screen reader are as screens come and go: a screen
 * under the one in front is out of their reach, and a screen that comes to
 * the front takes the focus on its title, so its name is said.
 */
export interface ScreenFocus {
  /** Draws a ring around whatever the keyboard focuses, on every screen (once a run). */
  showFocusRing(): void;
  /** Takes the view's subtree out of the keyboard's and screen reader's reach, or gives it back. */
  setInert(view: View | null, inert: boolean): void;
  /**
   * Moves the focus to the first heading inside the view (its title) once one
   * is drawn; the returned function gives up waiting.
   */
  focusTitle(view: View | null): () => void;
  /** Whether the keyboard focus is on the view (a press by the keyboard rather than the mouse). */
  hasFocus(view: View | null): boolean;
  /**
   * Moves the focus to the group of controls shown in the same screen as the
   * view (the question on screen after "Save & Next").
   */
  focusShownGroup(near: View | null): void;
}
