/*
 * Checks the test-taking engine through its exported functions, with no screen rendered. The step
 * functions take a session and an answer sheet and return the next pair, so a test threads one
 * state value through its steps. The session holds what is on screen, such as the category, the
 * index, the selection and the clock's start. The sheet holds what gets sent: answer records,
 * seconds per question and lists of test positions. Times are passed in as arguments, so no timer
 * has to be faked. Positions count from 0 across the whole test, and question 101 is position 0.
 */
import type { AnswerSheet, TestPayload } from '../../../actions/quizTypes';
import * as engine from '../session';
import { MULTI, paper, route, SINGLE } from '../../../testing/quizFixtures';

/**
 * The engine's clock counts in milliseconds, while individual_time holds whole seconds; the tests
 * state their times as T0 plus sec(n).
 */
const T0 = 1_000_000;

/** A new attempt on `payload`, at its first question at T0. */
function start(payload: TestPayload) {
  // The saved answers go into the sheet before the session opens, so both start from the same
  // attempt.
  const sheet = engine.withSavedAnswers(engine.newSheet(payload, route), payload);
  return { session: engine.openSession(payload, 'exam', sheet, T0), sheet };
}

/**
 * The sheet is null when solutions are viewed; exam tests always have one and therefore assert it
 * with "!".
 */
type State = { session: engine.Session; sheet: AnswerSheet | null };

/**
 * Typing the result as State hides the effect that Next may return. Tests that need the effect
 * call activeNextQuestion directly.
 */
const next = (s: State, at: number): State => engine.activeNextQuestion(s.session, s.sheet, at);
const prev = (s: State, at: number): State => engine.activePrevQuestion(s.session, s.sheet, at);
/**
 * A jump takes no time argument, so it cannot credit seconds to the question it leaves.
 */
const jump = (s: State, index: number): State =>
  engine.changeCurrentIndex(s.session, s.sheet, index);
/**
 * Answers the question on screen. The type defaults to SINGLE whatever the paper says, so a test
 * with a multiple-answer question must pass MULTI, or the value would not be recorded as a list.
 */
const tap = (s: State, value: number | string, type = SINGLE): State => {
  const q = engine.currentQuestion(s.session)!;
  return engine.selectAnswer(s.session, s.sheet, q.qid, value, type)!;
};
/**
 * Acts as a toggle on an unanswered question: the first call marks it and the second unmarks it.
 */
const review = (s: State): State => engine.reviews(s.session, s.sheet)!;
const sec = (n: number) => n * 1000;

describe('a new sheet', () => {
  it('takes the ids from the route and the attempt id and lists from the paper as numbers', () => {
    const payload = paper({ range: [3] });
    // One entry is text and one a number, to show that both come out as numbers in [0, 1].
    payload.quiz_result!.total_visited = ['0', 1];
    // A route attempt id of '0' means there is none yet, so the sheet takes 57 from the paper. A
    // real id such as 88 is kept, as the next test shows.
    const sheet = engine.newSheet(payload, { order_id: 9, test_id: 4, result_id: '0' });
    expect(sheet).toEqual({
      order_id: 9,
      test_id: 4,
      result_id: 57,
      submit: 0,
      individual_time: [0, 0, 0],
      total_answered: [],
      total_not_answered: [],
      total_marked_for_review: [],
      total_ans_and_marked_for_review: [],
      total_visited: [0, 1],
      answers: [],
    });
    // toEqual ignores the order of keys, so this second check is what fixes the order in which the
    // sheet's fields are created.
    expect(Object.keys(sheet)).toEqual([
      'order_id',
      'test_id',
      'result_id',
      'submit',
      'individual_time',
      'total_answered',
      'total_not_answered',
      'total_marked_for_review',
      'total_ans_and_marked_for_review',
      'total_visited',
      'answers',
    ]);
  });

  it('keeps the route attempt id when resuming', () => {
    expect(engine.newSheet(paper(), { ...route, result_id: 88 }).result_id).toBe(88);
  });

  it('appends saved answers in test order, in the value field of each type', () => {
    // The saved list is out of order and holds 101 twice. The records must follow the test order
    // (101, then 103), the first entry for 101 wins over [9], and 102, which has no saved answer,
    // gets no record.
    const payload = paper({
      range: [3],
      types: [MULTI, SINGLE, 'Range Based Answer'],
      saved: [
        { qid: 103, q_option: '4-5' },
        { qid: 101, q_option: [1011, 1012] },
        { qid: 101, q_option: [9] },
      ],
    });
    const { sheet, session } = start(payload);
    expect(sheet.answers).toEqual([
      { question_id: 101, option_val: '', option_vals: [1011, 1012], question_type: MULTI },
      {
        question_id: 103,
        option_val: '4-5',
        option_vals: [],
        question_type: 'Range Based Answer',
      },
    ]);
    // The first question shows its saved selection.
    expect(session.selection).toEqual([1011, 1012]);
  });
});

