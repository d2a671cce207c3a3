/**
 * The result record of the learner's library lists, and the one rule that maps
 * a service answer to it. Kept apart from the actions so that the action table
 * holds action creators only.
 */
import type { Answer, AuthExpired } from '../services/Api';
import type { Envelope, ServiceRecord } from '../services/answers';

/** What every list action of the learner's library resolves to. */
export interface ListResult<I = any> {
  /** False only for an expired sign-in. */
  success: boolean;
  data: I[];
  message?: 'Data not available' | 'Session expire';
  /** The client's expired-sign-in marker, passed on. */
  auth?: AuthExpired['auth'];
  /** Video chapters only: the upsell block of the answer. */
  upsellData?: unknown;
  /**
   * The request itself failed (no connection, an unreadable answer): the empty
   * list is not the service's word, and the screen offers to try again.
   */
  failed?: true;
}

/** `failed` for a request that never brought the service's answer. */
export const failedFlag = (answer: Answer<unknown>): { failed?: true } =>
  answer.kind === 'failed' ? { failed: true } : {};

export const DATA_NOT_AVAILABLE = 'Data not available';
export const SESSION_EXPIRE = 'Session expire';

/** A list answer: its page's records (the chapters' page also carries `upsell`). */
export type ListAnswer = Answer<Envelope<{ result: ServiceRecord[]; upsell?: unknown }>>;

/**
 * The one rule of the list actions: a success gives its `result` (records
 * only; a success without a list is an empty page); an expired sign-in gives
 * `success` false with the marker; anything else is an empty list that still
 * counts as a success.
 */
export function listMapping(answer: ListAnswer): ListResult {
  if (answer.kind === 'expired') {
    return { success: false, message: SESSION_EXPIRE, data: [], auth: 'invaild' };
  }
  if (answer.kind === 'data' && answer.data.success) {
    return { success: true, data: answer.data.payload.result };
  }
  return { success: true, message: DATA_NOT_AVAILABLE, data: [], ...failedFlag(answer) };
}
