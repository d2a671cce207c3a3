/*
 * Drives QuizController against a real store, a fake service and an env that records what the
 * controller asks of the screen. A test queues answers by path, opens a controller on a route,
 * calls its methods and moves fake time, then reads the controller's getters, the stored sheet and
 * paper, the recorded requests and the env. Answers have to be queued before open, because
 * entering already sends the first request. The store outlives a controller, so disposing one and
 * opening another on the same store plays a restart of the app.
 */
import { getAllAnswer, saveParkedSheets, SetQuestionsListData } from '../../../actions/quiz';
import type { AnswerSheet, TestPayload } from '../../../actions/quizTypes';
import { Api } from '../../../services/Api';
import { createAppStore, recordData, type AppStore } from '../../../store';
import {
  NOT_SUBMITTED_TEXT,
  NOT_SUBMITTED_TITLE,
  PAPER_FAILED,
  QuizController,
  TIME_UP_NOT_SUBMITTED_TEXT,
  type QuizEnv,
} from '../quizController';
import * as engine from '../session';
import { paper, route } from '../../../testing/quizFixtures';

/**
 * The closing slash belongs to the base: serve cuts off exactly this many characters, and the
 * paths that tests compare start at "api/".
 */
const BASE = 'https://svc.example/';
type Answer = { status?: number; body: unknown };
/**
 * The fetch mock reads this variable at each request, so a test may assign a new object midway to
 * drop leftover answers without calling serve again.
 */
let answers: Record<string, Answer[]>;
let requests: { path: string; body: any }[];

/** Queues answers per path; the last one of a path repeats. */
function answer(path: string, body: unknown, status = 200) {
  (answers[path] ??= []).push({ status, body });
}

function serve() {
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const path = url.slice(BASE.length);
    // Requires a JSON body: with none, String(undefined) does not parse and the request rejects.
    requests.push({ path, body: JSON.parse(String(init?.body)) });
    // A path with nothing queued is refused with a 404 instead of hanging.
    const queue = answers[path] ?? [{ status: 404, body: { success: false, message: 'none' } }];
    // With a refusal and then a success queued, the first request gets the refusal, and the second
    // and any later one get the success.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    // The reply has nothing but status and text(); client code that came to rely on ok, json() or
    // headers would need them added here.
    return { status: next.status ?? 200, text: async () => JSON.stringify(next.body) } as Response;
  }) as unknown as typeof fetch;
}

let store: AppStore;
let env: QuizEnv & { alerts: any[]; closed: number; results: unknown[]; expired: number };

/**
 * The callbacks write to e itself, not to a copy, so a test can read env.alerts or env.closed
 * after the controller has called back. The store must exist first, since its dispatch and
 * getState are taken here.
 */
function makeEnv() {
  const e = {
    dispatch: store.dispatch,
    getState: store.getState,
    alerts: [] as any[],
    closed: 0,
    results: [] as unknown[],
    expired: 0,
    alert(title: string, message?: string, buttons?: { text: string; onPress?: () => void }[]) {
      e.alerts.push({ title, message, buttons });
    },
    close: () => void (e.closed += 1),
    openResults: (p: unknown) => void e.results.push(p),
    sessionExpired: () => void (e.expired += 1),
    // Deferred work runs at once, inside the call that deferred it, so tests need no extra wait
    // for it.
    defer: (fn: () => void) => fn(),
  };
  return e;
}

/**
 * Reads the store afresh at each call, so two results can be compared with toBe to see whether the
 * sheet object was replaced. The tests expect undefined when no sheet is held.
 */
const storedSheet = () =>
  recordData(store.getState().QuestionsListReducer.allAnswer) as AnswerSheet | undefined;
const storedPaper = () =>
  recordData(store.getState().QuestionsListReducer.questionsListData) as TestPayload;
/**
 * Holds both kinds of request to this path: final submissions (submit 1) and saves of an
 * unfinished sheet (submit 0).
 */
const submitted = () =>
  requests.filter((r) => r.path === 'api/test/submit-quiz').map((r) => r.body);
/**
 * Fires the timers due in that span and moves Date along with them, but runs no promise callbacks.
 * Where a request must be answered, settle or runOnlyPendingTimersAsync has to follow.
 */
