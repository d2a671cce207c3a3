/** Deleting the learner's account at the course service. */
import { log } from '../../platform/log';
import { Api } from '../../services/Api';
import { endpoints } from '../../services/endpoints';

/** True when the service deleted the account; every other outcome is logged. */
export async function deleteAccount(token: string | undefined): Promise<boolean> {
  const answer = await Api.call(endpoints.deleteAccount, { token });
  if (answer.kind === 'failed') {
    log.error('error', answer.message);
    return false;
  }
  if (answer.kind === 'data' && answer.data.success) return true;
  log.info('else', answer.kind === 'data' ? answer.data.message : answer.kind);
  return false;
}
