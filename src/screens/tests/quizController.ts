/**
 * Runs one attempt on the quiz screen: enters it, applies the learner's
 * taps through the session engine, stores every change of the answer sheet
 * at once (the store persists it), keeps the countdown and the time that is
 * left with the stored paper, and submits. The screen subscribes to its
 * snapshots; nothing here draws.
 */
import {
  getQuestionsListData,
  SetQuestionsListData,
  getAllAnswer,
  submitQuizData,
} from '../../actions/quiz';
import type {
  AnswerSheet,
  OptionId,
  QuestionType,
  QuizResultRecord,
  TestPayload,
} from '../../actions/quizTypes';
import { log } from '../../platform/log';
import { recordData, type AppDispatch, type RootState } from '../../store';
import * as engine from './session';
import { Countdown, TIME_UP, type Scheduler, type Tick } from './timer';

/**
 * The controller reaches the store, alerts and navigation through this object. The three optional
 * members have fallbacks: `Date.now`, a zero-delay `setTimeout`, and the countdown's own default
 * scheduler.
 */
export interface QuizEnv {
  dispatch: AppDispatch;
  getState: () => RootState;
  alert(title: string, message?: string, buttons?: { text: string; onPress?: () => void }[]): void;
  /** Back to the screen beneath. */
  close(): void;
  openResults(params: { order_id: unknown; test_id: unknown; result_id: unknown }): void;
  sessionExpired(): void;
  now?: () => number;
  scheduler?: Scheduler;
  /** Runs the reaction to "00 : 01" after the screen has drawn it. */
  defer?: (fn: () => void) => void;
}

/**
 * Replaced as a whole on a change, never altered in place, so a subscriber can compare snapshots
 * by identity.
 */
export interface QuizSnapshot {
  session: engine.Session | null;
  busy: boolean;
  /** Solutions mode: why nothing can be shown. */
  failure: string | null;
}

export interface ClockSnapshot {
  /** "" before the first firing and after the header stopped it. */
  text: string;
  /** The running countdown's duration; null until one is started. */
  duration: number | null;
  /**
   * Seconds left after the latest firing, one fewer than the text shows: a 90-second countdown
   * first shows "01 : 30" with 89 left.
   */
  left: number | null;
}

export const TIME_OVER_TITLE = 'Hold on!';
export const TIME_OVER_TEXT = 'Your Test Time Is Over';
/** Refusals after which the attempt cannot be sent again (the stored sheet is gone too). */
const ENDED_MESSAGES = ['Quiz Already Submitted.', 'Quiz Submitted.', 'No Record Found.'];
const SOLUTIONS_FAILED = 'The solutions could not be loaded.';
const OTHER_TEST_UNSAVED = 'The answers of another test could not be saved yet. Please try again.';

export class QuizController {
  private snapshot: QuizSnapshot = { session: null, busy: true, failure: null };
  private clock: ClockSnapshot = { text: '', duration: null, left: null };
  /**
   * The current answer sheet, compared by identity in `apply`. It is null before an exam is
   * entered, after an accepted submission and after a refusal that ended the attempt.
   */
  private sheet: AnswerSheet | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly clockListeners = new Set<() => void>();
  private readonly countdown: Countdown;
  private submitting = false;
  /**
   * Set once by an accepted submission and not reset; from then on `keep` and `saveClock` write
   * nothing to the store.
   */
  private finished = false;
  private disposed = false;
  private readonly now: () => number;
  private readonly defer: (fn: () => void) => void;

  constructor(
    private readonly route: engine.QuizRoute,
    private readonly env: QuizEnv,
  ) {
    this.now = env.now ?? Date.now;
    this.defer = env.defer ?? ((fn) => setTimeout(fn, 0));
    this.countdown = new Countdown((tick) => this.onTick(tick), env.scheduler);
  }

  // Subscriptions ------------------------------------------------------------

  getSnapshot = () => this.snapshot;
  getClock = () => this.clock;