const tick = (seconds: number) => jest.advanceTimersByTime(seconds * 1000);
/** Lets the answers of pending requests arrive. */
async function settle() {
  // Each turn lets the promise callbacks queued so far run. Fake timers do not move meanwhile, so
  // the countdown loses no second here.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Returns once enter has settled, whether the paper was loaded, refused or already out of time.
 */
async function open(r: engine.QuizRoute = route) {
  const controller = new QuizController(r, env);
  await controller.enter();
  return controller;
}

beforeEach(() => {
  // Comes before the rest of the setup, so that the controller's timers and the dates it stores
  // are fake ones.
  jest.useFakeTimers();
  Api.useBaseUrl({ mainUrl: BASE, days: 30 });
  answers = {};
  requests = [];
  serve();
  store = createAppStore({
    LoginReducer: { authData: { token: 'tok' }, contactNo: '', baseUrl: null },
  });
  env = makeEnv();
});
afterEach(() => jest.useRealTimers());

describe('a new attempt', () => {
  // A tick shows the time first and then takes a second off: from 75 the text is 01 : 15 while
  // left is already 74. The same 74 goes into the stored paper together with the time of day, from
  // which a later reopening can work out how long the app was away.
  it('stores a new sheet, shows the first question and runs the countdown', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper({ remaining: 75 }) });
    const quiz = await open();
    expect(requests[0]).toEqual({
      path: 'api/test/start-quiz',
      body: { order_id: 9, test_id: 4, device: '127.0.0.1' },
    });
    expect(storedSheet()).toMatchObject({ result_id: 57, submit: 0, answers: [] });
    expect(quiz.getSnapshot()).toMatchObject({ busy: false, session: { index: 0 } });
    tick(1);
    expect(quiz.getClock()).toEqual({ text: '01 : 15', duration: 75, left: 74 });
    expect(storedPaper().resume_clock).toEqual({
      category: 0,
      seconds: 74,
      pending: 1,
      at: Date.now(),
    });
  });

  // Nothing is awaited between an action and its check, so each action has to write the sheet
  // synchronously.
  it('stores every answer at once', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper() });
    const quiz = await open();
    quiz.selectAnswer(101, 1012, engine.SINGLE);
    expect(storedSheet()!.answers).toEqual([
      { question_id: 101, option_val: 1012, option_vals: [], question_type: engine.SINGLE },
    ]);
    // The lists hold positions counted from 0, not question ids: question 101 is position 0. Being
    // answered already, it lands in the answered-and-marked list, and Next then records it as
    // visited on leaving it.
    quiz.reviews(0);
    expect(storedSheet()!.total_ans_and_marked_for_review).toEqual([0]);
    quiz.activeNextQuestion();
    expect(storedSheet()!.total_visited).toEqual([0]);
  });

  it('an answer changes the selection but not the frame around the question; a review mark and Next do', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper() });
    const quiz = await open();
    const frame = quiz.getFrame();
    quiz.selectAnswer(101, 1012, engine.SINGLE);
    expect(quiz.getSelection()).toBe(1012);
    // toBe compares identity: while the frame stays the same object, a view that depends on it has
    // no reason to draw again when an option is chosen.
    expect(quiz.getFrame()).toBe(frame);
    // The frame still draws the same question, with everything but its answer current.
    expect(quiz.getFrame().session).toMatchObject({ index: 0, review: false });
    quiz.reviews(0);
    expect(quiz.getFrame()).not.toBe(frame);
    expect(quiz.getFrame().session!.review).toBe(true);
    const marked = quiz.getFrame();
    quiz.activeNextQuestion();
    expect(quiz.getFrame()).not.toBe(marked);
    expect(quiz.getFrame().session!.index).toBe(1);
    // Fails if only one of the two getters moved on to the new question.
    expect(quiz.getSelection()).toBe(quiz.getSnapshot().session!.selection);
  });

  it('a paper without options shows nothing and starts no countdown, but the sheet is stored', async () => {
    answer('api/test/start-quiz', { success: true, payload: { ...paper(), options: [] } });
    const quiz = await open();
    expect(quiz.getSnapshot().session!.shown).toBeNull();
    expect(storedSheet()).toBeDefined();
    // In a running test the first second sets duration; still null after five, it shows that no
    // countdown was started.
    tick(5);
    expect(quiz.getClock().duration).toBeNull();
  });

  // The 403 row has an empty body, so its title cannot come from the service. It is also the row
  // in which sessionExpired must be called, while the plain refusal leaves that counter at 0.
  it.each([
    ['a refusal', 200, { success: false, message: 'Test is closed' }, 'Test is closed', 0],
    ['an expired sign-in', 403, {}, 'Session expire', 1],
  ])('%s shows its message and closes the screen', async (_n, status, body, message, expired) => {
    answer('api/test/start-quiz', body, status);
    await open();
    expect(env.alerts.map((a) => a.title)).toEqual([message]);
    expect(env.closed).toBe(1);
    expect(env.expired).toBe(expired);
  });
});

