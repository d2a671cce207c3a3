/**
 * Full screen in a browser: the Fullscreen API on the page, and a landscape
 * orientation lock where the browser allows one (phones, in full screen).
 */
import type { ScreenMode } from './types';

export type { ScreenMode } from './types';

interface LockableOrientation {
  lock?: (orientation: 'landscape') => Promise<void>;
  unlock?: () => void;
}

const orientation = (): LockableOrientation | undefined =>
  typeof screen !== 'undefined' ? screen.orientation : undefined;

export const screenMode: ScreenMode = {
  async enterFullScreen() {
    if (typeof document === 'undefined') return;
    try {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.();
    } catch {
      // Refused (no user gesture, or not allowed here): the screen still fills the window.
    }
    try {
      await orientation()?.lock?.('landscape');
    } catch {
      // Desktop browsers do not lock the orientation.
    }
  },
  async exitFullScreen() {
    if (typeof document === 'undefined') return;
    try {
      orientation()?.unlock?.();
    } catch {
      // nothing was locked
    }
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // already left
    }
  },
  onSystemExit(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
};
