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
  learnerOf,
  ownedBy,
  parkSheet,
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

export interface QuizSnapshot {
  session: engine.Session | null;
  busy: boolean;
  /** Solutions mode: why nothing can be shown. */
  failure: string | null;
}

/** Session fields that only the question itself draws: the frame around it ignores them. */
const QUESTION_ONLY: ReadonlySet<string> = new Set(['selection', 'savedAnswers', 'shownAt']);

/** Whether two snapshots draw the same frame around the question. */
export function sameFrame(a: QuizSnapshot, b: QuizSnapshot): boolean {
  if (a.busy !== b.busy || a.failure !== b.failure) return false;
  if (a.session === b.session) return true;
  if (!a.session || !b.session) return false;
  const x = new Map<string, unknown>(Object.entries(a.session));
  const y = new Map<string, unknown>(Object.entries(b.session));
  const keys = new Set([...x.keys(), ...y.keys()]);
  for (const key of keys) if (!QUESTION_ONLY.has(key) && x.get(key) !== y.get(key)) return false;
  return true;
}

export interface ClockSnapshot {
  /** "" before the first firing and after the header stopped it. */
  text: string;
  /** The running countdown's duration; null until one is started. */
  duration: number | null;
  left: number | null;
}

export const TIME_OVER_TITLE = 'Hold on!';
export const TIME_OVER_TEXT = 'Your Test Time Is Over';
/** Refusals after which the attempt cannot be sent again (the stored sheet is gone too). */
const ENDED_MESSAGES = ['Quiz Already Submitted.', 'Quiz Submitted.', 'No Record Found.'];
const SOLUTIONS_FAILED = 'The solutions could not be loaded.';
export const PAPER_FAILED = 'The test could not be loaded. Please try again.';
/** The attempt was recorded by the service already: its results are there to see. */
const RECORDED_MESSAGES = ['Quiz Already Submitted.', 'Quiz Submitted.'];
export const NOT_SUBMITTED_TITLE = 'Test not submitted';
export const NOT_SUBMITTED_TEXT =
  'Your test could not be submitted. Your answers are kept on this device; please try again.';
export const TIME_UP_NOT_SUBMITTED_TEXT =
  'Your time is up, but the test could not be submitted yet. Your answers are kept on this device; please try again.';
const OTHER_TEST_UNSAVED = 'The answers of another test could not be saved yet. Please try again.';

export class QuizController {
  private snapshot: QuizSnapshot = { session: null, busy: true, failure: null };
  private frame: QuizSnapshot = this.snapshot;
  private clock: ClockSnapshot = { text: '', duration: null, left: null };
  private sheet: AnswerSheet | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly clockListeners = new Set<() => void>();
  private readonly countdown: Countdown;
  private submitting = false;
  private finished = false;
  /** The attempt's time has run out: no more answers, only the submission. */
  private timeIsUp = false;
  private disposed = false;
  private handedOver = false;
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
  /**
   * The snapshot as the screen around the question draws it: the same object
   * while only the answer of the question on screen changes (see `sameFrame`),
   * so an answer tap redraws the question alone (`getSelection`).
   */
  getFrame = () => this.frame;
  /** The answer of the question on screen. */
  getSelection = () => this.snapshot.session?.selection;
  /** The answer another question of the list shown holds (one drawn ahead of its turn). */
  selectionAt = (index: number) => {
    const session = this.snapshot.session;
    return session ? engine.selectionAt(session, this.sheet, index) : undefined;
  };
  getClock = () => this.clock;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  subscribeClock = (listener: () => void) => {
    this.clockListeners.add(listener);
    return () => void this.clockListeners.delete(listener);
  };