describe('time over on entry', () => {
  // While the dialog waits, busy stays true and no sheet is stored, so there is no question to
  // answer behind it. YES builds the submission from the loaded paper, and the results open with
  // the ids of that attempt.
  it('a resumed attempt with 0 seconds left: "Hold on!", and YES submits with submit 1', async () => {
    answer('api/test/resume-quiz', { success: true, payload: paper({ remaining: 0 }) });
    answer('api/test/submit-quiz', { success: true });
    const quiz = await open({ ...route, result_id: 57 });
    expect(quiz.getSnapshot().busy).toBe(true);
    expect(storedSheet()).toBeUndefined();
    const [alert] = env.alerts;
    expect([alert.title, alert.message, alert.buttons.map((b: any) => b.text)]).toEqual([
      'Hold on!',
      'Your Test Time Is Over',
      ['YES'],
    ]);
    alert.buttons[0].onPress();
    await settle();
    expect(submitted()).toEqual([
      expect.objectContaining({ submit: 1, answers: [], result_id: 57 }),
    ]);
    expect(env.results).toEqual([{ order_id: 9, test_id: 4, result_id: 57 }]);
  });

  it('the answers the service saved are sent with it', async () => {
    // The service's record { qid, q_option } has to be turned into the sheet's own answer form.
    // Just this one question is sent, with no entries for the unanswered ones.
    const saved = [{ qid: 102, q_option: 1021 }];
    answer('api/test/resume-quiz', { success: true, payload: paper({ remaining: 0, saved }) });
    answer('api/test/submit-quiz', { success: true });
    await open({ ...route, result_id: 57 });
    env.alerts[0].buttons[0].onPress();
    await settle();
    expect(submitted()[0].answers).toEqual([
      { question_id: 102, option_val: 1021, option_vals: [], question_type: engine.SINGLE },
    ]);
  });
});

describe('the countdown', () => {
  // From 3 seconds the ticks show 00 : 03, 00 : 02 and 00 : 01. The third one also submits, so
  // after two seconds nothing may have been sent.
  it('without categories, 00 : 01 submits the attempt', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper({ remaining: 3 }) });
    answer('api/test/submit-quiz', { success: true });
    const quiz = await open();
    tick(2);
    expect(submitted()).toHaveLength(0);
    tick(1);
    expect(quiz.getClock().text).toBe('00 : 01');
    // The submission goes on after the tick in promise callbacks; this fires the pending timers
    // and lets those callbacks run.
    await jest.runOnlyPendingTimersAsync();
    expect(submitted()).toEqual([expect.objectContaining({ submit: 1 })]);
    // No option was chosen, yet ten entries go out: a submission at the end of the countdown fills
    // in the unanswered questions.
    expect(submitted()[0].answers).toHaveLength(10);
    expect(env.results).toHaveLength(1);
  });

  it('duration type 0: the first category runs out into the second, which then submits', async () => {
    const payload = paper({
      range: [2, 2],
      durationType: 0,
      categoryDurations: [3, 5],
      activeCategoryDuration: 3,
    });
    answer('api/test/start-quiz', { success: true, payload });
    answer('api/test/submit-quiz', { success: true });
    const quiz = await open();
    // Pressed before any second has passed, so question 0 gets 0 seconds and question 1 gets all
    // three of the category.
    quiz.activeNextQuestion();
    tick(3);
    // index counts within the category, so it is back at 0 although this is the third question of
    // the paper.
    expect(quiz.getSnapshot().session).toMatchObject({ activeCategory: 1, index: 0 });
    expect(submitted()).toHaveLength(0);
    tick(1);
    expect(quiz.getClock()).toMatchObject({ text: '00 : 05', duration: 5 });
    // The second category's clock starts when it opens; its first second is running.
    expect(storedPaper().resume_clock).toEqual({
      category: 1,
      seconds: 4,
      pending: 1,
      at: Date.now(),
    });
    // The first category used all its time, on the question that was on screen.
    expect(storedSheet()!.individual_time.slice(0, 2)).toEqual([0, 3]);
    // One of the five seconds has been shown already. The other four show 00 : 04 down to 00 : 01,
    // and since no category follows, the end of this one submits.
    tick(4);
    await jest.runOnlyPendingTimersAsync();
    expect(submitted()).toHaveLength(1);
  });

  // The first category has a single question, so one Next leaves it with 15 of its 20 seconds
  // unused. They are not carried over: the second starts at its full 90.
  it('duration type 0: Next out of the first category starts the second with its own time', async () => {
    const payload = paper({
      range: [1, 2],
      durationType: 0,
      categoryDurations: [20, 90],
      activeCategoryDuration: 20,
    });
    answer('api/test/start-quiz', { success: true, payload });
    const quiz = await open();
    tick(5);
    quiz.activeNextQuestion();
    expect(quiz.getSnapshot().session!.activeCategory).toBe(1);
    tick(1);
    expect(quiz.getClock()).toMatchObject({ text: '01 : 30', duration: 90 });
    // Longer than the 15 seconds the first category had left, so a countdown of it that was still
    // running would have ended by now.
    tick(30);
    expect(submitted()).toHaveLength(0);
  });

  it('leaving by the header stops the countdown', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper({ remaining: 30 }) });
    const quiz = await open();
    tick(2);
    quiz.stopTimer('');
    quiz.clearInterval();
    // Well past the 28 seconds that were left: a timer still running would have put a text back
    // and submitted.
    tick(60);
    expect(quiz.getClock().text).toBe('');
    expect(submitted()).toHaveLength(0);
  });
});

