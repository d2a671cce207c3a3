/** Sends this device's push-messaging token to the course service. */
import { log } from '../../platform/log';
import { push } from '../../platform/push';
import { Api, isAuthExpired } from '../../services/Api';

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
    const answer = await Api.postWithToken('api/update-fcm/', JSON.stringify({ fcm_id }), {
      token: token ?? '',
    });
    if (!(answer as { success?: unknown }).success && isAuthExpired(answer)) onExpired();
  } catch (error) {
    log.error('Error updating FCM token', error);
  }
}
