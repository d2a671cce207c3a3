/**
 * The status bar. Android draws edge to edge now, so the black bar behind the
 * light text is the root's own background; a browser has no status bar.
 */
import { setStatusBarStyle } from 'expo-status-bar';

export const statusBar = {
  setLight(): void {
    setStatusBarStyle('light');
  },
};
