/*
 * Dispatches the quiz actions on an app store while a fake course service answers their requests.
 * A typical test sets the answer with `serve`, dispatches, and then looks at three places: the
 * request recorded in `sent`, the record the action resolves with, and what the store holds.
 * `serve` has to come before the dispatch that uses its answer, and a paper or sheet that should
 * be discarded or kept is stored beforehand. The store variable is shared but refilled before each
 * test, so stored records don't carry over.
 */
import { Api } from '../../services/Api';
import { createAppStore, recordData, type AppStore } from '../../store';
import * as quiz from '../quiz';
import type { AnswerSheet } from '../quizTypes';
import { fakeCourseService } from '../../testing/fakeCourseService';
import { paper } from '../../testing/quizFixtures';

/**
 * Ends in a slash because the expected paths start without one; `BASE + path` must give exactly
 * one slash between them.
 */
const BASE = 'https://svc.example/';
const { sent, serve } = fakeCourseService();

/**
 * A finished sheet, `submit` 1. The submit tests store a copy with `submit` 0, so the sent sheet
 * and the stored one can be told apart.
 */
const sheet: AnswerSheet = {
  order_id: 9,
  test_id: 4,
  result_id: 57,
  submit: 1,
  individual_time: [3, 0],
  total_answered: [0],
  total_not_answered: [1],
  total_marked_for_review: [],
  total_ans_and_marked_for_review: [],
  total_visited: [0, 1],
  answers: [{ question_id: 11, option_val: 5, option_vals: [], question_type: 'MSQ' }],
};

let store: AppStore;
/**
 * A function, not a constant: `store` is replaced before each test, so the state has to be read at
 * the moment of the check.
 */
const storedSheet = () => recordData(store.getState().QuestionsListReducer.allAnswer);
const storedPaper = () => recordData(store.getState().QuestionsListReducer.questionsListData);

// Outer hooks run before those of a nested `describe`, so the hook that stores a sheet for the
// submit tests already finds the new store.
beforeEach(() => {
  Api.useBaseUrl({ mainUrl: BASE, days: 30 });
  store = createAppStore();
});

describe('getQuestionsListData', () => {
  // The result id is looked at before the flag: "0" with "true" still starts a quiz. With a real
  // id, only the text "true" leads to the solutions; "false" is a non-empty string, so a plain
  // truth test would choose the wrong path.
  it.each([
    ['result id 0', 0, undefined, 'api/test/start-quiz'],
    ['result id "0" with the solutions flag', '0', 'true', 'api/test/start-quiz'],
    ['an empty result id', '', undefined, 'api/test/start-quiz'],
    ['result id 57 with the solutions flag', 57, 'true', 'api/test/quiz-solution'],
    ['result id 57 without a flag', 57, undefined, 'api/test/resume-quiz'],
    ['result id 57 with the flag "false"', '57', 'false', 'api/test/resume-quiz'],
  ])('%s: asks the matching path', async (_name, resultId, flag, path) => {
    serve(200, { success: true, payload: { questions: [] } });
    await store.dispatch(quiz.getQuestionsListData(9, 4, 'tok', resultId, flag));
    // Holds for each row of the table only if `sent` starts empty in every test; the later
    // `sent[0]` checks rely on that too.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(BASE + path);
    expect(sent[0].headers).toEqual({ token: 'tok' });
    // A start carries the device and no result id; the other two paths carry the id in the type it
    // was given, so 57 stays a number and "57" a string.
    const expected =
      path === 'api/test/start-quiz'
        ? { order_id: 9, test_id: 4, device: '127.0.0.1' }
        : { order_id: 9, test_id: 4, result_id: resultId };
    expect(JSON.parse(sent[0].body!)).toEqual(expected);
  });

  it('starts a new attempt when no result id is given', async () => {
    serve(200, { success: true, payload: {} });
    await store.dispatch(quiz.getQuestionsListData(9, 4, 'tok'));
    expect(sent[0].url).toBe(`${BASE}api/test/start-quiz`);
  });

  it('stores the paper of a success and resolves with it', async () => {
    const payload = { ...paper(), quiz_detail: { quiz_name: 'Mock 1' } };
    serve(200, { success: true, payload });
    const result = await store.dispatch(quiz.getQuestionsListData(9, 4, 'tok', 0));
    expect(result).toEqual({ success: true, data: payload });
    expect(storedPaper()).toEqual(payload);
  });

  it.each([
    ['no payload', undefined],
    ['a text', 'Your Test Time Is Over'],
    ['questions without a type', { ...paper(), questions: [{ qid: 1 }] }],
    ['sections that are not a list', { ...paper(), quiz_result: { category_range: '5,4' } }],
  ])('a success with %s resolves without a paper and stores none', async (_name, payload) => {
    // An old paper is stored first. Without it, the empty list at the end would not prove that the
    // action cleared anything.
    store.dispatch(quiz.SetQuestionsListData(paper()));
    serve(200, { success: true, payload });
    const result = await store.dispatch(quiz.getQuestionsListData(9, 4, 'tok', 0));
    // `toEqual` ignores keys that are undefined, so a result without any `data` key passes here as
    // well.
    expect(result).toEqual({ success: true, data: undefined });
    expect(storedPaper()).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      200,
      { success: false, message: 'Quiz not found' },
      { success: false, message: 'Quiz not found', data: [] },
    ],
    [
      'an expired sign-in',
      403,
      { success: true },
      { success: false, message: 'Session expire', data: [], auth: 'invaild' },
    ],
    [
      'a failed connection',
      200,
      '<html>down</html>',
      { success: false, message: expect.any(String), data: [] },
    ],
  ])('discards the old paper and resolves %s as a failure', async (_name, status, body, result) => {
    // Puts a paper in place for each kind of failure. In the table, status 403 outweighs a body
    // that says success, and a 200 whose body is HTML counts as a failed connection with some text
    // as its message.
    store.dispatch(quiz.SetQuestionsListData({ questions: [{ qid: 1, question_type: 'MSQ' }] }));
    serve(status, body);
    await expect(store.dispatch(quiz.getQuestionsListData(9, 4, 'tok', 57))).resolves.toEqual(
      result,
    );
    expect(storedPaper()).toEqual([]);
  });

  it('rejects when the answer cannot be handled', async () => {
    serve(200, { success: true, payload: paper() });
    const broken = new Error('store is gone');
    // The first dispatch passes and every later one throws, so the error strikes once the action
    // is already under way.
    let calls = 0;
    const dispatch = jest.fn(() => {
      calls += 1;
      if (calls > 1) throw broken;
    });
    // The thunk is called by hand with the mock dispatch. `toBe` asks for the very same error
    // object, so wrapping the error or turning it into a failure record would break this.
    await expect(
      quiz.getQuestionsListData(9, 4, 'tok', 0)(dispatch as never, store.getState),
    ).rejects.toBe(broken);
  });
});