describe('time spent on each question', () => {
  it('Next within the list adds the seconds to the question left; answering records position 2', () => {
    let s: State = start(paper());
    // The clock restarts at each Next: 0 to 4 gives 4 seconds, 4 to 6 gives 2, and 6 to 13.4 gives
    // 7.4, stored as 7.
    s = next(s, T0 + sec(4));
    s = next(s, T0 + sec(6));
    s = tap(s, 1031);
    s = next(s, T0 + sec(13.4));
    expect(s.sheet!.total_answered).toEqual([2]);
    // Position 3 is on screen by now but is not in the list yet; Next records the position it
    // leaves, not the one it opens.
    expect(s.sheet!.total_visited).toEqual([0, 1, 2]);
    expect(s.sheet!.individual_time.slice(0, 4)).toEqual([4, 2, 7, 0]);
  });

  it('Previous from the fifth question to the fourth adds to slot 4, not slot 3', () => {
    let s: State = start(paper());
    for (let i = 1; i <= 4; i += 1) s = next(s, T0 + sec(i));
    expect(s.session.index).toBe(4);
    // The clock last started at second 4, so leaving at second 13 gives 9 seconds. They belong to
    // index 4, the question being left, although the index has already become 3 in the result.
    s = prev(s, T0 + sec(4 + 9));
    expect(s.session.index).toBe(3);
    expect(s.sheet!.individual_time.slice(0, 5)).toEqual([1, 1, 1, 1, 9]);
  });

  it('a palette jump adds nothing; the next Next adds both stays to the question jumped to', () => {
    let s: State = start(paper());
    for (let i = 1; i <= 4; i += 1) s = next(s, T0 + sec(i));
    const before = s.sheet!.individual_time;
    s = jump(s, 7);
    expect(s.sheet!.individual_time).toEqual(before);
    expect(s.session.index).toBe(7);
    // The jump did not restart the clock, which still runs from second 4. Leaving at second 12
    // therefore puts 12 - 4 = 8 seconds on slot 7: 5 spent before the jump and 3 after it. Slot 4
    // stays at 0.
    s = next(s, T0 + sec(4 + 5 + 3));
    expect(s.sheet!.individual_time[4]).toBe(0);
    expect(s.sheet!.individual_time[7]).toBe(8);
  });

  it('a slot missing from the paper counts as 0', () => {
    // Slots before the target are filled with 0 too; a gap in the array would otherwise leave
    // positions without a number of seconds.
    expect(engine.addTime({ ...start(paper()).sheet, individual_time: [] }, 2, 5)).toMatchObject({
      individual_time: [0, 0, 5],
    });
  });
});

