/**
 * Browser tabs of the app agree on who holds a piece of work through a
 * BroadcastChannel; localStorage keeps the name of the tab that holds each
 * key, so a tab taking work over knows whether to wait for another to let go.
 * Messages carry only a key (an order and test id) and tab ids, never a secret.
 */
import { log } from '../log';
import type { Hold, TabsService } from './types';

export type { Hold, TabsService } from './types';

const CHANNEL = 'quillmont-tabs';
const MARK = 'quillmont.held.';
/** How long a tab taking work over waits for the holder to let go. */
export const LET_GO_WAIT_MS = 1500;

type Message =
  { kind: 'take'; key: string; tab: string } | { kind: 'let-go'; key: string; to: string };

const me = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let channel: BroadcastChannel | null | undefined;
const holders = new Map<string, () => Promise<void> | void>();
const waiting = new Map<string, () => void>();

function send(message: Message) {
  channel?.postMessage(message);
}

function receive(message: Message) {
  if (message.kind === 'let-go') {
    if (message.to === me) waiting.get(message.key)?.();
    return;
  }
  if (message.tab === me) return;
  const onTaken = holders.get(message.key);
  if (!onTaken) return;
  holders.delete(message.key);
  void Promise.resolve()
    .then(onTaken)
    .catch((error) => log.error('work handed to another tab', error))
    .finally(() => send({ kind: 'let-go', key: message.key, to: message.tab }));
}

function open(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  if (channel) {
    channel.onmessage = (event: MessageEvent<Message>) => receive(event.data);
    // A tab that closes lets go of what it held.
    window.addEventListener('pagehide', () => {
      for (const key of holders.keys()) unmark(key);
    });
  }
  return channel;
}

function unmark(key: string) {
  try {
    if (localStorage.getItem(MARK + key) === me) localStorage.removeItem(MARK + key);
  } catch {
    // storage unavailable: the mark was never written either
  }
}

export const tabs: TabsService = {
  hold(key, onTaken): Hold {
    if (!open()) return { ready: Promise.resolve(), release: () => {} };
    let before: string | null = null;
    try {
      before = localStorage.getItem(MARK + key);
      localStorage.setItem(MARK + key, me);
    } catch {
      before = null;
    }
    holders.set(key, onTaken);
    send({ kind: 'take', key, tab: me });
    const ready =
      before === null || before === me
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const done = () => {
              clearTimeout(timer);
              waiting.delete(key);
              resolve();
            };
            const timer = setTimeout(done, LET_GO_WAIT_MS);
            waiting.set(key, done);
          });
    return {
      ready,
      release() {
        if (holders.get(key) === onTaken) holders.delete(key);
        waiting.get(key)?.();
        unmark(key);
      },
    };
  },
};
