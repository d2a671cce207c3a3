/** Full screen on the phone: landscape lock and a hidden status bar. */
import { setStatusBarHidden } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenMode } from './types';

export type { ScreenMode } from './types';

export const screenMode: ScreenMode = {
  async enterFullScreen() {
    setStatusBarHidden(true, 'fade');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
  },
  async exitFullScreen() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    setStatusBarHidden(false, 'fade');
  },
  onSystemExit() {
    // The system back button closes the screen through the navigator.
    return () => undefined;
  },
};