describe('categories', () => {
  // Questions 101 to 105 form category 0 and 106 to 109 category 1. Duration type 0 gives each
  // category its own time.
  const twoSections = () => start(paper({ range: [5, 4], durationType: 0 }));

  it('splits the questions by their ranges', () => {
    const { session } = twoSections();
    expect(session.groups.map((g) => [g.categoryName, g.allQuestions.length])).toEqual([
      ['Section 1', 5],
      ['Section 2', 4],
    ]);
    expect(session.shown).toHaveLength(5);
  });

  it('the second question of the second category of 5 and 4 is test position 6 everywhere', () => {
    let s: State = twoSections();
    s = engine.changeCategoryWiseQuiz(s.session, s.sheet, 1, T0);
    s = next(s, T0 + sec(3));
    // The index inside the category is 1, and the 5 questions of the first category come before
    // it: 5 + 1 = 6. The lists and time slots below must use this number, because index 1 would
    // point at question 102.
    expect(engine.positionOf(s.session)).toBe(6);
    s = tap(s, 1071);
    s = review(s);
    s = next(s, T0 + sec(10));
    expect(s.sheet!.total_answered).toEqual([6]);
    expect(s.sheet!.total_ans_and_marked_for_review).toEqual([6]);
    // Position 0 was on screen before the category change but is missing here, so changing
    // category does not record a visit.
    expect(s.sheet!.total_visited).toEqual([5, 6]);
    expect(s.sheet!.individual_time[5]).toBe(3);
    expect(s.sheet!.individual_time[6]).toBe(7);
  });

  it('Next on the last question of a category opens the next one at its first question', () => {
    let s: State & { effect?: engine.NextEffect } = twoSections();
    // Four steps reach index 4, the last of the first category. They all happen at T0, so the 2
    // seconds checked below come from the final step alone.
    for (let i = 0; i < 4; i += 1) s = next(s, T0);
    const out = engine.activeNextQuestion(s.session, s.sheet, T0 + sec(2));
    expect(out.effect).toEqual({ kind: 'category', index: 1 });
    expect(out.session.activeCategory).toBe(1);
    expect(out.session.index).toBe(0);
    // The seconds on the last question stay in its category; the next one's clock starts now.
    expect(out.sheet!.individual_time[4]).toBe(2);
    // Crossing into the next category stores the time of position 4 but leaves the visited list as
    // it was.
    expect(out.sheet!.total_visited).toEqual(s.sheet!.total_visited);
    expect(out.session.shownAt).toBe(T0 + sec(2));
  });

  it('opens the category the paper names', () => {
    const { session } = start(paper({ range: [5, 4], activeCategory: 1 }));
    expect(session.activeCategory).toBe(1);
    // The shown list holds just the active category, so its index 0 is question 106, not 101.
    expect(session.shown![0].qid).toBe(106);
  });

  // The columns are the duration type, the active category and the expected effect. The 45 seconds
  // are the second entry of categoryDurations, that is, the time of the category being opened
  // rather than the one that ran out.
  it.each([
    [
      'duration type 0, first category: the next one with its time',
      0,
      0,
      { kind: 'category', index: 1, seconds: 45 },
    ],
    ['duration type 0, last category: submit', 0, 1, { kind: 'submit' }],
    ['duration type 1: the whole test time is up', 1, 0, { kind: 'submit' }],
  ])('expiry with %s', (_name, durationType, category, expected) => {
    const payload = paper({
      range: [5, 4],
      durationType,
      categoryDurations: [20, 45],
      activeCategory: category,
    });
    expect(engine.expiry(start(payload).session)).toEqual(expected);
  });

  it('without categories expiry submits', () => {
    expect(engine.expiry(start(paper()).session)).toEqual({ kind: 'submit' });
  });
});

