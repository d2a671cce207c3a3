/**
 * The result record of the learner's library lists, and the one rule that maps
 * a service answer to it. Kept apart from the actions so that the action table
 * holds action creators only.
 */
import { entriesOf } from '../lib/lists';
import { isAuthExpired, isFailure, type ApiResult, type AuthExpired } from '../services/Api';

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
export const failedFlag = (answer: ApiResult): { failed?: true } =>
  isFailure(answer) ? { failed: true } : {};

export const DATA_NOT_AVAILABLE = 'Data not available';
export const SESSION_EXPIRE = 'Session expire';

interface ListPayload {
  result?: unknown;
  upsell?: unknown;
}

export function envelope(answer: ApiResult): { success?: unknown; payload?: ListPayload } {
  return (answer ?? {}) as { success?: unknown; payload?: ListPayload };
}

/**
 * The one rule of the list actions: a success gives its `result`; an expired
 * sign-in gives `success` false with the marker; anything else is an empty
 * list that still counts as a success.
 */
export function listMapping<I = any>(answer: ApiResult): ListResult<I> {
  if (isAuthExpired(answer)) {
    return { success: false, message: SESSION_EXPIRE, data: [], auth: answer.auth };
  }
  const { success, payload } = envelope(answer);
  if (success) {
    // A list is what screens page through; a success without one is an empty page.
    // Entries that are not records (null, texts) are left out.
    return { success: true, data: entriesOf(payload?.result) as I[] };
  }
  return { success: true, message: DATA_NOT_AVAILABLE, data: [], ...failedFlag(answer) };
}