describe('submitQuizData', () => {
  // Stores the sheet that each test below expects to find discarded or untouched.
  beforeEach(() => store.dispatch(quiz.getAllAnswer({ ...sheet, submit: 0 })));

  it('sends the sheet whole and discards the stored one after a success', async () => {
    serve(200, { success: true, message: 'Saved' });
    const result = await store.dispatch(quiz.submitQuizData(sheet, 'tok'));
    // The service said "Saved", yet the caller gets the action's own fixed text.
    expect(result).toEqual({ success: true, message: 'Successfully submit' });
    expect(sent[0].url).toBe(`${BASE}api/test/submit-quiz`);
    expect(sent[0].headers).toEqual({ token: 'tok' });
    expect(JSON.parse(sent[0].body!)).toEqual(sheet);
    expect(storedSheet()).toBeUndefined();
  });

  // For these three texts the sheet is dropped although the caller still sees a failure. The full
  // stops belong to the texts.
  it.each([['Quiz Already Submitted.'], ['Quiz Submitted.'], ['No Record Found.']])(
    'a refusal with %p discards the stored sheet and reports the refusal',
    async (message) => {
      serve(200, { success: false, message });
      const result = await store.dispatch(quiz.submitQuizData(sheet, 'tok'));
      expect(result).toEqual({ success: false, message });
      expect(storedSheet()).toBeUndefined();
    },
  );

  it.each([
    [
      'another refusal',
      200,
      { success: false, message: 'Try again later' },
      { message: 'Try again later' },
    ],
    [
      'a server error',
      500,
      { success: false, message: 'Server error' },
      { message: 'Server error' },
    ],
    ['an expired sign-in', 403, {}, { auth: 'invaild' }],
  ])('%s keeps the stored sheet for another try', async (_name, status, body, rest) => {
    serve(status, body);
    const result = await store.dispatch(quiz.submitQuizData(sheet, 'tok'));
    expect(result).toEqual({ success: false, ...rest });
    // `submit` is still 0, which shows that the stored sheet was neither discarded nor overwritten
    // by the one sent.
    expect(storedSheet()).toEqual({ ...sheet, submit: 0 });
  });
});

describe('getStart_Quiz', () => {
  const quizField = () => recordData(store.getState().StartQuizReducer.quiz);

  it('uses the doubled-slash path and stores the payload', async () => {
    serve(200, { success: true, payload: { id: 3 } });
    const result = await store.dispatch(quiz.getStart_Quiz(9, 4, 'tok'));
    expect(sent[0].url).toBe(`${BASE}api//test/start-quiz`);
    expect(JSON.parse(sent[0].body!)).toEqual({ order_id: 9, test_id: 4, device: '127.0.0.1' });
    expect(result).toEqual({ success: true, data: { id: 3 } });
    expect(quizField()).toEqual({ id: 3 });
  });

  // The two outcomes differ for the caller, as a refusal counts as a success with a message and an
  // expired sign-in does not, but both leave the same empty record in the store.
  it.each([
    ['a refusal', 200, { success: false }, { success: true, message: 'Data not available' }],
    ['an expired sign-in', 403, {}, { success: false, message: 'Session expire', auth: 'invaild' }],
  ])('stores an empty result after %s', async (_name, status, body, result) => {
    serve(status, body);
    await expect(store.dispatch(quiz.getStart_Quiz(9, 4, 'tok'))).resolves.toEqual(result);
    expect(quizField()).toEqual({ result: [] });
  });
});

describe('getAllAnswer', () => {
  it('stores a sheet and discards it when called with nothing', () => {
    store.dispatch(quiz.getAllAnswer(sheet));
    expect(storedSheet()).toEqual(sheet);
    store.dispatch(quiz.getAllAnswer());
    expect(storedSheet()).toBeUndefined();
  });
});