  private set(next: Partial<QuizSnapshot>) {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...next };
    if (!sameFrame(this.frame, this.snapshot)) this.frame = this.snapshot;
    this.listeners.forEach((l) => l());
  }

  private setClock(next: Partial<ClockSnapshot>) {
    if (this.disposed) return;
    this.clock = { ...this.clock, ...next };
    this.clockListeners.forEach((l) => l());
  }

  private get token() {
    return this.env.getState().LoginReducer.authData?.token;
  }

  private get learner() {
    return learnerOf(this.env.getState().LoginReducer.authData);
  }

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
    if (!sheet || this.finished || this.handedOver) return;
    const learner = this.learner;
    this.sheet = sheet.owner || !learner ? sheet : { ...sheet, owner: learner };
    this.env.dispatch(getAllAnswer(this.sheet));
  }

  private apply(step: engine.Step | null) {
    if (!step) return;
    if (step.sheet !== this.sheet) this.keep(step.sheet);
    this.set({ session: step.session });
  }

  // Entry ----------------------------------------------------------------------

  async enter(): Promise<void> {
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
    if (!engine.isPaper(answer.data)) {
      log.error('the solutions answer is not a paper', typeof answer.data);
      this.set({ busy: false, failure: SOLUTIONS_FAILED });
      return;
    }
    const opened = engine.openSession(answer.data, 'solutions', null, this.now());
    const at = this.route.question;
    const session =
      at === undefined || at === null || at === ''
        ? opened
        : engine.showPosition(opened, Number(at));
    this.set({ busy: false, session });
  }

  /** Tries the paper (or the solutions) again after a failed load. */
  retry = () => void this.enter();

  private refuse(answer: QuizResultRecord | undefined) {
    if (this.disposed) return;
    if (answer?.auth) this.env.sessionExpired();
    this.env.alert(answer?.message || 'Something went wrong');
    this.env.close();
  }

  private async enterExam() {
    this.set({ busy: true, failure: null });
    const { order_id, test_id, result_id } = this.route;
    let stored = this.storedSheet();
    if (stored && !ownedBy(stored, this.learner)) {
      // Another learner's unfinished test on this phone: put aside for their next sign-in,
      // never sent under this learner's sign-in and never lost.
      this.env.dispatch(parkSheet(stored));
      this.env.dispatch(getAllAnswer());
      stored = null;
    }
    if (stored && !engine.sheetMatchesRoute(stored, this.route)) {
      // A sheet of another test is still here: save it before this test replaces it.
      const saved = await this.env.dispatch(submitQuizData({ ...stored, submit: 0 }, this.token));
      if (this.disposed) return;
      if (!saved.success && this.storedSheet()) {
        this.refuse({ success: false, message: OTHER_TEST_UNSAVED });
        return;
      }
      stored = null;
    }
    if (stored) {
      let paper = this.storedPaper();
      if (!engine.paperMatchesSheet(paper, stored)) {
        const answer = await this.env.dispatch(
          getQuestionsListData(order_id, test_id, this.token, stored.result_id),
        );
        if (this.disposed) return;
        if (!answer.success) return this.refuse(answer);
        if (!engine.isPaper(answer.data)) {
          this.set({ busy: false, failure: PAPER_FAILED });
          return;
        }
        paper = answer.data;
      }
      this.reenter(paper!, stored);
      return;
    }
    const answer = await this.env.dispatch(
      getQuestionsListData(order_id, test_id, this.token, result_id),
    );
    if (this.disposed) return;
    if (!answer.success) return this.refuse(answer);
    if (!engine.isPaper(answer.data)) {
      // Not a paper: a failed load to try again, never an attempt whose time is over.
      log.error('the test answer is not a paper', typeof answer.data);
      this.set({ busy: false, failure: PAPER_FAILED });
      return;
    }
    this.begin(answer.data);
  }

  /** A paper just received: a new sheet, with the answers the service saved. */
  private begin(payload: TestPayload) {
    const sheet = engine.withSavedAnswers(engine.newSheet(payload, this.route), payload);
    if (engine.toSeconds(payload.remaining_seconds) <= 0) {
      this.timeOver(sheet);
      return;
    }
    const session = engine.openSession(payload, 'exam', sheet, this.now());
    this.keep(sheet);
    this.set({ busy: false, session });
    if (session.shown) this.startTimer(true, engine.entryCountdown(payload, session));
  }

  /** The stored sheet, reopened after the app was closed or the screen left. */
  private reenter(stored: TestPayload, sheet: AnswerSheet) {
    const now = this.now();
    // The time that passed while the app was away (closed, reloaded) counts.
    const clock = engine.clockAfterAway(stored.resume_clock, now);
    const paper = clock === stored.resume_clock ? stored : { ...stored, resume_clock: clock };
    const opened = engine.openSession(paper, 'exam', sheet, now, clock?.category);
    // The question on screen carries on counting from the seconds it had before the restart.
    const pending = Math.max(0, Math.floor(Number(clock?.pending) || 0));
    const session =
      opened.shown && pending > 0 ? { ...opened, shownAt: now - pending * 1000 } : opened;
    this.sheet = sheet;
    this.set({ busy: false, session });
    if (!session.shown) return;
    const plan = engine.reentryCountdown(paper, session);
    if (plan.kind === 'over') {
      this.timeIsUp = true;
      this.timeOver(this.sheet);
    } else if (plan.kind === 'next-category') {
      // Every category whose time ran out meanwhile is closed in turn.
      for (let next = session.activeCategory + 1; next <= plan.index; next += 1) {
        if (this.session) this.apply(engine.expireCategory(this.session, this.sheet, next, now));
      }
      const opened = this.session;
      if (plan.spent && opened && opened.shownAt !== null) {
        this.set({ session: { ...opened, shownAt: now - plan.spent * 1000 } });
      }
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

  /** The session taps may change: none while a submission is out or once the time is up. */
  private open(): engine.Session | null {
    return this.submitting || this.timeIsUp || this.finished ? null : this.session;
  }

  selectAnswer = (qid: OptionId, value: OptionId, type: QuestionType) => {
    const session = this.open();
    if (!session) return;
    this.apply(engine.selectAnswer(session, this.sheet, qid, value, type));
  };

  reviews = (_index?: number) => {
    const session = this.open();
    if (!session) return;
    this.apply(engine.reviews(session, this.sheet));
  };

  activeNextQuestion = () => {
    const session = this.open();
    if (!session) return;
    const step = engine.activeNextQuestion(session, this.sheet, this.now());
    this.apply(step);
    if (step.effect?.kind === 'category' && engine.isSectional(step.session)) {
      // Each category has its own time: the next one starts with its full duration.
      this.startTimer(true, engine.categoryDuration(step.session, step.effect.index));
    } else if (step.effect?.kind === 'submit') {
      void this.finalSubmitFunction();
    }
  };

  activePrevQuestion = () => {
    const session = this.open();
    if (!session) return;
    this.apply(engine.activePrevQuestion(session, this.sheet, this.now()));
  };

  changeCurrentIndex = (index: number) => {
    const session = this.open();
    if (!session) return;
    this.apply(engine.changeCurrentIndex(session, this.sheet, index));
  };

  changeCategoryWiseQuiz = (_group: unknown, index: number) => {
    const session = this.open();
    if (!session) return;
    this.apply(engine.changeCategoryWiseQuiz(session, this.sheet, index, this.now()));
    this.saveClock(this.clock.left);
  };

  /**
   * The header's back arrow: the countdown stops, the seconds of the question
   * on screen join its slot, and the sheet is kept and saved with `submit` 0
   * without waiting (a success drops the stored sheet, so the next entry
   * resumes from the service, which then knows all the time spent).
   */
  leave = () => {
    this.stopTimer('');
    const session = this.session;
    if (!session || !this.sheet || this.finished || this.submitting) return;
    const step = engine.accountTime(session, this.sheet, this.now());
    this.apply(step);
    this.saveClock(this.clock.left);
    if (step.sheet)
      void this.env.dispatch(submitQuizData({ ...step.sheet, submit: 0 }, this.token));
  };

  // Countdown -------------------------------------------------------------------

  startTimer = (run: boolean, seconds?: number) => {
    if (!run) {
      this.countdown.stop();
      return;
    }
    if (this.countdown.start(seconds ?? 0)) {
      this.setClock({ duration: Math.floor(seconds ?? 0), left: Math.floor(seconds ?? 0) });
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
    this.setClock({ text: tick.text, left: tick.left, duration: tick.duration });
    this.saveClock(tick.left);
    if (tick.text === TIME_UP) this.defer(() => this.onTimeUp());
  }

  private onTimeUp() {
    if (this.disposed || this.submitting || this.finished) return;
    const next = engine.expiry(this.session);
    if (next.kind === 'submit') {
      this.timeIsUp = true;
      void this.submit(this.sheet);
      return;
    }
    if (this.session) {
      // The category's own time is used up: it stays closed when the attempt resumes.
      this.apply(engine.expireCategory(this.session, this.sheet, next.index, this.now()));
    }
    this.startTimer(true, next.seconds);
  }

  /** Keeps the countdown's state with the stored paper, so a restart carries on from it. */
  private saveClock(left: number | null) {
    const session = this.session;
    const paper = this.storedPaper();
    if (left === null || !session || !this.sheet || this.finished || !paper) return;
    if (!engine.paperMatchesSheet(paper, this.sheet)) return;
    const now = this.now();
    const clock = {
      category: session.activeCategory,
      seconds: left,
      pending: engine.pendingSeconds(session, now),
      at: now,
    };
    const had = paper.resume_clock;
    if (
      had &&
      had.category === clock.category &&
      had.seconds === clock.seconds &&
      had.pending === clock.pending
    )
      return;
    this.env.dispatch(SetQuestionsListData({ ...paper, resume_clock: clock }));
  }

  // Submission ---------------------------------------------------------------

  finalSubmitFunction = () => this.submit(this.sheet);

  timeOverSubmitQuiz = (sheet: AnswerSheet | null) => {
    this.timeIsUp = true;
    return this.submit(sheet);
  };

  private async submit(sheet: AnswerSheet | null) {
    if (this.submitting || this.finished) return;
    if (!sheet) {
      this.env.close();
      return;
    }
    this.submitting = true;
    this.set({ busy: true });
    const sending = engine.prepareSubmission(this.session, sheet, this.now());
    this.countdown.stop();
    let answer: QuizResultRecord;
    try {
      answer = await this.env.dispatch(submitQuizData(sending, this.token));
    } catch (error) {
      log.error('submission failed', error);
      answer = { success: false };
    }
    this.submitting = false;
    if (this.disposed) return;
    if (answer.success || RECORDED_MESSAGES.includes(answer.message ?? '')) {
      // Also when an earlier try went through but its answer was lost: the results are there.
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
    if (!this.storedSheet() && ENDED_MESSAGES.includes(answer.message ?? '')) {
      this.sheet = null;
      this.set({ busy: false });
      this.env.alert(answer.message ?? '', undefined, [{ text: 'OK', onPress: this.env.close }]);
      return;
    }
    this.set({ busy: false });
    if (answer.auth) {
      this.env.sessionExpired();
      return;
    }
    this.reportNotSubmitted(sheet);
  }

  /**
   * Says plainly that the submission did not go through. With time left the
   * countdown carries on from where it stopped, so the test never stays open
   * without a limit; once the time is up only another try is offered.
   */
  private reportNotSubmitted(sheet: AnswerSheet) {
    const left = this.clock.left ?? 0;
    if (!this.timeIsUp && left > 0) {
      this.startTimer(true, left);
      this.env.alert(NOT_SUBMITTED_TITLE, NOT_SUBMITTED_TEXT, [{ text: 'OK' }]);
      return;
    }
    this.timeIsUp = true;
    this.env.alert(NOT_SUBMITTED_TITLE, TIME_UP_NOT_SUBMITTED_TEXT, [
      { text: 'TRY AGAIN', onPress: () => void this.submit(this.sheet ?? sheet) },
    ]);
  }

  /**
   * Another tab has taken the test over: the countdown stops and nothing more
   * is kept, so that tab's answers and time are never overwritten from here.
   */
  handOver() {
    this.handedOver = true;
    this.countdown.stop();
  }

  dispose() {
    this.countdown.stop();
    this.disposed = true;
    this.listeners.clear();
    this.clockListeners.clear();
  }
}
