/**
 * Quiz actions: fetch the paper of an attempt (new, resumed, or finished for
 * reading the solutions), keep the answer sheet in the store, and send the
 * sheet for a save (`submit` 0) or the final submission (`submit` 1).
 */
import { looseEquals } from '../lib/loose';
import { log } from '../platform/log';
import { Api, type Answer } from '../services/Api';
import type { Bare, Envelope, TestPaper } from '../services/answers';
import { endpoints } from '../services/endpoints';
import { ActionTypes as T, type AppAction, type Operation } from '../store';
import type { AnswerSheet, QuizResultRecord, TestPayload } from './quizTypes';

/** Start requests say where they come from with this fixed text. */
const DEVICE = '127.0.0.1';
const SESSION_EXPIRE = 'Session expire';
/** Refusals after which the stored sheet is of no further use. */
const FINISHED_MESSAGES = ['Quiz Already Submitted.', 'Quiz Submitted.', 'No Record Found.'];

/** The service's `success` and `message`; none for an expired sign-in or a failure. */
const said = (answer: Answer<Bare>): { success?: boolean; message?: string } =>
  answer.kind === 'data' ? answer.data : {};

export const SetQuestionsListData = (data?: TestPayload | []): AppAction => ({
  type: T.SET_QUESTIONS_LIST_DATA,
  data,
});

export const SetAllAnswer = (data?: AnswerSheet): AppAction => ({ type: T.SET_ALL_ANSWER, data });

export const SetStart_Quiz = (data?: unknown): AppAction => ({ type: T.SET_START_QUIZ, data });

export const SetParkedSheets = (data: AnswerSheet[]): AppAction => ({
  type: T.SET_PARKED_SHEETS,
  data,
});

