/** The instructions shown before a new attempt, and the check that must precede it. */
import { Api } from '../../services/Api';
import type { InstructionsPayload } from '../../services/answers';
import { endpoints } from '../../services/endpoints';
import { payloadOf } from './usePayload';

export type { InstructionsPayload };

export function testInstruction(token: string | undefined, order_id: unknown, test_id: unknown) {
  return Api.call(endpoints.testInstructions, { token, order_id, test_id });
}

export { payloadOf };

/** A tile's figure: the number given, or 0 when absent. */
export function tileValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/** Every test is marked out of this, whatever its questions. */
export const MARKS = '20';

export const TERMS_ALERT = { title: 'Alert !', message: '* please applay terms & condition' };
