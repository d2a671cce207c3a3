/**
 * Browser alerts. The browser's own `window.alert` blocks the page and cannot
 * show the buttons' texts, so alerts are drawn in the app by an `AlertHost`
 * that the root mounts. Until a host is mounted, `window.alert` stands in.
 */
import { alertHosts, alertQueue } from './queue';
import type { AlertButton, AlertService } from './types';

export type { AlertButton, AlertService } from './types';
export { AlertHost } from './AlertHost';

function systemFallback(title: string, message: string | undefined, buttons?: AlertButton[]) {
  const text = message ? `${title}\n\n${message}` : title;
  if (typeof window === 'undefined') return;
  const cancel = buttons?.find((b) => b.style === 'cancel');
  const confirm = buttons?.filter((b) => b !== cancel).pop();
  if (cancel && confirm) {
    (window.confirm(text) ? confirm : cancel).onPress?.();
    return;
  }
  window.alert(text);
  (confirm ?? cancel)?.onPress?.();
}

export const alert: AlertService = {
  alert(title, message, buttons) {
    if (!alertHosts.any()) {
      systemFallback(title, message, buttons);
      return;
    }
    alertQueue.push(title, message, buttons);
  },
  notice(title, message) {
    alertQueue.push(title, message);
  },
};
