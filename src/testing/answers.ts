/**
 * A service answer as a caller receives it from `Api.call`: the raw JSON of
 * the course service run through the endpoint's own decoder, so rule tests
 * can be written with the answers the service sends.
 */
import { FAILURE_TEXTS, type Answer } from '../services/Api';
import type { Endpoint } from '../services/endpoints';

export function answerFor<P, T>(endpoint: Endpoint<P, T>, raw: unknown): Answer<T> {
  const decoded = endpoint.decode(raw);
  return decoded.ok
    ? { kind: 'data', data: decoded.value }
    : { kind: 'failed', message: FAILURE_TEXTS.unreadable };
}

export const EXPIRED = { kind: 'expired' } as const;

export const failed = (message: string = FAILURE_TEXTS.network) =>
  ({ kind: 'failed', message }) as const;