describe('answers', () => {
  it('tapping the same option of a multiple-answer question twice leaves an empty list', () => {
    let s: State = start(paper({ types: [MULTI] }));
    s = tap(s, 1011, MULTI);
    s = tap(s, 1012, MULTI);
    expect(s.session.selection).toEqual([1011, 1012]);
    s = tap(s, 1011, MULTI);
    s = tap(s, 1012, MULTI);
    expect(s.session.selection).toEqual([]);
    // Clearing the last option keeps the record with an empty list, and the position stays in
    // total_answered. An empty record therefore does not mean that the question was never
    // answered.
    expect(s.sheet!.answers).toEqual([
      { question_id: 101, option_val: '', option_vals: [], question_type: MULTI },
    ]);
    expect(s.sheet!.total_answered).toEqual([0]);
  });

  it('a single answer replaces the chosen option and compares ids as text', () => {
    let s: State = start(paper());
    s = tap(s, 1011);
    s = tap(s, '1012');
    // The selection keeps the value as it was tapped, here text, and the record is replaced rather
    // than joined by a second one.
    expect(s.session.selection).toBe('1012');
    expect(s.sheet!.answers).toHaveLength(1);
    expect(s.sheet!.answers[0].option_val).toBe('1012');
  });

  it('typing into a range question records it as "Long Answer"', () => {
    // The recorded type comes from the argument of the tap, not from the paper. A saved range
    // answer, by contrast, keeps 'Range Based Answer' when it is put back into a sheet.
    let s: State = start(paper({ types: ['Range Based Answer'] }));
    s = tap(s, '12', engine.TYPED_TEXT);
    expect(s.sheet!.answers).toEqual([
      { question_id: 101, option_val: '12', option_vals: [], question_type: 'Long Answer' },
    ]);
  });

  it('an answer removes the position from the unanswered list', () => {
    let s: State = start(paper());
    s = next(s, T0);
    s = prev(s, T0);
    // Next added position 0. Previous then left position 1 unanswered as well, yet added nothing.
    expect(s.sheet!.total_not_answered).toEqual([0]);
    s = tap(s, 1011);
    expect(s.sheet!.total_not_answered).toEqual([]);
  });

  it('records nothing in solutions mode', () => {
    const payload = paper({ saved: [{ qid: 101, q_option: 1012 }] });
    // With no sheet, the selection comes from the answers saved in the paper. Both recording
    // functions return null, so a caller must handle that result before using it as a state.
    const session = engine.openSession(payload, 'solutions', null, T0);
    expect(session.selection).toBe(1012);
    expect(engine.selectAnswer(session, null, 101, 1011, SINGLE)).toBeNull();
    expect(engine.reviews(session, null)).toBeNull();
  });

  // The wanted values are category, index within it and question id. Position 5 with sections of 5
  // and 4 gives 5 - 5 = 0 in category 1. Positions outside the test, and NaN, fall back to the
  // first question.
  it.each([
    { case: 'a test without sections', range: [10], position: 7, want: [0, 7, 108] },
    { case: 'the first of a later section', range: [5, 4], position: 5, want: [1, 0, 106] },
    { case: 'the last of a section', range: [5, 4], position: 4, want: [0, 4, 105] },
    { case: 'beyond the test', range: [5, 4], position: 9, want: [0, 0, 101] },
    { case: 'a position that is not one', range: [5, 4], position: NaN, want: [0, 0, 101] },
  ])('the solutions open at a test position: $case', ({ range, position, want }) => {
    const payload = paper({ range, saved: [{ qid: 106, q_option: 1062 }] });
    const session = engine.showPosition(
      engine.openSession(payload, 'solutions', null, T0),
      position,
    );
    const q = engine.currentQuestion(session)!;
    expect([session.activeCategory, session.index, q.qid]).toEqual(want);
    // The move must load the selection of the question it opens: 1062 for question 106, and none
    // for the others.
    expect(session.selection).toBe(q.qid === 106 ? 1062 : undefined);
  });

  it('restores the selection and highlight when coming back to a question', () => {
    let s: State = start(paper());
    s = tap(s, 1012);
    s = review(s);
    s = next(s, T0);
    expect(s.session.selection).toBeUndefined();
    expect(s.session.review).toBe(false);
    s = prev(s, T0);
    expect(s.session.selection).toBe(1012);
    expect(s.session.review).toBe(true);
  });
});

