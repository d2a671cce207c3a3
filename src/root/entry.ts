/** Runs once per process, before any view exists. */
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import { registerAppShell } from '../platform/serviceWorker';

export const PUSH_TOPIC = 'quillmont';

export function startEntry(): void {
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
