/**
 * The phone's screen focus. The native stack shows one screen's window at a
 * time, so TalkBack does not reach the screens under it and starts on the new
 * window by itself; after a button press TalkBack keeps its focus on the
 * button, as it does on every native button, so nothing here moves it.
 */
import type { ScreenFocus } from './types';

export type { ScreenFocus } from './types';

export const screenFocus: ScreenFocus = {
  // The system draws its own focus highlight.
  showFocusRing() {},
  setInert() {},
  focusTitle() {
    return () => undefined;
  },
  hasFocus: () => false,
  focusShownGroup() {},
};
