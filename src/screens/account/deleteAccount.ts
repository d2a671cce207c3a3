/** Deleting the learner's account at the course service. */
import { log } from '../../platform/log';
import { Api, isFailure } from '../../services/Api';

/** True when the service deleted the account; every other outcome is logged. */
export async function deleteAccount(token: string | undefined): Promise<boolean> {
  const answer = await Api.postWithToken('api/delete-account', JSON.stringify({}), {
    token: token ?? '',
  });
  if (isFailure(answer)) {
    log.error('error', answer.message);
    return false;
  }
  if ((answer as { success?: unknown }).success) return true;
  log.info('else', (answer as { error?: unknown }).error);
  return false;
}