describe('reopening a stored sheet', () => {
  // Leaves behind what the tests below reopen: question 101 answered with 1011, the second
  // question marked, 500 of 600 seconds left. Requests and answers are emptied after dispose, so
  // whatever is recorded later comes from the reopening.
  async function leaveMidway() {
    answer('api/test/start-quiz', { success: true, payload: paper({ remaining: 600 }) });
    const first = await open();
    first.selectAnswer(101, 1011, engine.SINGLE);
    first.activeNextQuestion();
    first.reviews(1);
    tick(100);
    first.dispose();
    requests = [];
    answers = {};
  }

  // No answer is queued here, so a request would get the 404. Reopening must also leave the sheet
  // object itself in place, which toBe checks. The attempt opens at question 0, not at the second
  // question where it was left, and 600 - 100 = 500 seconds show as 08 : 20.
  it('asks nothing and carries on with the same answers and the time that was left', async () => {
    await leaveMidway();
    const sheet = storedSheet();
    const quiz = await open({ ...route, result_id: 57 });
    expect(requests).toEqual([]);
    expect(storedSheet()).toBe(sheet);
    expect(quiz.getSnapshot().session).toMatchObject({ index: 0, selection: 1011 });
    tick(1);
    expect(quiz.getClock().text).toBe('08 : 20');
  });

  // The order is the point: the new test's sheet takes the place of the old one in the store, so
  // the old answers must have reached the service before the new test is started.
  it('a stored sheet of another test is saved with submit 0 before the new test starts', async () => {
    await leaveMidway();
    const sheet = storedSheet();
    answer('api/test/submit-quiz', { success: true });
    answer('api/test/start-quiz', { success: true, payload: paper({ id: 70 }) });
    await open({ ...route, test_id: 5 });
    expect(requests.map((r) => r.path)).toEqual(['api/test/submit-quiz', 'api/test/start-quiz']);
    expect(requests[0].body).toEqual({ ...sheet, submit: 0 });
    expect(storedSheet()).toMatchObject({ test_id: 5, result_id: 70 });
  });

  it('keeps the other sheet and closes when it cannot be saved', async () => {
    await leaveMidway();
    const sheet = storedSheet();
    answer('api/test/submit-quiz', { success: false, message: 'Try later' });
    await open({ ...route, test_id: 5 });
    expect(storedSheet()).toBe(sheet);
    expect(env.closed).toBe(1);
    // No start-quiz may follow the refusal, because starting would replace a sheet whose answers
    // the service has not accepted.
    expect(requests.map((r) => r.path)).toEqual(['api/test/submit-quiz']);
  });

  it('a stored paper of another attempt is fetched again for the stored sheet', async () => {
    await leaveMidway();
    // Paper 99 now lies beside a sheet of attempt 57. The mismatch has to be noticed and the paper
    // of 57 fetched, while the selection 1011 still comes from the kept sheet.
    store.dispatch(SetQuestionsListData(paper({ id: 99 })));
    answer('api/test/resume-quiz', { success: true, payload: paper({ id: 57 }) });
    const quiz = await open({ ...route, result_id: 57 });
    expect(requests).toEqual([
      { path: 'api/test/resume-quiz', body: { order_id: 9, test_id: 4, result_id: 57 } },
    ]);
    expect(quiz.getSnapshot().session!.selection).toBe(1011);
  });
});

