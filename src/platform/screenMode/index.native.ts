/**
 * Full screen on the phone: landscape lock and a hidden status bar. A lock the
 * device refuses is logged, never thrown (the screen calls these on its way in
 * and out): leaving full screen always brings the status bar back.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../log';
import type { ScreenMode } from './types';

export type { ScreenMode } from './types';

async function lock(to: ScreenOrientation.OrientationLock, name: string) {
  try {
    await ScreenOrientation.lockAsync(to);
  } catch (error) {
    log.error(`screen could not be locked to ${name}`, error);
  }
}

export const screenMode: ScreenMode = {
  async enterFullScreen() {
    setStatusBarHidden(true, 'fade');
    await lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT, 'landscape');
  },
  async exitFullScreen() {
    await lock(ScreenOrientation.OrientationLock.PORTRAIT_UP, 'portrait');
    setStatusBarHidden(false, 'fade');
  },
  onSystemExit() {
    // The system back button closes the screen through the navigator.
    return () => undefined;
  },
};