describe('review marks', () => {
  it('on an unanswered question: the unanswered review list; again: removed and off', () => {
    let s: State = start(paper());
    s = review(s);
    expect(s.sheet!.total_marked_for_review).toEqual([0]);
    expect(s.session.review).toBe(true);
    expect(s.sheet!.answers).toEqual([
      {
        question_id: 101,
        markAsReview: true,
        option_vals: [],
        option_val: '',
        question_type: SINGLE,
      },
    ]);
    // Unmarking keeps the record and sets its flag to false, so the question still has a record
    // when the sheet is sent.
    s = review(s);
    expect(s.sheet!.total_marked_for_review).toEqual([]);
    expect(s.session.review).toBe(false);
    expect(s.sheet!.answers[0].markAsReview).toBe(false);
  });

  it('marked unanswered, then answered and marked again: in both lists', () => {
    let s: State = start(paper());
    s = review(s);
    s = tap(s, 1011);
    // This call follows an answer, so it adds position 0 to the answered review list instead of
    // undoing the first mark. The earlier entry stays, which is why both lists hold 0.
    s = review(s);
    expect(s.sheet!.total_marked_for_review).toEqual([0]);
    expect(s.sheet!.total_ans_and_marked_for_review).toEqual([0]);
    expect(s.sheet!.answers).toHaveLength(1);
  });

  it('Next on an unanswered question: a blank record, unless it has one from a review', () => {
    let s: State = start(paper());
    s = next(s, T0);
    expect(s.sheet!.total_not_answered).toEqual([0]);
    expect(s.sheet!.answers).toEqual([
      { question_id: 101, question_type: SINGLE, option_vals: [], option_val: '' },
    ]);
    s = review(s);
    s = next(s, T0);
    // Position 1 was left unanswered too, but its review had already made a record, so Next does
    // not add it here.
    expect(s.sheet!.total_not_answered).toEqual([0]);
    expect(s.sheet!.total_marked_for_review).toEqual([1]);
  });
});

describe('submission', () => {
  it('10 questions without categories, 3 with records: 10 records sent, 7 blank', () => {
    let s: State = start(paper());
    s = tap(s, 1011);
    // Jumps are used because Next would write blank records for the questions it leaves, and the
    // count of 3 records would no longer hold.
    s = jump(s, 4);
    s = review(s);
    s = jump(s, 9);
    s = tap(s, 1102);
    const sent = engine.prepareSubmission(s.session, s.sheet!, T0 + sec(30));
    expect(sent.submit).toBe(1);
    expect(sent.answers).toHaveLength(10);
    // Existing records come first, in the order they were made; the blanks for the other 7
    // questions follow in test order.
    expect(sent.answers.slice(0, 3).map((r) => r.question_id)).toEqual([101, 105, 110]);
    expect(sent.answers.slice(3).map((r) => r.question_id)).toEqual([
      102, 103, 104, 106, 107, 108, 109,
    ]);
    expect(
      sent.answers.slice(3).every((r) => r.option_val === '' && r.option_vals.length === 0),
    ).toBe(true);
    // The seconds since the clock started go to the question on screen.
    expect(sent.individual_time[9]).toBe(30);
  });

  it('with categories only the active category gets blank records', () => {
    const s = start(paper({ range: [5, 4] }));
    const sent = engine.prepareSubmission(s.session, s.sheet, T0);
    // The test has 9 questions, but the 4 of the inactive category get no blank record.
    expect(sent.answers.map((r) => r.question_id)).toEqual([101, 102, 103, 104, 105]);
  });

  it('a sheet submitted before any question was shown gets no time and no records', () => {
    const sheet = engine.newSheet(paper(), route);
    // Without a session there is no question to credit and no list to fill, so submit is the one
    // field that changes.
    expect(engine.prepareSubmission(null, sheet, T0)).toEqual({ ...sheet, submit: 1 });
  });

  it('Next on the last question asks for the submission and disables Next until Previous', () => {
    let s: State = start(paper({ range: [2] }));
    s = next(s, T0);
    const out = engine.activeNextQuestion(s.session, s.sheet, T0);
    expect(out.effect).toEqual({ kind: 'submit' });
    expect(out.session.nextDisabled).toBe(true);
    // Previous has to lift the block, or going back from the last question would leave the user
    // without a working Next.
    expect(prev(out, T0).session.nextDisabled).toBe(false);
  });
});

