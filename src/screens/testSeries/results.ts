/** The outcome of a finished attempt, as the course service computed it. */
import { Api, type ApiResult } from '../../services/Api';

export interface ResultPayload {
  quiz_detail?: { quiz_name?: string };
  quiz_result?: Record<string, unknown>;
}

export function viewResult(
  token: string | undefined,
  params: { order_id: unknown; test_id: unknown; result_id: unknown },
): Promise<ApiResult> {
  const { order_id, test_id, result_id } = params;
  return Api.postWithToken(
    'api//test/quiz-result',
    JSON.stringify({ order_id, test_id, result_id }),
    { token: token ?? '' },
  );
}

/** The answer's payload whatever its `success`; null when it carries none. */
export function resultPayloadOf(answer: ApiResult): ResultPayload | null {
  const payload = (answer as { payload?: unknown } | undefined)?.payload;
  return payload && typeof payload === 'object' ? (payload as ResultPayload) : null;
}

/** A figure as delivered; nothing for an absent one. */
export const shown = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** A percentage for a progress circle, kept within 0 to 100. */
export function percent(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : 0;
}