describe('submission', () => {
  // With two questions, the first Next moves to the last one and the second Next submits.
  it('a refused submission keeps the sheet, and SUBMIT TEST sends it again', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper({ range: [2] }) });
    answer('api/test/submit-quiz', { success: false, message: 'Server busy' });
    answer('api/test/submit-quiz', { success: true });
    const quiz = await open();
    quiz.selectAnswer(101, 1012, engine.SINGLE);
    quiz.activeNextQuestion();
    quiz.activeNextQuestion();
    await jest.runOnlyPendingTimersAsync();
    expect(submitted()).toHaveLength(1);
    // Next stays disabled, but busy is off again, so the test can still be submitted by hand. The
    // stored sheet keeps submit 0 and so still counts as unfinished.
    expect(quiz.getSnapshot()).toMatchObject({ busy: false, session: { nextDisabled: true } });
    expect(storedSheet()).toMatchObject({ submit: 0 });
    expect(env.results).toEqual([]);
    await quiz.finalSubmitFunction();
    expect(submitted()).toHaveLength(2);
    expect(submitted()[1].answers[0]).toMatchObject({ question_id: 101, option_val: 1012 });
    expect(storedSheet()).toBeUndefined();
    expect(env.results).toHaveLength(1);
  });

  // Both refusals mean that the service already has the attempt, so they are handled like a
  // success: the sheet is cleared, the results open and no alert is shown.
  it.each([['Quiz Already Submitted.'], ['Quiz Submitted.']])(
    'after %p (an earlier try went through) the results of the attempt open',
    async (message) => {
      answer('api/test/start-quiz', { success: true, payload: paper() });
      answer('api/test/submit-quiz', { success: false, message });
      const quiz = await open();
      await quiz.finalSubmitFunction();
      expect(storedSheet()).toBeUndefined();
      expect(env.results).toEqual([{ order_id: 9, test_id: 4, result_id: 57 }]);
      expect(env.alerts).toEqual([]);
    },
  );

  it('after "No Record Found." the learner is told and the screen closes', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper() });
    answer('api/test/submit-quiz', { success: false, message: 'No Record Found.' });
    const quiz = await open();
    await quiz.finalSubmitFunction();
    expect(storedSheet()).toBeUndefined();
    expect(env.alerts).toEqual([expect.objectContaining({ title: 'No Record Found.' })]);
    env.alerts[0].buttons[0].onPress();
    expect(env.closed).toBe(1);
    // The sheet is gone by now, so another call has nothing to send and the count of requests
    // stays at 1.
    await quiz.finalSubmitFunction();
    expect(submitted()).toHaveLength(1);
  });

  it('with time left, a refused submission is reported and the countdown carries on', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper({ remaining: 30 }) });
    answer('api/test/submit-quiz', { success: false, message: 'Server busy' });
    const quiz = await open();
    tick(10);
    expect(quiz.getClock().left).toBe(20);
    await quiz.finalSubmitFunction();
    expect(env.alerts).toEqual([
      expect.objectContaining({ title: NOT_SUBMITTED_TITLE, message: NOT_SUBMITTED_TEXT }),
    ]);
    tick(5);
    // Five ticks from 20 leave 15, and the text shows the value before the last second was taken
    // off, 16. The countdown thus went on from where it stood instead of starting over.
    expect(quiz.getClock()).toMatchObject({ left: 15, text: '00 : 16' });
    // Answering goes on within the time that is left.
    quiz.selectAnswer(101, 1012, engine.SINGLE);
    expect(storedSheet()!.answers).toHaveLength(1);
    // Uses up the last 15 seconds. The submission this triggers is a second request, so the
    // refused one has not blocked it; the single queued refusal answers both.
    tick(15);
    await jest.runOnlyPendingTimersAsync();
    expect(submitted()).toHaveLength(2);
  });

  it('once the time is up, a refused submission locks the answers and offers another try', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper({ remaining: 3 }) });
    // The body is a text instead of an object with success and message, so the failure has to be
    // recognised without those fields.
    answer('api/test/submit-quiz', { status: 502, body: '<html>Bad gateway</html>' });
    answer('api/test/submit-quiz', { success: true });
    const quiz = await open();
    quiz.selectAnswer(101, 1011, engine.SINGLE);
    tick(3);
    await jest.runOnlyPendingTimersAsync();
    expect(submitted()).toHaveLength(1);
    expect(env.alerts).toEqual([
      expect.objectContaining({ title: NOT_SUBMITTED_TITLE, message: TIME_UP_NOT_SUBMITTED_TEXT }),
    ]);
    // Once the time is up, neither call may change the sheet: 1011 stays chosen and is what the
    // second try sends.
    quiz.selectAnswer(101, 1012, engine.SINGLE);
    quiz.activeNextQuestion();
    expect(storedSheet()!.answers).toEqual([expect.objectContaining({ option_val: 1011 })]);
    // A minute later no retry has gone out by itself; the next request waits for the button of the
    // alert.
    tick(60);
    expect(submitted()).toHaveLength(1);
    env.alerts[0].buttons[0].onPress();
    await settle();
    expect(submitted()).toHaveLength(2);
    expect(submitted()[1].answers[0]).toMatchObject({ question_id: 101, option_val: 1011 });
    expect(env.results).toHaveLength(1);
  });

  it('an expired sign-in at submission opens the expired sign-in dialog', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper() });
    answer('api/test/submit-quiz', { success: false }, 403);
    const quiz = await open();
    await quiz.finalSubmitFunction();
    expect(env.expired).toBe(1);
    // submit 0 means that the sheet is kept as unfinished, so the answers are still there after a
    // new sign-in.
    expect(storedSheet()).toMatchObject({ submit: 0 });
  });
});