describe('entry', () => {
  it('a paper without options shows no question', () => {
    const payload = { ...paper(), options: [] };
    // A session is still returned; its null list is what tells that there is nothing to show.
    expect(engine.openSession(payload, 'exam', null, T0).shown).toBeNull();
  });

  it.each([
    ['no categories: the remaining time', { remaining: 300 }, 300],
    [
      'type 0, not the last category: its own time',
      { range: [2, 2], durationType: 0, activeCategoryDuration: 20 },
      20,
    ],
    [
      'type 1, not the last category: the remaining time',
      { range: [2, 2], durationType: 1, activeCategoryDuration: 20 },
      300,
    ],
    [
      'the last category: its own time',
      { range: [2, 2], durationType: 1, activeCategory: 1, activeCategoryDuration: 40 },
      40,
    ],
  ])('countdown of a new attempt, %s', (_name, options, seconds) => {
    // The row's options are spread last, so a row can override the default of 300. The last
    // category uses its own time even under type 1.
    const payload = paper({ remaining: 300, ...options });
    expect(engine.entryCountdown(payload, start(payload).session)).toBe(seconds);
  });

  it.each<[string, Partial<TestPayload>, engine.ReentryClock]>([
    [
      'the kept clock',
      { resume_clock: { category: 0, seconds: 41 } },
      { kind: 'run', seconds: 41 },
    ],
    ['no kept clock: the remaining time', {}, { kind: 'run', seconds: 300 }],
    ['no time left', { remaining_seconds: 0 }, { kind: 'over' }],
    ['the kept clock ran out', { resume_clock: { category: 0, seconds: 0 } }, { kind: 'over' }],
  ])('countdown on reopening, %s', (_name, extra, expected) => {
    // The kept clock takes precedence over the remaining time: with 0 kept seconds the attempt is
    // over although 300 remain.
    const payload = { ...paper({ remaining: 300 }), ...extra };
    expect(engine.reentryCountdown(payload, start(payload).session)).toEqual(expected);
  });

  it('reopening a sectional test whose first category ran out moves to the next one', () => {
    const payload = {
      ...paper({ range: [2, 2], durationType: 0, categoryDurations: [20, 50] }),
      resume_clock: { category: 0, seconds: 0 },
    };
    // The same 0 seconds that end a test without categories here open category 1 with its full 50
    // seconds.
    expect(engine.reentryCountdown(payload, start(payload).session)).toEqual({
      kind: 'next-category',
      index: 1,
      seconds: 50,
    });
  });

  it('a stored sheet belongs to the route of its test and order', () => {
    const sheet = engine.newSheet(paper(), route);
    expect(engine.sheetMatchesRoute(sheet, { ...route, test_id: '4', result_id: 57 })).toBe(true);
    expect(engine.sheetMatchesRoute(sheet, { ...route, test_id: 5 })).toBe(false);
    // A paper is matched to a sheet by attempt id, 57 in both, whereas a route is refused as soon
    // as its test id differs.
    expect(engine.paperMatchesSheet(paper({ id: 57 }), sheet)).toBe(true);
    expect(engine.paperMatchesSheet(paper({ id: 58 }), sheet)).toBe(false);
  });
});
