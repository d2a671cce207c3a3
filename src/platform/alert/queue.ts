/**
 * The alerts waiting to be shown, one at a time, in the order they were asked
 * for. A host view shows the first one; pressing one of its buttons closes it
 * and shows the next.
 */
import type { AlertButton } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const OK_BUTTON: AlertButton = { text: 'OK' };

function listenerSet() {
  const listeners = new Set<() => void>();
  return {
    notify: () => listeners.forEach((listener) => listener()),
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function createAlertQueue() {
  let nextId = 1;
  let pending: PendingAlert[] = [];
  const { notify, subscribe } = listenerSet();

  return {
    push(title: string, message?: string, buttons?: AlertButton[]) {
      const alert: PendingAlert = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [OK_BUTTON],
      };
      pending = [...pending, alert];
      if (pending.length === 1) notify();
    },
    /** The alert to show now. */
    current: (): PendingAlert | null => pending[0] ?? null,
    /** Closes the shown alert (when it is still `id`) and runs the button's handler. */
    press(id: number, button: AlertButton) {
      if (pending[0]?.id !== id) return;
      pending = pending.slice(1);
      notify();
      button.onPress?.();
    },
    subscribe,
  };
}

/** The views that can draw alerts, oldest first; only the oldest draws, so none shows twice. */
export function createHostRegistry() {
  let hosts: number[] = [];
  let lastId = 0;
  const { notify, subscribe } = listenerSet();
  return {
    newId: () => ++lastId,
    mount(id: number) {
      hosts = [...hosts, id];
      notify();
    },
    unmount(id: number) {
      hosts = hosts.filter((host) => host !== id);
      notify();
    },
    isDrawing: (id: number) => hosts[0] === id,
    any: () => hosts.length > 0,
    subscribe,
  };
}

/** The app's one queue and host registry (browser). */
export const alertQueue = createAlertQueue();
export const alertHosts = createHostRegistry();
