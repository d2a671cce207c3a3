/** Runs once per process, before any view exists. */
import { MainNavigator } from '../navigation/MainNavigator';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import { registerAppShell } from '../platform/serviceWorker';
import { signInHint, type SignInHint } from '../platform/signInHint';

export const PUSH_TOPIC = 'quillmont';

/**
 * A learner signed in at the last run will most likely be shown the main
 * screens: their code is fetched (and run) now, while the stored state is
 * still being read, instead of after it.
 */
export function fetchMainScreensAhead(
  hint: SignInHint = signInHint,
  main: { preload(): Promise<void> } = MainNavigator,
): void {
  if (hint.wasSignedIn()) void main.preload();
}

export function startEntry(): void {
  fetchMainScreensAhead();
  push
    .subscribeToTopic(PUSH_TOPIC)
    .then(() => log.info(`subscribed to topic ${PUSH_TOPIC}`))
    .catch((error) => log.error('topic subscription failed', error));
  // Messages for a closed or background app are shown by the system itself.
  push.setBackgroundMessageHandler(async () => {});
  // Presses and dismissals of the app's own notifications while it is in the background: logged.
  notifications.onBackgroundEvent(async (event) => log.info(`notification ${event.type}`));
  registerAppShell();
}
