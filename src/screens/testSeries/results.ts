/** The outcome of a finished attempt, as the course service computed it. */
import { Api } from '../../services/Api';
import type { ResultPayload } from '../../services/answers';
import { endpoints } from '../../services/endpoints';
import { payloadOf } from './usePayload';

export type { ResultPayload };

export function viewResult(
  token: string | undefined,
  params: { order_id: unknown; test_id: unknown; result_id: unknown },
) {
  const { order_id, test_id, result_id } = params;
  return Api.call(endpoints.quizResult, { token, order_id, test_id, result_id });
}

/** The answer's payload whatever its `success`; null when it carries none. */
export const resultPayloadOf = payloadOf;

/** A figure as delivered; nothing for an absent one. */
export const shown = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** A percentage for a progress circle, kept within 0 to 100. */
export function percent(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : 0;
}
