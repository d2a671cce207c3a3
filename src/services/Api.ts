/**
 * The app's only way to the course service. Every operation resolves, never
 * rejects: to the parsed JSON answer, to the expired-sign-in marker (any HTTP
 * 403), or to a failure record (no base URL, network failure, non-JSON body).
 */
import { settings } from '../config';
import { log } from '../platform/log';
import type { BaseUrlRecord } from '../store/slices';
import { decryptBaseUrl } from './baseUrlCrypto';
import { looseEquals } from '../lib/loose';

/** The answer envelope of the course service; endpoints add their own fields. */
export interface ServiceAnswer<P = any> {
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

export type ApiResult<P = any> = ServiceAnswer<P> | AuthExpired | FailureRecord;

export const AUTH_EXPIRED: AuthExpired = Object.freeze({ auth: 'invaild' as const });

export function isAuthExpired(result: unknown): result is AuthExpired {
  return !!result && (result as AuthExpired).auth === 'invaild';
}

export function isFailure(result: unknown): result is FailureRecord {
  return !!result && (result as FailureRecord).failed === true;
}

/** The configuration service's answer, as `getUrl` returns it. */
export interface ConfigAnswer {
  status: unknown;
  url?: unknown;
  days?: number | string;
  [field: string]: unknown;
}

type Headers = Record<string, string>;

function failure(error: unknown): FailureRecord {
  return { failed: true, message: error instanceof Error ? error.message : String(error) };
}

export class Api {
  private static base: BaseUrlRecord | null = null;
  private static baseUrlListener: ((record: BaseUrlRecord) => void) | null = null;

  /** Takes the base URL restored from storage at start. */
  static useBaseUrl(record: BaseUrlRecord | null | undefined) {
    Api.base = record && typeof record.mainUrl === 'string' ? record : null;
  }

  static baseUrl(): BaseUrlRecord | null {
    return Api.base;
  }

  /** The root stores every base URL that `getUrl` resolves (the store's copy). */
  static onBaseUrl(listener: ((record: BaseUrlRecord) => void) | null) {
    Api.baseUrlListener = listener;
  }

  static async quillmontTask(
    path: string,
    body: string | null | undefined,
    headers: Headers | undefined,
    method: 'GET' | 'POST',
  ): Promise<ApiResult> {
    if (!Api.base) return failure('No base URL: the course service address is not known yet');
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
      return failure(error);
    }
    if (response.status === 403) return AUTH_EXPIRED;
    try {
      return JSON.parse(await response.text()) as ServiceAnswer;
    } catch (error) {
      log.error(`answer is not JSON: ${method} ${path} (${response.status})`, error);
      return failure(error);
    }
  }

  static get(path: string, headers?: Headers) {
    return Api.quillmontTask(path, null, headers, 'GET');
  }

  static post(path: string, body?: string | null) {
    return Api.quillmontTask(path, body, undefined, 'POST');
  }

  static postWithToken(path: string, body: string | null | undefined, headers: Headers) {
    return Api.quillmontTask(path, body, headers, 'POST');
  }

  /**
   * Asks the configuration service for the course service's base URL, which it
   * sends encrypted. On success the record is stored and kept by the client.
   * Never rejects; every failure returns `status` false.
   */
  static async getUrl(): Promise<ConfigAnswer> {
    try {
      const response = await fetch(
        `${settings.configServiceUrl}solutions/index.php?website=quillmont`,
      );
      if (response.status < 200 || response.status > 299) {
        throw new Error(`configuration service answered ${response.status}`);
      }
      const answer = JSON.parse(await response.text()) as ConfigAnswer;
      if (typeof answer !== 'object' || answer === null) throw new Error('answer is not a record');
      if (looseEquals(answer.status, false)) return answer;
      if (typeof answer.url !== 'string') throw new Error('answer has no url');
      const mainUrl = await decryptBaseUrl(answer.url, settings.configPassphrase);
      const record: BaseUrlRecord = { mainUrl, days: answer.days };
      Api.base = record;
      Api.baseUrlListener?.(record);
      return answer;
    } catch (error) {
      log.error('base URL could not be resolved', error);
      return { status: false };
    }
  }
}
