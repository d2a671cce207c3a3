/**
 * The status bar. Android draws edge to edge now, so the black bar behind the
 * light text is the root's own background; a browser has no status bar.
 */
import { setStatusBarStyle } from 'expo-status-bar';

export const statusBar = {
  setLight(): void {
    setStatusBarStyle('light');
  },
  /**
   * Light text over a screen drawn in `color` up to the top edge (the phone
   * draws the bar over the screen); a browser takes it as its theme colour.
   */
  setColor(color: string): void {
    setStatusBarStyle('light');
    if (typeof document === 'undefined' || !document.head) return;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', color);
  },
};
