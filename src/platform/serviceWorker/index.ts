/**
 * The browser build registers the service worker that the export step writes
 * (scripts/service-worker.mjs), which serves the app shell with no connection.
 * A development server has none, so only a production build registers it.
 */
import { log } from '../log';

export function registerAppShell(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (typeof window === 'undefined') return;
  const register = () =>
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error) => log.error('service worker not registered', error));
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
