/** Account actions: the signed-in record, the checkout phone number and the base URL. */
import { looseEquals } from '../lib/loose';
import { log } from '../platform/log';
import { Api } from '../services/Api';
import type { AccountPayload } from '../services/answers';
import { endpoints, type LoginRequest } from '../services/endpoints';
import {
  ActionTypes,
  type AppAction,
  type AuthData,
  type BaseUrlRecord,
  type Operation,
} from '../store';

export const setAuthData = (record: AuthData): AppAction<AuthData> => ({
  type: ActionTypes.SET_AUTH_DATA,
  data: record,
});

export const setContactNumber = (text: string): AppAction<string> => ({
  type: ActionTypes.SET_CONTACT_NUMBER,
  data: text,
});

export const setBaseUrl = (record: BaseUrlRecord): AppAction<BaseUrlRecord> => ({
  type: ActionTypes.SET_BASE_URL,
  data: { mainUrl: record.mainUrl, days: record.days },
});

export type { AccountPayload, LoginRequest };

export type LoginResult =
  { success: true; result: AccountPayload } | { success: false; result: string | undefined };

/** The service says "0" or 0 for an unverified e-mail; everything else counts as verified. */
function verifyEmailFlag(value: unknown): 0 | 1 {
  return looseEquals(value, '0') ? 0 : 1;
}

/**
 * The account record of a phone sign-in: who the learner is comes from the
 * request, the token, number, flags and hash from the service's answer.
 */
export function accountRecordFromLogin(request: LoginRequest, payload: AccountPayload): AuthData {
  return {
    token: payload.token,
    oauth_uid: request.oauth_uid,
    name: nameFromRequest(request),
    image: request.image_url,
    email: request.email_address,
    contact_no: payload.contact_no,
    isVerifyContact: payload.isVerifyContact,
    hash: payload.hash,
    isVerifyEmail: verifyEmailFlag(payload.isVerifyEmail),
  };
}

/** "first last"; a part the request lacks adds neither text nor blank. */
function nameFromRequest(request: LoginRequest): string {
  return [request.first_name, request.last_name]
    .filter((part) => part !== undefined && part !== null)
    .join(' ');
}

/**
 * The account record from a service answer alone (code check, e-mail and name
 * capture). A missing name part counts as "", so the blank between stays.
 * Throws when the answer carries no payload at all.
 */
export function accountRecordFromAnswer(payload: AccountPayload | undefined): AuthData {
  if (!payload || typeof payload !== 'object') throw new Error('answer carries no account');
  return {
    token: payload.token,
    oauth_uid: payload.oauth_uid,
    name: `${payload.first_name ?? ''} ${payload.last_name ?? ''}`,
    image: payload.image_url,
    email: payload.email_address,
    contact_no: payload.contact_no,
    isVerifyContact: payload.isVerifyContact,
    hash: payload.hash,
    isVerifyEmail: verifyEmailFlag(payload.isVerifyEmail),
  };
}

/** Keeps the phone number given at checkout. */
export const setMobileNumber =
  (text: string): Operation<Promise<void>> =>
  async (dispatch) => {
    dispatch(setContactNumber(text));
  };

/**
 * Phone sign-in, first step: registers the number with the course service,
 * which sends the code (or leaves that to phone sign-in). On success the
 * account record, still without e-mail, replaces the stored one, unless
 * `keepAccount` (a signed-in learner giving a number at checkout).
 */
export const loginWithPhone =
  (
    request: LoginRequest,
    options: { keepAccount?: boolean } = {},
  ): Operation<Promise<LoginResult>> =>
  async (dispatch) => {
    const answer = await Api.call(endpoints.numberLogin, request);
    if (answer.kind === 'failed') return { success: false, result: answer.message };
    if (answer.kind === 'expired') return { success: false, result: undefined };
    const { data } = answer;
    if (data.success && data.payload) {
      // A signed-in learner adding a number keeps the account until the code confirms it.
      if (!options.keepAccount)
        dispatch(setAuthData(accountRecordFromLogin(request, data.payload)));
      return { success: true, result: data.payload };
    }
    if (data.success) {
      // Nothing to store: a failure without a text of its own for the learner.
      log.error('sign-in answer without an account', new Error('numberLoginV2: no payload'));
      return { success: false, result: undefined };
    }
    return { success: false, result: data.message };
  };
