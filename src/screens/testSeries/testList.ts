/**
 * The tests of one bought test series, paged from the course service. The
 * list is absent until the first answer and 0 after a refused one.
 */
import type { Id, InstructionsParams, QuestionParams, ResultParams } from '../../routes/types';
import { idOf, optionalIdOf } from '../../lib/ids';
import { Api, type Answer } from '../../services/Api';
import type { Envelope, TestItem } from '../../services/answers';
import { endpoints } from '../../services/endpoints';

export type { TestItem };

/** A page of tests as the course service answers it. */
export type TestListAnswer = Answer<Envelope<{ result: TestItem[] }>>;

export interface TestListState {
  list: TestItem[] | 0 | undefined;
  nextPage: number;
}

export const initialTestList: TestListState = { list: undefined, nextPage: 1 };

/** Asks for one page of the series' tests. */
export function topicWiseList(
  token: string | undefined,
  test_series_id: unknown,
  order_id: unknown,
  page_no: number,
): Promise<TestListAnswer> {
  return Api.call(endpoints.seriesTests, { token, test_series_id, order_id, page_no });
}

/**
 * The list after an answer for `page`: page 1 replaces the list, a later page
 * is appended; a refusal shows "not available" whatever was shown before.
 */
export function applyPage(
  state: TestListState,
  page: number,
  answer: TestListAnswer,
): TestListState {
  if (answer.kind !== 'data' || !answer.data.success) return { ...state, list: 0 };
  const { result } = answer.data.payload;
  if (page === 1) return { list: result, nextPage: 2 };
  const list = Array.isArray(state.list) ? state.list : [];
  return { list: result.length > 0 ? [...list, ...result] : state.list, nextPage: page + 1 };
}

export const isExpiredSignIn = (answer: TestListAnswer) => answer.kind === 'expired';

export type TestState = 0 | 1 | 2;

/** The attempt state of a card; null for any value other than 0, 1 or 2. */
export function attemptState(button: unknown): TestState | null {
  if (typeof button === 'string' && button.trim() === '') return null;
  if (typeof button !== 'number' && typeof button !== 'string') return null;
  const n = Number(button);
  return n === 0 || n === 1 || n === 2 ? n : null;
}

export const ACTION_TEXT: Record<TestState, { text: string; color: string }> = {
  0: { text: 'Start Quiz', color: '#d11a2a' },
  1: { text: 'Resume Quiz', color: '#178800' },
  2: { text: 'View Result', color: '#0026AC' },
};

export type TestRoute =
  | { route: 'Instructions'; params: InstructionsParams }
  | { route: 'Question'; params: QuestionParams }
  | { route: 'ViewResults'; params: ResultParams };

/** Where a tapped card leads (`pageOpen`); null when its state is unknown. */
export function pageOpen(item: TestItem, seriesId: Id, orderId: Id): TestRoute | null {
  const state = attemptState(item.button);
  if (state === 0) {
    return {
      route: 'Instructions',
      params: {
        test_id: item.id,
        order_id: orderId,
        duration: optionalIdOf(item.duration),
        totalQuestion: optionalIdOf(item.total_question),
        course_id: seriesId,
      },
    };
  }
  if (state === null) return null;
  const params = { order_id: orderId, test_id: item.id, result_id: idOf(item.result_id) };
  return state === 1 ? { route: 'Question', params } : { route: 'ViewResults', params };
}