  /**
   * An arrow property keeps `this` when the function is handed over unbound. The returned function
   * removes the listener.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  subscribeClock = (listener: () => void) => {
    this.clockListeners.add(listener);
    return () => void this.clockListeners.delete(listener);
  };

  /**
   * Does nothing after `dispose`, so an answer that arrives late cannot change the state of a
   * screen already left.
   */
  private set(next: Partial<QuizSnapshot>) {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...next };
    this.listeners.forEach((l) => l());
  }

  /**
   * The clock has its own listeners, so the firing each second does not notify those who follow
   * the snapshot.
   */
  private setClock(next: Partial<ClockSnapshot>) {
    if (this.disposed) return;
    this.clock = { ...this.clock, ...next };
    this.clockListeners.forEach((l) => l());
  }

  /**
   * Read from the store at each request, so a token that changed since the controller was created
   * is picked up.
   */
  private get token() {
    return this.env.getState().LoginReducer.authData?.token;
  }

  /**
   * Only the text 'true' selects solutions mode; a boolean true would run the exam path.
   */
  private get solutions() {
    return this.route.SolutionsFlag === 'true';
  }

  private storedSheet(): AnswerSheet | null {
    const data = recordData(this.env.getState().QuestionsListReducer.allAnswer);
    return data && typeof data === 'object' ? (data as AnswerSheet) : null;
  }

  private storedPaper(): TestPayload | undefined {
    const data = recordData(this.env.getState().QuestionsListReducer.questionsListData);
    return data && typeof data === 'object' && !Array.isArray(data)
      ? (data as TestPayload)
      : undefined;
  }

  /** Keeps the sheet and writes it to the store (which persists it). */
  private keep(sheet: AnswerSheet | null) {
    // Writing after the finish would put the sheet of a submitted attempt back into the store.
    if (!sheet || this.finished) return;
    this.sheet = sheet;
    this.env.dispatch(getAllAnswer(sheet));
  }

  /**
   * A step carrying the same sheet object costs no store write, while its session is still shown.
   * The sheet is kept first, so listeners told of the new session find the matching answers
   * already stored.
   */
  private apply(step: engine.Step | null) {
    if (!step) return;
    if (step.sheet !== this.sheet) this.keep(step.sheet);
    this.set({ session: step.session });
  }

  // Entry ----------------------------------------------------------------------

  async enter(): Promise<void> {
    // A thrown error ends differently by mode: solutions stay open with a failure that `retry` can
    // clear, while an exam shows an alert and closes.
    try {
      if (this.solutions) await this.enterSolutions();
      else await this.enterExam();
    } catch (error) {
      log.error('quiz could not be opened', error);
      if (this.solutions) this.set({ busy: false, failure: SOLUTIONS_FAILED });
      else this.refuse(undefined);
    }
  }

  private async enterSolutions() {
    this.set({ busy: true, failure: null });
    const { order_id, test_id, result_id } = this.route;
    const answer = await this.env.dispatch(
      getQuestionsListData(order_id, test_id, this.token, result_id, 'true'),
    );
    if (this.disposed) return;
    if (!answer.success) {
      if (answer.auth) this.env.sessionExpired();
      this.set({ busy: false, failure: answer.message || SOLUTIONS_FAILED });
      return;
    }
    // Solutions are opened without a sheet and without a countdown, so there are no answers to
    // store or submit.
    const session = engine.openSession(answer.data as TestPayload, 'solutions', null, this.now());
    this.set({ busy: false, session });
  }

  /** Retries the solutions after a failure. */
  retry = () => void this.enter();

  private refuse(answer: QuizResultRecord | undefined) {
    if (this.disposed) return;
    if (answer?.auth) this.env.sessionExpired();
    this.env.alert(answer?.message || 'Something went wrong');
    this.env.close();
  }

  private async enterExam() {
    const { order_id, test_id, result_id } = this.route;
    // Entry takes one of three paths: a sheet of another test is sent off first, a sheet of this
    // test is reopened, and with no sheet the paper is requested afresh.
    let stored = this.storedSheet();
    if (stored && !engine.sheetMatchesRoute(stored, this.route)) {
      // A sheet of another test is still here: save it before this test replaces it.
      const saved = await this.env.dispatch(submitQuizData({ ...stored, submit: 0 }, this.token));
      if (this.disposed) return;
      // The store is read again after the request. A failed save blocks entry only while the old
      // sheet is still there; if it is gone, nothing remains to protect and entry goes on.
      if (!saved.success && this.storedSheet()) {
        this.refuse({ success: false, message: OTHER_TEST_UNSAVED });
        return;
      }
      stored = null;
    }
    if (stored) {
      let paper = this.storedPaper();
      // The stored paper is reused without a request when it belongs to the sheet. Otherwise it is
      // requested with the sheet's own `result_id`, not the route's.
      if (!engine.paperMatchesSheet(paper, stored)) {
        const answer = await this.env.dispatch(
          getQuestionsListData(order_id, test_id, this.token, stored.result_id),
        );
        if (this.disposed) return;
        if (!answer.success) return this.refuse(answer);
        paper = answer.data as TestPayload;
      }
      this.reenter(paper!, stored);
      return;
    }
    const answer = await this.env.dispatch(
      getQuestionsListData(order_id, test_id, this.token, result_id),
    );
    if (this.disposed) return;
    if (!answer.success) return this.refuse(answer);
    this.begin(answer.data as TestPayload);
  }

  /** A paper just received: a new sheet, with the answers the service saved. */
  private begin(payload: TestPayload) {
    const sheet = engine.withSavedAnswers(engine.newSheet(payload, this.route), payload);
    // With no time left, no session is opened and the sheet is not kept, so it is passed on
    // directly; `this.sheet` is still null here.
    if (engine.toSeconds(payload.remaining_seconds) <= 0) {
      this.timeOver(sheet);
      return;
    }
    const session = engine.openSession(payload, 'exam', sheet, this.now());
    // The sheet and the session must both be in place before the timer starts, because `saveClock`
    // returns without writing when either is missing.
    this.keep(sheet);
    this.set({ busy: false, session });
    if (session.shown) this.startTimer(true, engine.entryCountdown(payload, session));
  }

  /** The stored sheet, reopened after the app was closed or the screen left. */
  private reenter(paper: TestPayload, sheet: AnswerSheet) {
    const category = paper.resume_clock?.category;
    const session = engine.openSession(paper, 'exam', sheet, this.now(), category);
    // Assigned directly rather than through `keep`, since this sheet has just come from the store.
    this.sheet = sheet;
    this.set({ busy: false, session });
    if (!session.shown) return;
    const plan = engine.reentryCountdown(paper, session);
    if (plan.kind === 'over') this.timeOver(this.sheet);
    else if (plan.kind === 'next-category') {
      // The category changes before the timer starts, so the saved clock names the new category
      // and not the expired one.
      this.apply(engine.changeCategoryWiseQuiz(session, this.sheet, plan.index));
      this.startTimer(true, plan.seconds);
    } else this.startTimer(true, plan.seconds);
  }

  private timeOver(sheet: AnswerSheet | null) {
    this.env.alert(TIME_OVER_TITLE, TIME_OVER_TEXT, [
      { text: 'YES', onPress: () => void this.timeOverSubmitQuiz(sheet) },
    ]);
  }

  // Answers and moves --------------------------------------------------------

  private get session() {
    return this.snapshot.session;
  }

  selectAnswer = (qid: OptionId, value: OptionId, type: QuestionType) => {
    // Taps are ignored while a submission is under way, so the sheet cannot drift from the one
    // being sent.
    if (!this.session || this.submitting) return;
    this.apply(engine.selectAnswer(this.session, this.sheet, qid, value, type));
  };

  reviews = (_index?: number) => {
    if (!this.session || this.submitting) return;
    this.apply(engine.reviews(this.session, this.sheet));
  };

  activeNextQuestion = () => {
    if (!this.session || this.submitting) return;
    const step = engine.activeNextQuestion(this.session, this.sheet, this.now());
    // Applied before the effect is handled: the timer saves the clock under the new category, and
    // a submission sends the sheet this step produced.
    this.apply(step);
    if (step.effect?.kind === 'category' && engine.isSectional(step.session)) {
      // Each category has its own time: the next one starts with its full duration.
      this.startTimer(true, engine.categoryDuration(step.session, step.effect.index));
    } else if (step.effect?.kind === 'submit') {
      void this.finalSubmitFunction();
    }
  };

  activePrevQuestion = () => {
    if (!this.session) return;
    this.apply(engine.activePrevQuestion(this.session, this.sheet, this.now()));
  };

  changeCurrentIndex = (index: number) => {
    if (!this.session) return;
    this.apply(engine.changeCurrentIndex(this.session, this.sheet, index));
  };

  changeCategoryWiseQuiz = (_group: unknown, index: number) => {
    if (!this.session) return;
    this.apply(engine.changeCategoryWiseQuiz(this.session, this.sheet, index));
    // The countdown runs on after a change by hand; the same seconds are stored again under the
    // new category. Before a countdown has started, `left` is null and nothing is saved.
    this.saveClock(this.clock.left);
  };

  // Countdown -------------------------------------------------------------------

  startTimer = (run: boolean, seconds?: number) => {
    if (!run) {
      this.countdown.stop();
      return;
    }
    // Missing, zero or negative seconds start nothing and leave a running countdown alone.
    // Fractions are dropped: 90.7 starts at 90.
    if (this.countdown.start(seconds ?? 0)) {
      this.setClock({ duration: Math.floor(seconds ?? 0), left: Math.floor(seconds ?? 0) });
      // Saved at once, as the first firing comes a second later.
      this.saveClock(Math.floor(seconds ?? 0));
    }
  };

  /** Sets the countdown text; "" stops the countdown (the header does this on leaving). */
  stopTimer = (text: string) => {
    if (text === '') this.countdown.stop();
    this.setClock({ text });
  };

  clearInterval = () => this.countdown.stop();

  private onTick(tick: Tick) {
    // Started with 2 seconds, the first firing gives "00 : 02" with 1 left, the second "00 : 01"
    // with 0 left, which triggers the time-up reaction.
    this.setClock({ text: tick.text, left: tick.left, duration: tick.duration });
    this.saveClock(tick.left);
    if (tick.text === TIME_UP) this.defer(() => this.onTimeUp());
  }

  private onTimeUp() {
    // The reaction is deferred, so the screen may have been left or a submission begun since the
    // firing.
    if (this.disposed || this.submitting || this.finished) return;
    const next = engine.expiry(this.session);
    if (next.kind === 'submit') {
      void this.finalSubmitFunction();
      return;
    }
    if (this.session)
      this.apply(engine.changeCategoryWiseQuiz(this.session, this.sheet, next.index));
    this.startTimer(true, next.seconds);
  }

  /** Keeps the countdown's state with the stored paper, so a restart carries on from it. */
  private saveClock(left: number | null) {
    const session = this.session;
    const paper = this.storedPaper();
    if (left === null || !session || !this.sheet || this.finished || !paper) return;
    // A paper that belongs to another sheet must not receive this attempt's clock.
    if (!engine.paperMatchesSheet(paper, this.sheet)) return;
    const clock = { category: session.activeCategory, seconds: left };
    const had = paper.resume_clock;
    // An unchanged clock is not written again, which spares the store a needless update.
    if (had && had.category === clock.category && had.seconds === clock.seconds) return;
    this.env.dispatch(SetQuestionsListData({ ...paper, resume_clock: clock }));
  }

  // Submission ---------------------------------------------------------------

  finalSubmitFunction = () => this.submit(this.sheet);

  /**
   * Takes the sheet as an argument because one whose time ran out on arrival was never kept.
   */
  timeOverSubmitQuiz = (sheet: AnswerSheet | null) => this.submit(sheet);

  private async submit(sheet: AnswerSheet | null) {
    if (this.submitting || this.finished) return;
    if (!sheet) {
      this.env.close();
      return;
    }
    // Set before the first await, so a second tap or the time-up reaction finds it and returns.
    this.submitting = true;
    this.set({ busy: true });
    const sending = engine.prepareSubmission(this.session, sheet, this.now());
    this.countdown.stop();
    let answer: QuizResultRecord;
    try {
      answer = await this.env.dispatch(submitQuizData(sending, this.token));
    } catch (error) {
      log.error('submission failed', error);
      // A thrown error counts as a refusal without a message, which keeps the sheet for another
      // try.
      answer = { success: false };
    }
    this.submitting = false;
    if (this.disposed) return;
    if (answer.success) {
      this.finished = true;
      this.sheet = null;
      this.set({ busy: false });
      this.env.openResults({
        order_id: sending.order_id,
        test_id: sending.test_id,
        result_id: sending.result_id,
      });
      return;
    }
    // Refused: unless the service says the attempt is over, the sheet stays for another try.
    if (!this.storedSheet() && ENDED_MESSAGES.includes(answer.message ?? '')) this.sheet = null;
    this.set({ busy: false });
  }

  dispose() {
    this.countdown.stop();
    // Requests under way are not cancelled; their continuations check this flag and stop. The
    // stored sheet is left in place, so the attempt can be reopened.
    this.disposed = true;
    this.listeners.clear();
    this.clockListeners.clear();
  }
}