describe('an answer that is not a test paper', () => {
  // Each row is a reply with success true whose payload cannot be used. The last row draws the
  // line to an ended test: remaining_seconds is undefined and drops out of the JSON, which must
  // count as a failed load, whereas a real 0 opens the "Hold on!" dialog.
  it.each([
    ['no payload', undefined],
    ['a text', 'Your Test Time Is Over'],
    ['a list', []],
    ['questions that are not a list', { ...paper(), questions: 'none' }],
    ['no attempt record', { ...paper(), quiz_result: null }],
    [
      'category ranges that are not a list',
      { ...paper(), quiz_result: { id: 57, category_range: '5,4' } },
    ],
    ['no time left at all', { ...paper(), remaining_seconds: undefined }],
  ])('(%s) is a failed load to try again, never a time-over submission', async (_, payload) => {
    answer('api/test/start-quiz', { success: true, payload });
    // Second in the queue, so the first load gets the bad payload and retry gets this one.
    answer('api/test/start-quiz', { success: true, payload: paper() });
    const quiz = await open();
    expect(quiz.getSnapshot()).toMatchObject({ busy: false, failure: PAPER_FAILED, session: null });
    expect(env.alerts).toEqual([]);
    expect(storedSheet()).toBeUndefined();
    tick(5);
    expect(submitted()).toEqual([]);
    quiz.retry();
    await settle();
    expect(quiz.getSnapshot()).toMatchObject({ failure: null, session: { index: 0 } });
  });
});

