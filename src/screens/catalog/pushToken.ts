/** Sends this device's push-messaging token to the course service. */
import { log } from '../../platform/log';
import { push } from '../../platform/push';
import { Api } from '../../services/Api';
import { endpoints } from '../../services/endpoints';

/**
 * Sent on every home screen mount; nothing earlier is kept to compare with.
 * An expired sign-in calls `onExpired` (the caller signs out, without a dialog).
 */
export async function updatePushToken(
  token: string | undefined,
  onExpired: () => void,
): Promise<void> {
  try {
    const fcm_id = await push.getToken();
    if (!fcm_id) throw new Error('no push token on this device');
    const answer = await Api.call(endpoints.updatePushToken, { token, fcm_id });
    if (answer.kind === 'expired') onExpired();
  } catch (error) {
    log.error('Error updating FCM token', error);
  }
}
