/** The instructions shown before a new attempt, and the check that must precede it. */
import { Api, type ApiResult } from '../../services/Api';

export interface InstructionsPayload {
  generalInstruction?: { description?: string };
  testInstruction?: { description?: string };
}

export function testInstruction(
  token: string | undefined,
  order_id: unknown,
  test_id: unknown,
): Promise<ApiResult> {
  return Api.postWithToken('api//test/instructions', JSON.stringify({ order_id, test_id }), {
    token: token ?? '',
  });
}

/** The payload of an answer, or null when it carries none (a refusal or a failure). */
export function payloadOf(answer: ApiResult): InstructionsPayload | null {
  const payload = (answer as { payload?: unknown } | undefined)?.payload;
  return payload && typeof payload === 'object' ? (payload as InstructionsPayload) : null;
}

/** A tile's figure: the number given, or 0 when absent. */
export function tileValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/** Every test is marked out of this, whatever its questions. */
export const MARKS = '20';

export const TERMS_ALERT = { title: 'Alert !', message: '* please applay terms & condition' };
