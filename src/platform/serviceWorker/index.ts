/**
 * The browser build registers the service worker that the export step writes
 * (scripts/service-worker.mjs), which serves the app shell with no connection.
 * A development server has none, so only a production build registers it.
 *
 * Updates: a new build's worker installs beside the running one and waits.
 * The app then offers it ("A new version of Quillmont is ready", `UpdateBanner`),
 * and `applyUpdate` lets it take over and reloads into it. When another tab
 * let it take over, this tab still runs the older shell, whose chunks the
 * worker keeps serving; it is offered the reload too.
 *
 * The worker fetches only the app shell when it installs and keeps every other
 * file when first used. Files this page fetched before the worker was in
 * charge (a first visit) are handed to it once it is (`KEEP_FILES`), and
 * `keepForOffline` asks it for what downloads need with no connection.
 */
import { log } from '../log';
import type { AppShell } from './types';

export type { AppShell } from './types';

let registration: ServiceWorkerRegistration | null = null;
let ready = false;
let applying = false;
let holds = 0;
/** Set once the worker has kept everything downloads need (retried after a failure). */
let keptForOffline: Promise<boolean> | null = null;
const listeners = new Set<() => void>();

function tell() {
  listeners.forEach((listener) => listener());
}

function markReady() {
  if (ready) return;
  ready = true;
  tell();
}

/** A worker that has installed while another controls the page is a new build waiting. */
function follow(worker: ServiceWorker | null) {
  if (!worker) return;
  const settle = () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) markReady();
  };
  settle();
  worker.addEventListener('statechange', settle);
}

function watch(reg: ServiceWorkerRegistration) {
  registration = reg;
  if (reg.waiting && navigator.serviceWorker.controller) markReady();
  follow(reg.installing);
  reg.addEventListener('updatefound', () => follow(reg.installing));
}

function supported() {
  return (
    process.env.NODE_ENV === 'production' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof window !== 'undefined'
  );
}

/** Waits until the worker being installed has installed or failed (at most `ms`). */
function installed(reg: ServiceWorkerRegistration, ms: number): Promise<void> {
  const worker = reg.installing;
  if (!worker) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    worker.addEventListener('statechange', () => {
      if (worker.state !== 'installing') {
        clearTimeout(timer);
        resolve();
      }
    });
  });
}

/** Posts a message to the worker in charge; resolves with how many of its files it could not keep. */
async function ask(message: { type: string; paths?: string[] }): Promise<number> {
  const reg = await navigator.serviceWorker.ready;
  const worker = reg.active;
  if (!worker) return Infinity;
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<{ missing?: unknown }>) =>
      resolve(typeof event.data?.missing === 'number' ? event.data.missing : Infinity);
    worker.postMessage(message, [channel.port2]);
  });
}

/** The paths of this origin's files among resource entries (scripts, fonts, pictures). */
function ownPaths(entries: PerformanceEntryList): string[] {
  return entries
    .map((entry) => new URL(entry.name, window.location.href))
    .filter((url) => url.origin === window.location.origin)
    .map((url) => url.pathname);
}

/**
 * A first visit: what the page fetched before the worker took it never went
 * through the worker, so it is handed over now; so is what was still on its
 * way at that moment, as each request ends.
 */
function handOverFetched() {
  const since = performance.now();
  const send = (paths: string[]) => {
    if (paths.length > 0) void ask({ type: 'KEEP_FILES', paths }).catch(() => undefined);
  };
  send(ownPaths(performance.getEntriesByType('resource')));
  if (typeof PerformanceObserver === 'undefined') return;
  const observer = new PerformanceObserver((list) =>
    send(ownPaths(list.getEntries().filter((entry) => entry.startTime < since))),
  );
  observer.observe({ type: 'resource' });
  setTimeout(() => observer.disconnect(), 30_000);
}

export const appShell: AppShell = {
  registerAppShell() {
    if (!supported()) return;
    const hadController = !!navigator.serviceWorker.controller;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      // This tab asked for the new build: reload into it. Otherwise another tab did
      // (or this is the first worker taking a page it did not load): offer the reload.
      if (applying) window.location.reload();
      else if (hadController) markReady();
      else handOverFetched();
    });
    // A tab coming back to the front asks whether a build came out meanwhile.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void registration?.update().catch(() => {});
    });
    const register = () =>
      navigator.serviceWorker
        .register('/sw.js')
        .then(watch)
        .catch((error) => log.error('service worker not registered', error));
    if (document.readyState === 'complete') void register();
    else window.addEventListener('load', () => void register(), { once: true });
  },
  isUpdateReady: () => ready,
  onUpdateReady(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  async checkForUpdate() {
    const reg =
      registration ?? (supported() ? await navigator.serviceWorker.getRegistration() : null);
    if (!reg) return ready;
    if (!registration) watch(reg);
    try {
      await reg.update();
    } catch (error) {
      log.info('update check failed', error);
    }
    await installed(reg, 10_000);
    if (reg.waiting && navigator.serviceWorker.controller) markReady();
    return ready;
  },
  applyUpdate() {
    const waiting = registration?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    applying = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    // Should the new worker not take over (it failed meanwhile), reload all the same.
    setTimeout(() => window.location.reload(), 3000);
  },
  holdUpdates() {
    holds += 1;
    tell();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      tell();
    };
  },
  updatesHeld: () => holds > 0,
  keepForOffline() {
    if (!supported()) return;
    keptForOffline ??= ask({ type: 'KEEP_OFFLINE' }).then(
      (missing) => missing === 0,
      () => false,
    );
    void keptForOffline.then((kept) => {
      if (!kept) keptForOffline = null; // asked again next time (the connection may be back)
    });
  },
};

export const registerAppShell = appShell.registerAppShell;