describe('a shared phone', () => {
  // Signs a learner in by writing to the store directly. The contact_no given here is what the
  // sheet later carries as its owner.
  const signIn = (contact_no: string, token: string) =>
    store.dispatch({ type: 'SET_AUTH_DATA', data: { contact_no, token } });
  const parked = () => store.getState().QuestionsListReducer.parkedSheets as AnswerSheet[];

  it("puts one learner's unfinished sheet aside for their own next sign-in", async () => {
    signIn('9876543210', 'tok-a');
    answer('api/test/start-quiz', { success: true, payload: paper({ remaining: 600 }) });
    const first = await open();
    first.selectAnswer(101, 1011, engine.SINGLE);
    first.dispose();
    expect(storedSheet()).toMatchObject({ owner: '9876543210' });

    // Learner B opens a test: A's sheet is neither sent with B's token nor lost.
    signIn('9123456780', 'tok-b');
    requests = [];
    answers = {};
    answer('api/test/start-quiz', { success: true, payload: paper({ id: 80 }) });
    await open({ ...route, test_id: 5 });
    // A save of A's sheet under B's token would show here as a submit-quiz request before the
    // start.
    expect(requests.map((r) => r.path)).toEqual(['api/test/start-quiz']);
    expect(storedSheet()).toMatchObject({ test_id: 5, owner: '9123456780' });
    expect(parked()).toEqual([expect.objectContaining({ owner: '9876543210', test_id: 4 })]);

    // A signs in again: the sheet is saved with A's token, without the device-only owner.
    const headers: unknown[] = [];
    // The earlier mock is wrapped, not replaced: the headers are noted and the call is handed on,
    // so the request is still recorded and answered from the queue.
    const serveOnce = global.fetch as jest.Mock;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      headers.push(init?.headers);
      return serveOnce(url, init);
    }) as unknown as typeof fetch;
    answer('api/test/submit-quiz', { success: true });
    // B is still the one signed in to the store at this point, so the header check proves that the
    // token comes from the argument and not from the current sign-in.
    await store.dispatch(saveParkedSheets('9876543210', 'tok-a'));
    const saved = submitted();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ test_id: 4, submit: 0, answers: [{ option_val: 1011 }] });
    expect(saved[0]).not.toHaveProperty('owner');
    expect(headers).toEqual([expect.objectContaining({ token: 'tok-a' })]);
    expect(parked()).toEqual([]);
    // B's open sheet is untouched.
    expect(storedSheet()).toMatchObject({ test_id: 5 });
  });

  it('keeps a put-aside sheet when saving it fails, for the next sign-in', async () => {
    // Puts a parked sheet straight into the store, without playing through two sign-ins first.
    store.dispatch({
      type: 'SET_PARKED_SHEETS',
      data: [{ ...engine.newSheet(paper(), route), owner: '9876543210' }],
    });
    answer('api/test/submit-quiz', { success: false, message: 'Server busy' });
    await store.dispatch(saveParkedSheets('9876543210', 'tok-a'));
    // The parked sheet belongs to the other number, so this call must send nothing. One request in
    // total shows that only the owner's call tried to save it.
    await store.dispatch(saveParkedSheets('9123456780', 'tok-b'));
    expect(submitted()).toHaveLength(1);
    expect(parked()).toHaveLength(1);
  });
});

describe('time spent', () => {
  // leave saves with submit 0 and does not finish the attempt. The 8 seconds of the question on
  // screen have to be added before the sheet is sent; the third question was never reached and
  // stays at 0.
  it('leaving by the header counts the seconds of the question on screen and saves them', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper({ remaining: 600 }) });
    answer('api/test/submit-quiz', { success: true });
    const quiz = await open();
    tick(5);
    quiz.activeNextQuestion();
    tick(8);
    quiz.leave();
    await settle();
    expect(submitted()).toEqual([expect.objectContaining({ submit: 0 })]);
    expect(submitted()[0].individual_time.slice(0, 3)).toEqual([5, 8, 0]);
    tick(30);
    expect(quiz.getClock().text).toBe('');
  });

  // No Next was pressed in the first run, so its 7 seconds have to survive in the store. The
  // second controller adds 3 and writes 10 when the question is left.
  it('a restart carries on counting the seconds of the question that was on screen', async () => {
    answer('api/test/start-quiz', { success: true, payload: paper({ remaining: 600 }) });
    const first = await open();
    tick(7);
    first.dispose();
    requests = [];
    const quiz = await open({ ...route, result_id: 57 });
    tick(3);
    quiz.activeNextQuestion();
    expect(storedSheet()!.individual_time[0]).toBe(10);
  });

  describe('time that passes while the app is away counts', () => {
    /** An attempt left with the app closed `away` seconds, then reopened. */
    async function reopenAfter(payload: TestPayload, onScreen: number, away: number) {
      answer('api/test/start-quiz', { success: true, payload });
      // Needed by the cases that call leave after reopening, which saves the sheet.
      answer('api/test/submit-quiz', { success: true });
      const first = await open();
      tick(onScreen);
      first.dispose();
      // The app is closed: no timer of it runs, only the wall clock goes on.
      jest.setSystemTime(Date.now() + away * 1000);
      requests = [];
      return open({ ...route, result_id: 57 });
    }

    it('the countdown carries on shorter by the time away, which the question on screen spent', async () => {
      const quiz = await reopenAfter(paper({ remaining: 600 }), 7, 40);
      tick(1);
      // 600 - 7 - 40 seconds left when reopened; the first tick shows them.
      expect(quiz.getClock().text).toBe('09 : 13');
      quiz.activeNextQuestion();
      expect(storedSheet()!.individual_time[0]).toBe(7 + 40 + 1);
    });

    // After 5 seconds 55 are left, fewer than the 90 away, so reopening goes to the time-over
    // dialog and no clock text appears.
    it('a test whose whole time ran out while away is over', async () => {
      const quiz = await reopenAfter(paper({ remaining: 60 }), 5, 90);
      expect(env.alerts).toEqual([expect.objectContaining({ title: 'Hold on!' })]);
      expect(quiz.getClock().text).toBe('');
    });

    it.each([
      // [away, category opened, its first countdown text, seconds counted to category 1]
      [10, 0, '00 : 05', 16],
      [30, 1, '00 : 25', 20],
      [80, 2, '00 : 20', 20],
    ])(
      'duration type 0, %s s away: the categories whose time ran out are closed in turn',
      async (away, category, text, firstCategory) => {
        // The first category has 15 seconds left when the app closes. Away 10 leaves 5 of them.
        // Away 30 uses those 15 and 15 of the next 40, leaving 25. Away 80 uses 15 and 40, then 25
        // of the third category's 45, leaving 20. With one question per category, a position in
        // individual_time is also the category's number.
        const payload = paper({
          range: [1, 1, 1, 1],
          durationType: 0,
          categoryDurations: [20, 40, 45, 30],
          activeCategoryDuration: 20,
        });
        const quiz = await reopenAfter(payload, 5, away);
        expect(quiz.getSnapshot().session!.activeCategory).toBe(category);
        tick(1);
        expect(quiz.getClock().text).toBe(text);
        // Leaving books the seconds of the question on screen, which the checks below rely on: in
        // the first row 5 + 10 + 1 = 16.
        quiz.leave();
        const times = storedSheet()!.individual_time;
        expect(times[0]).toBe(firstCategory);
        // A category skipped over while away used all its time.
        if (category === 2) expect(times[1]).toBe(40);
      },
    );

    it('duration type 0: away past every category, the attempt is over', async () => {
      const payload = paper({
        range: [2, 2],
        durationType: 0,
        categoryDurations: [20, 30],
        activeCategoryDuration: 20,
      });
      // The 15 seconds left in the first category and the 30 of the second make 45, less than the
      // 60 away.
      await reopenAfter(payload, 5, 60);
      expect(env.alerts).toEqual([expect.objectContaining({ title: 'Hold on!' })]);
    });
  });

  it('duration type 0: a category whose time ran out stays closed after a restart', async () => {
    const payload = paper({
      range: [2, 2],
      durationType: 0,
      categoryDurations: [3, 50],
      activeCategoryDuration: 3,
    });
    answer('api/test/start-quiz', { success: true, payload });
    const first = await open();
    // Three ticks close the first category and the fourth takes one second off the second's 50, so
    // the restart has to go on from 49 and not open the first category again.
    tick(4);
    first.dispose();
    const quiz = await open({ ...route, result_id: 57 });
    expect(quiz.getSnapshot().session!.activeCategory).toBe(1);
    tick(1);
    expect(quiz.getClock().text).toBe('00 : 49');
  });
});

