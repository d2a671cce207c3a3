/**
 * The app's only way to the course service. Every operation resolves, never
 * rejects: to the parsed JSON answer, to the expired-sign-in marker (any HTTP
 * 403), or to a failure record (no base URL, network failure, non-JSON body).
 */
import { settings } from '../config';
import { log } from '../platform/log';
import { decryptBaseUrl } from './baseUrlCrypto';
import { isAcceptedBaseUrl } from '../lib/baseUrl';
import { looseEquals } from '../lib/loose';

/** The answer envelope of the course service; endpoints add their own fields. */
export interface ServiceAnswer<P = unknown> {
  success?: boolean;
  message?: string;
  payload?: P;
  [field: string]: unknown;
}

/** Made from any 403 answer: the learner's sign-in has expired. */
export interface AuthExpired {
  auth: 'invaild';
}

/** The request could not be sent, or its answer was not JSON. */
export interface FailureRecord {
  failed: true;
  message: string;
}

export type ApiResult<P = unknown> = ServiceAnswer<P> | AuthExpired | FailureRecord;

export const AUTH_EXPIRED: AuthExpired = Object.freeze({ auth: 'invaild' as const });

export function isAuthExpired(result: unknown): result is AuthExpired {
  return !!result && (result as AuthExpired).auth === 'invaild';
}

/**
 * The answer envelope of a result: the answer itself; for a failure record an
 * envelope without `success` that carries its plain message; for the
 * expired-sign-in marker an empty one (callers that care test `isAuthExpired`
 * first).
 */
export function answerOf<P>(result: ApiResult<P> | null | undefined): ServiceAnswer<P> {
  if (!result || isAuthExpired(result)) return {};
  if (isFailure(result)) return { message: result.message };
  return result;
}

export function isFailure(result: unknown): result is FailureRecord {
  return !!result && (result as FailureRecord).failed === true;
}

export interface BaseUrlRecord {
  mainUrl: string;
  days?: number | string;
}

/** The configuration service's answer, as `getUrl` returns it. */
export interface ConfigAnswer {
  status: unknown;
  url?: unknown;
  days?: number | string;
  /**
   * Set by `getUrl` when an answer arrived but was refused: not JSON, no
   * `url`, a `url` this build's pass phrase does not open, or a base URL
   * this build does not allow (a forged or garbled answer).
   */
  refused?: boolean;
  [field: string]: unknown;
}

type Headers = Record<string, string>;

/** What the learner reads for a failure; the technical detail goes to the log only. */
export const FAILURE_TEXTS = {
  noBaseUrl: 'The course service cannot be reached right now. Please restart the app.',
  network: 'The course service could not be reached. Please check your connection and try again.',
  unreadable: 'The course service sent an answer the app could not read. Please try again.',
} as const;

function failure(message: string): FailureRecord {
  return { failed: true, message };
}

/** Whether a base URL may be used in this build (https to an allowed host). */
export function isAllowedBaseUrl(url: unknown): boolean {
  return isAcceptedBaseUrl(url, {
    hosts: settings.courseHosts,
    allowLoopbackHttp: settings.allowLoopbackHttp,
  });
}

export class Api {
  private static base: BaseUrlRecord | null = null;
  private static baseUrlListener: ((record: BaseUrlRecord) => void) | null = null;

  /** Takes the base URL restored from storage at start; one this build does not allow is ignored. */
  static useBaseUrl(record: BaseUrlRecord | null | undefined) {
    Api.base = record && isAllowedBaseUrl(record.mainUrl) ? record : null;
  }

  static baseUrl(): BaseUrlRecord | null {
    return Api.base;
  }

  /** The root stores every base URL that `getUrl` resolves (the store's copy). */
  static onBaseUrl(listener: ((record: BaseUrlRecord) => void) | null) {
    Api.baseUrlListener = listener;
  }

  /** `P` is the shape of the endpoint's `payload`, as the caller reads it. */
  static async quillmontTask<P = unknown>(
    path: string,
    body: string | null | undefined,
    headers: Headers | undefined,
    method: 'GET' | 'POST',
  ): Promise<ApiResult<P>> {
    if (!Api.base) {
      log.error(`request not sent: ${method} ${path}`, 'no base URL');
      return failure(FAILURE_TEXTS.noBaseUrl);
    }
    const url = Api.base.mainUrl + path;
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: headers ?? {},
        body: body === undefined || body === null || body === '' ? undefined : body,
      });
    } catch (error) {
      log.error(`request failed: ${method} ${path}`, error);
      return failure(FAILURE_TEXTS.network);
    }
    if (response.status === 403) return AUTH_EXPIRED;
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      log.error(`answer broke off: ${method} ${path} (${response.status})`, error);
      return failure(FAILURE_TEXTS.network);
    }
    try {
      return JSON.parse(text) as ServiceAnswer<P>;
    } catch (error) {
      log.error(`answer is not JSON: ${method} ${path} (${response.status})`, error);
      return failure(FAILURE_TEXTS.unreadable);
    }
  }

  static get<P = unknown>(path: string, headers?: Headers) {
    return Api.quillmontTask<P>(path, null, headers, 'GET');
  }

  static post<P = unknown>(path: string, body?: string | null) {
    return Api.quillmontTask<P>(path, body, undefined, 'POST');
  }

  static postWithToken<P = unknown>(
    path: string,
    body: string | null | undefined,
    headers: Headers,
  ) {
    return Api.quillmontTask<P>(path, body, headers, 'POST');
  }

  /**
   * Asks the configuration service for the course service's base URL, which it
   * sends encrypted. On success the record is stored and kept by the client.
   * Never rejects; every failure returns `status` false.
   */
  static async getUrl(): Promise<ConfigAnswer> {
    // Set once an answer has arrived: a failure after that is the answer's, not the connection's.
    let answered = false;
    try {
      const response = await fetch(
        `${settings.configServiceUrl}solutions/index.php?website=quillmont`,
      );
      if (response.status < 200 || response.status > 299) {
        throw new Error(`configuration service answered ${response.status}`);
      }
      answered = true;
      const answer = JSON.parse(await response.text()) as ConfigAnswer;
      if (typeof answer !== 'object' || answer === null) throw new Error('answer is not a record');
      if (looseEquals(answer.status, false)) return answer;
      if (typeof answer.url !== 'string') throw new Error('answer has no url');
      const mainUrl = await decryptBaseUrl(answer.url, settings.configPassphrase);
      if (!isAllowedBaseUrl(mainUrl)) {
        throw new Error('the base URL names a scheme or host this build does not allow');
      }
      const record: BaseUrlRecord = { mainUrl, days: answer.days };
      Api.base = record;
      Api.baseUrlListener?.(record);
      return answer;
    } catch (error) {
      log.error('base URL could not be resolved', error);
      return answered ? { status: false, refused: true } : { status: false };
    }
  }
}
