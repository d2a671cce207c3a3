/**
 * The app-wide expired-sign-in dialog. A screen that meets an expired sign-in
 * calls `showSessionExpired()`; the root shows the one dialog, whose "Ok"
 * signs the learner out.
 */
type Listener = (visible: boolean) => void;

const listeners = new Set<Listener>();
let visible = false;

export function showSessionExpired(): void {
  visible = true;
  listeners.forEach((l) => l(true));
}

export function hideSessionExpired(): void {
  visible = false;
  listeners.forEach((l) => l(false));
}

export function subscribeSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  listener(visible);
  return () => listeners.delete(listener);
}

export const SESSION_EXPIRED_TEXT =
  'It might be possible that you have logging in some other device. Kindly relogin to this device';