/** Who a sheet belongs to: the learner's phone number, or their e-mail. */
export function learnerOf(authData: { contact_no?: unknown; email?: unknown } | undefined) {
  const id = authData?.contact_no || authData?.email;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** A sheet without an owner was made before sheets carried one: it counts as anyone's. */
export const ownedBy = (sheet: AnswerSheet, learner: string | undefined) =>
  !sheet.owner || !learner || sheet.owner === learner;

/** The sheet as the service takes it: the device-only owner stays here. */
function forService(sheet: AnswerSheet): Omit<AnswerSheet, 'owner'> {
  const { owner: _owner, ...sent } = sheet;
  return sent;
}

const parkedOf = (state: { QuestionsListReducer: { parkedSheets?: unknown } }) => {
  const list = state.QuestionsListReducer.parkedSheets;
  return Array.isArray(list) ? (list as AnswerSheet[]) : [];
};

const sameAttempt = (a: AnswerSheet, b: AnswerSheet) =>
  a.owner === b.owner &&
  String(a.test_id) === String(b.test_id) &&
  String(a.order_id) === String(b.order_id);

/**
 * Puts another learner's unfinished sheet aside, so the learner now signed in
 * can take a test without it being sent under their sign-in or lost.
 */
export const parkSheet =
  (sheet: AnswerSheet): Operation<void> =>
  (dispatch, getState) => {
    const kept = parkedOf(getState()).filter((s) => !sameAttempt(s, sheet));
    dispatch(SetParkedSheets([...kept, sheet]));
  };

/**
 * After a sign-in: saves (`submit` 0) the learner's own sheets that were put
 * aside, with their own token. A saved sheet, or one the service no longer
 * takes, is let go; any other failure keeps it for the next sign-in.
 */
export const saveParkedSheets =
  (learner: string | undefined, token: string | undefined): Operation<Promise<void>> =>
  async (dispatch, getState) => {
    if (!learner || !token) return;
    for (const sheet of parkedOf(getState()).filter((s) => s.owner === learner)) {
      const answer = said(
        await Api.call(endpoints.submitQuiz, { token, sheet: forService({ ...sheet, submit: 0 }) }),
      );
      const done =
        answer.success === true ||
        (typeof answer.message === 'string' && FINISHED_MESSAGES.includes(answer.message));
      if (done) dispatch(SetParkedSheets(parkedOf(getState()).filter((s) => s !== sheet)));
    }
  };

/** Stores the answer sheet; with nothing, discards it. */
export const getAllAnswer =
  (sheet?: AnswerSheet): Operation<void> =>
  (dispatch) => {
    try {
      dispatch(SetAllAnswer(sheet));
    } catch (error) {
      log.error('answer sheet could not be stored', error);
    }
  };

type AttemptIds = { order_id: unknown; test_id: unknown; result_id: unknown };

/**
 * The solutions of a finished attempt, as the service answers, without
 * storing them: the stored paper stays that of the learner's own test.
 */
export function fetchSolutions(
  ids: AttemptIds,
  token: string | undefined,
): Promise<Answer<Envelope<TestPaper | undefined>>> {
  const { order_id, test_id, result_id } = ids;
  return Api.call(endpoints.quizSolution, { token, order_id, test_id, result_id });
}

/** The request for a paper: a new attempt, the solutions of a finished one, or a resumption. */
function paperRequest(
  ids: AttemptIds,
  token: string | undefined,
  solutionsFlag: unknown,
): Promise<Answer<Envelope<TestPaper | undefined>>> {
  const { order_id, test_id, result_id } = ids;
  if (looseEquals(result_id, 0)) {
    return Api.call(endpoints.startQuiz, { token, order_id, test_id, device: DEVICE });
  }
  if (solutionsFlag === 'true') return fetchSolutions(ids, token);
  return Api.call(endpoints.resumeQuiz, { token, order_id, test_id, result_id });
}

/**
 * Fetches a test paper and stores it. A result id of 0 ("0", "" or absent)
 * starts a new attempt; otherwise the solutions flag "true" asks for the
 * solutions of a finished attempt, anything else resumes the attempt.
 */
export const getQuestionsListData =
  (
    order_id: unknown,
    test_id: unknown,
    token: string | undefined,
    result_id: unknown = 0,
    solutionsFlag?: unknown,
  ): Operation<Promise<QuizResultRecord<TestPayload | []>>> =>
  async (dispatch) => {
    dispatch(SetQuestionsListData([]));
    const answer = await paperRequest({ order_id, test_id, result_id }, token, solutionsFlag);
    try {
      if (answer.kind === 'expired') {
        return { success: false, message: SESSION_EXPIRE, data: [], auth: 'invaild' };
      }
      if (answer.kind === 'failed') return { success: false, message: answer.message, data: [] };
      const { data } = answer;
      if (data.success) {
        // Not a paper: the old one stays discarded, and the quiz offers to load again.
        if (data.payload) dispatch(SetQuestionsListData(data.payload));
        return { success: true, data: data.payload };
      }
      return { success: false, message: data.message, data: [] };
    } catch (error) {
      log.error('test paper answer could not be handled', error);
      throw error;
    }
  };

/**
 * Sends the whole sheet. A success, or a refusal saying the attempt is over or
 * unknown, discards the stored sheet; any other refusal keeps it for a retry.
 */
export const submitQuizData =
  (sheet: AnswerSheet, token: string | undefined): Operation<Promise<QuizResultRecord>> =>
  async (dispatch) => {
    const sent = await Api.call(endpoints.submitQuiz, { token, sheet: forService(sheet) });
    const answer = said(sent);
    if (answer.success) {
      dispatch(SetAllAnswer());
      return { success: true, message: 'Successfully submit' };
    }
    if (typeof answer.message === 'string' && FINISHED_MESSAGES.includes(answer.message)) {
      dispatch(SetAllAnswer());
    }
    // An expired sign-in carries its marker, so the quiz screen can open the expired-sign-in dialog.
    if (sent.kind === 'expired') return { success: false, auth: 'invaild' };
    return { success: false, message: sent.kind === 'failed' ? sent.message : answer.message };
  };

/** Starts an attempt through the older start path; no screen calls it. */
export const getStart_Quiz =
  (
    order_id: unknown,
    test_id: unknown,
    token: string | undefined,
  ): Operation<Promise<QuizResultRecord>> =>
  async (dispatch) => {
    dispatch(SetStart_Quiz([]));
    const answer = await Api.call(endpoints.startQuizOlder, {
      token,
      order_id,
      test_id,
      device: DEVICE,
    });
    if (answer.kind === 'data' && answer.data.success) {
      dispatch(SetStart_Quiz(answer.data.payload));
      return { success: true, data: answer.data.payload };
    }
    dispatch(SetStart_Quiz({ result: [] }));
    if (answer.kind === 'expired')
      return { success: false, message: SESSION_EXPIRE, auth: 'invaild' };
    return { success: true, message: 'Data not available' };
  };