describe('solutions', () => {
  const solutionsRoute = { ...route, result_id: 57, SolutionsFlag: 'true' };

  it('reads a finished attempt without a sheet or a countdown', async () => {
    // A sheet of another test is put in the store on purpose: reading solutions must neither save
    // it first nor replace it.
    store.dispatch(getAllAnswer(engine.newSheet(paper(), { ...route, test_id: 8 })));
    const payload = paper({ saved: [{ qid: 101, q_option: 1012 }] });
    answer('api/test/quiz-solution', { success: true, payload });
    const quiz = await open(solutionsRoute);
    expect(requests[0].body).toEqual({ order_id: 9, test_id: 4, result_id: 57 });
    expect(quiz.getSnapshot().session).toMatchObject({ mode: 'solutions', selection: 1012 });
    // Choosing an option while reading solutions must not reach the store; the sheet of test 8 is
    // still there afterwards.
    quiz.selectAnswer(101, 1011, engine.SINGLE);
    tick(5);
    expect(quiz.getClock().duration).toBeNull();
    expect(storedSheet()).toMatchObject({ test_id: 8 });
  });

  // The service's own message becomes the failure text here, unlike an unusable paper, which gets
  // PAPER_FAILED.
  it('a refusal shows its message and can be retried', async () => {
    answer('api/test/quiz-solution', { success: false, message: 'Not ready' });
    answer('api/test/quiz-solution', { success: true, payload: paper() });
    const quiz = await open(solutionsRoute);
    expect(quiz.getSnapshot()).toMatchObject({ busy: false, failure: 'Not ready', session: null });
    quiz.retry();
    await jest.runOnlyPendingTimersAsync();
    expect(quiz.getSnapshot()).toMatchObject({ failure: null, session: { mode: 'solutions' } });
  });
});
