/**
 * The app's only way to the course service: `Api.call` sends an endpoint of
 * the table in `endpoints.ts` and resolves, never rejects, to its decoded
 * answer, to an expired sign-in (any HTTP 403) or to a failure with a plain
 * sentence (no base URL, network failure, an answer that is not JSON or does
 * not fit). `getUrl` asks the configuration service for the base URL.
 */
import { settings } from '../config';
import { log } from '../platform/log';
import { decryptBaseUrl } from './baseUrlCrypto';
import { isAcceptedBaseUrl } from '../lib/baseUrl';
import { isRecord } from '../lib/decode';
import { looseEquals } from '../lib/loose';
import type { Endpoint } from './endpoints';

/** Made from any 403 answer: the learner's sign-in has expired. */
export interface AuthExpired {
  auth: 'invaild';
}

/**
 * What a call resolves to: the decoded answer (a refusal with `success`
 * false included), an expired sign-in (any HTTP 403), or a failure with the
 * plain sentence the learner may be shown (no base URL, no connection, an
 * answer that is not JSON or does not fit its endpoint).
 */
export type Answer<T> =
  { kind: 'data'; data: T } | { kind: 'expired' } | { kind: 'failed'; message: string };

/**
 * The text a caller may show for an answer: the service's `message`, or the
 * failure's plain sentence; none for an expired sign-in.
 */
export function messageOf(answer: Answer<{ message?: string }>): string | undefined {
  if (answer.kind === 'data') return answer.data.message;
  return answer.kind === 'failed' ? answer.message : undefined;
}

/** Whether the service said yes (`success`) to the request. */
export function succeeded<T extends { success: boolean }>(
  answer: Answer<T>,
): answer is { kind: 'data'; data: T & { success: true } } {
  return answer.kind === 'data' && answer.data.success;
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

/** What the learner reads for a failure; the technical detail goes to the log only. */
export const FAILURE_TEXTS = {
  noBaseUrl: 'The course service cannot be reached right now. Please restart the app.',
  network: 'The course service could not be reached. Please check your connection and try again.',
  unreadable: 'The course service sent an answer the app could not read. Please try again.',
} as const;

const failure = (message: string): { kind: 'failed'; message: string } => ({
  kind: 'failed',
  message,
});

const EXPIRED = { kind: 'expired' } as const;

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

  /**
   * Sends one endpoint of the table (`endpoints.ts`) with its parameters.
   * Never rejects. Logs name the method and path only: bodies and headers
   * (the token among them) are never written.
   */
  static call<T>(endpoint: Endpoint<void, T>): Promise<Answer<T>>;
  static call<P, T>(endpoint: Endpoint<P, T>, params: P): Promise<Answer<T>>;
  static async call<P, T>(endpoint: Endpoint<P, T>, params?: P): Promise<Answer<T>> {
    const { method } = endpoint;
    const path = typeof endpoint.path === 'string' ? endpoint.path : endpoint.path();
    if (!Api.base) {
      log.error(`request not sent: ${method} ${path}`, 'no base URL');
      return failure(FAILURE_TEXTS.noBaseUrl);
    }
    // Endpoints without parameters have neither a body nor a token.
    const fields = params === undefined ? undefined : endpoint.body?.(params);
    const token = params === undefined ? undefined : endpoint.token?.(params);
    const headers: Record<string, string> = endpoint.token ? { token: token ?? '' } : {};
    let response: Response;
    try {
      response = await fetch(Api.base.mainUrl + path, {
        method,
        headers,
        body: fields === undefined ? undefined : JSON.stringify(fields),
      });
    } catch (error) {
      log.error(`request failed: ${method} ${path}`, error);
      return failure(FAILURE_TEXTS.network);
    }
    if (response.status === 403) return EXPIRED;
    let parsed: unknown;
    try {
      const text = await response.text();
      try {
        parsed = JSON.parse(text);
      } catch (error) {
        log.error(`answer is not JSON: ${method} ${path} (${response.status})`, error);
        return failure(FAILURE_TEXTS.unreadable);
      }
    } catch (error) {
      log.error(`answer broke off: ${method} ${path} (${response.status})`, error);
      return failure(FAILURE_TEXTS.network);
    }
    const decoded = endpoint.decode(parsed);
    if (!decoded.ok) {
      // The place only: the answer itself may hold the learner's secrets.
      log.error(
        `answer does not fit: ${method} ${path} (${response.status})`,
        `at ${decoded.at || 'the top'}`,
      );
      return failure(FAILURE_TEXTS.unreadable);
    }
    return { kind: 'data', data: decoded.value };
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
      const parsed: unknown = JSON.parse(await response.text());
      if (!isRecord(parsed)) throw new Error('answer is not a record');
      const { days } = parsed;
      const answer: ConfigAnswer = {
        ...parsed,
        status: parsed.status,
        days: typeof days === 'number' || typeof days === 'string' ? days : undefined,
      };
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
