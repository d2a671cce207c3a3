/**
 * The course service's test series: the tests of a bought series, their
 * instructions, attempts (start, resume, save, submit), results and
 * solutions. Attempts, saved answers and time left are kept per learner;
 * a submission is scored here.
 *
 * Time left: the service counts what the saved answer sheets report
 * (`individual_time`), so the clock stands still while the learner is away.
 */
import type { Reply, Request, Router } from '../../http';
import { courseBaseUrl } from '../../settings';
import { part, readSeed } from '../../state';
import { fail, ok, page } from '../envelope';
import { DAY_MS, pictureUrl, serviceDate, signedIn } from '../guard';
import { boughtCourses } from '../shop';

/**
 * `score` 1 marks a correct option; `isCorrect` collects those and compares them with what the
 * learner chose.
 */
interface SeedOption {
  oid: number;
  q_option: string;
  score: number;
}

/**
 * Saved answers refer to a question by `qid`, while times and visited lists refer to it by its
 * position in the whole test. Reordering questions in the seed therefore shifts the second kind
 * but not the first.
 */
interface SeedQuestion {
  qid: number;
  question_type: string;
  question: string;
  description: string;
  solution: string;
  options?: SeedOption[];
  /** Typed answers: the accepted text, or the [low, high] range of a number. */
  answer?: string | [number, number];
}

interface SeedTest {
  id: number;
  name: string;
  picture?: string;
  /** Minutes. */
  duration: number;
  /**
   * With 0 each category has its own time; any other value gives all categories one shared clock.
   * It matters only when there are two or more categories.
   */
  duration_type: number;
  instruction: string;
  /** One entry: a test without categories. */
  categories: { name: string; duration?: number; questions: SeedQuestion[] }[];
}

/**
 * `owner` and `order_id` together decide who may open the seeded series; a learner's request must
 * match both.
 */
interface SeedSeries {
  id: number;
  name: string;
  picture?: string;
  order_id: number;
  expires_in_days: number;
  owner: string;
  tests: SeedTest[];
}

/**
 * What the app reports about an attempt. `individual_time` holds seconds, one slot per question in
 * test order, and the `total_` lists hold question positions counted from 0 across all categories.
 */
interface Sheet {
  result_id?: unknown;
  test_id?: unknown;
  submit?: unknown;
  individual_time: number[];
  total_answered: number[];
  total_not_answered: number[];
  total_marked_for_review: number[];
  total_ans_and_marked_for_review: number[];
  total_visited: number[];
  answers: AnswerRecord[];
}

/**
 * One answer, either a single value or a list of chosen options; `valueOf` decides which of the
 * two counts.
 */
interface AnswerRecord {
  question_id: unknown;
  option_val?: unknown;
  option_vals?: unknown[];
  question_type?: string;
  markAsReview?: boolean;
}

/**
 * One sitting of a test by one learner. It is open until a final submission sets `finished`, and
 * after that its sheet no longer changes.
 */
interface Attempt {
  account: string;
  test_id: number;
  result_id: number;
  finished: boolean;
  /** The last sheet saved or submitted. */
  sheet: Sheet;
  submittedAt?: number;
}

/** A test of a series that can be bought, made from a seeded test under its own id and name. */
interface SaleTest {
  id: number;
  /**
   * The id of the seeded test whose questions, instruction and duration this one takes over.
   */
  like: number;
  name: string;
}

interface Seed {
  generalInstruction: string;
  series: SeedSeries[];
  /** The tests of each series on sale or granted by a package, by series id. */
  forSale: Record<string, SaleTest[]>;
  attempts: (Omit<Attempt, 'sheet' | 'submittedAt'> & {
    sheet: Sheet;
    submitted_days_ago?: number;
  })[];
}

/**
 * Marks for a right answer and marks taken off for a wrong one; a skipped question costs nothing.
 */
const MARK = 2;
const NEGATIVE = 0.5;

/**
 * The state the handlers below share and change in place. `now` is fixed when the state is made,
 * so expiry dates stay the same from one request to the next.
 */
function store() {
  return part('testSeries', () => {
    const seed = readSeed<Seed>('test-series.json');
    const now = Date.now();
    const seeded = seed.series.flatMap((x) => x.tests);
    const forSale = new Map<string, SeedTest[]>();
    for (const [seriesId, tests] of Object.entries(seed.forSale ?? {})) {
      forSale.set(
        seriesId,
        tests.flatMap(({ id, like, name }) => {
          // A `like` that names no seeded test leaves that entry out of the series. The copy
          // shares its questions with the template, but its own id keeps attempts at the two
          // apart.
          const template = seeded.find((t) => t.id === like);
          return template ? [{ ...template, id, name }] : [];
        }),
      );
    }
    return {
      seed,
      now,
      /** The tests of the series that can be bought, by series id. */
      forSale,
      /** Every test by id, seeded or for sale. */
      allTests: [...seeded, ...[...forSale.values()].flat()],
      attempts: seed.attempts.map(({ submitted_days_ago, ...a }): Attempt => ({
        ...a,
        submittedAt: a.finished ? now - (submitted_days_ago ?? 0) * DAY_MS : undefined,
      })),
      nextResultId: 8001,
      /** Submissions still to refuse, with the message to refuse them with. */
      refuseSubmits: { count: 0, message: '' },
    };
  });
}

/**
 * Flattening in category order defines the question positions that sheets use, so everything that
 * reads or builds a sheet must go through this order.
 */
const questionsOf = (test: SeedTest) => test.categories.flatMap((c) => c.questions);
/**
 * Split and join replace every `{pictures}` in the text, not just the first.
 */
const withPictures = (html: string) => html.split('{pictures}').join(`${courseBaseUrl}pictures/`);

/** The learner's bought test series, as "api/my-test-series/courses" lists them. */
export function myTestSeriesCourses(accountId: string) {
  // Purchases made since the last reset come before the seeded ones.
  const { seed, now } = store();
  const bought = boughtCourses(accountId).testSeries;
  const seeded = seed.series
    .filter((s) => s.owner === accountId)
    .map((s) => ({
      id: s.id,
      name: s.name,
      image_url: pictureUrl(s.picture),
      order_id: s.order_id,
      expiry_date: serviceDate(now + s.expires_in_days * DAY_MS),
    }));
  return [...bought, ...seeded];
}

/**
 * Finds a series by id and order together. Ids are compared as text because a request may carry
 * them as numbers or strings.
 */
function seriesOf(account: string, seriesId: unknown, orderId: unknown) {
  const seeded = store().seed.series.find(
    (s) =>
      s.owner === account &&
      String(s.id) === String(seriesId) &&
      String(s.order_id) === String(orderId),
  );
  if (seeded) return seeded;
  // A series bought since the last reset (on its own or in a package).
  const bought = boughtCourses(account).testSeries.find(
    (s) => String(s.id) === String(seriesId) && String(s.order_id) === String(orderId),
  );
  // A bought series without stored tests yields an empty list, while undefined means the learner
  // has no such series under that order.
  return bought ? { tests: store().forSale.get(String(bought.id)) ?? [] } : undefined;
}

/** The test, when the account bought it under that order. */
function testOf(account: string, orderId: unknown, testId: unknown) {
  // The request names an order but no series, and a package order can hold several series, so the
  // search goes on through the order's other series until the test turns up.
  for (const s of store().seed.series) {
    if (s.owner !== account || String(s.order_id) !== String(orderId)) continue;
    const test = s.tests.find((t) => String(t.id) === String(testId));
    if (test) return test;
  }
  for (const bought of boughtCourses(account).testSeries) {
    if (String(bought.order_id) !== String(orderId)) continue;
    const tests = store().forSale.get(String(bought.id)) ?? [];
    const test = tests.find((t) => String(t.id) === String(testId));
    if (test) return test;
  }
  return undefined;
}

/**
 * Keeps the store's order, in which new attempts are added at the end; the test list relies on
 * that to find the latest one.
 */
const attemptsOf = (account: string, testId: number) =>
  store().attempts.filter((a) => a.account === account && a.test_id === testId);

const openAttempt = (account: string, testId: number) =>
  attemptsOf(account, testId).find((a) => !a.finished);

/**
 * Matching the account as well means that another learner's result id finds nothing.
 */
function attemptById(account: string, resultId: unknown) {
  return store().attempts.find(
    (a) => a.account === account && String(a.result_id) === String(resultId),
  );
}

/**
 * Starts with a zero for each question, so the per-category slices in `clockOf` line up from the
 * first request on.
 */
function freshSheet(test: SeedTest): Sheet {
  return {
    individual_time: questionsOf(test).map(() => 0),
    total_answered: [],
    total_not_answered: [],
    total_marked_for_review: [],
    total_ans_and_marked_for_review: [],
    total_visited: [],
    answers: [],
  };
}

/**
 * Entries that are not numbers count as 0, so one bad slot cannot turn the whole sum into NaN.
 */
const sum = (list: number[]) => list.reduce((a, b) => a + (Number(b) || 0), 0);

/** Where the learner's time stands, from the seconds the saved sheet reports. */
function clockOf(test: SeedTest, sheet: Sheet) {
  // Minutes to seconds, the unit of `individual_time`: a 60 minute test has 3600.
  const total = test.duration * 60;
  const ranges = test.categories.map((c) => c.questions.length);
  // Without real categories there is one clock for the whole test, and it stops at 0 instead of
  // going negative.
  if (ranges.length < 2) {
    return { remaining: Math.max(0, total - sum(sheet.individual_time)), active: 0, activeLeft: 0 };
  }
  const touched = new Set([
    ...sheet.total_visited,
    ...sheet.total_answered,
    ...sheet.total_not_answered,
  ]);
  // `first` is the position where the current category begins. With categories of 3 and 2
  // questions, positions 0 to 2 belong to the first and 3 to 4 to the second, so a touched
  // position 4 makes `active` 1. The last category with a touched question wins.
  let first = 0;
  let active = 0;
  const spent = ranges.map((count, i) => {
    const slots = sheet.individual_time.slice(first, first + count);
    if ([...touched].some((p) => p >= first && p < first + count)) active = i;
    first += count;
    return sum(slots);
  });
  // On a shared clock the category limits are ignored, and the active category has all the time
  // that is left.
  if (test.duration_type !== 0) {
    const remaining = Math.max(0, total - sum(sheet.individual_time));
    return { remaining, active, activeLeft: remaining };
  }
  // Category durations are compared with seconds as they stand, unlike the test's own duration in
  // minutes. A missing one counts as 0 and is passed over, unless it is the last.
  const durations = test.categories.map((c) => c.duration ?? 0);
  // Categories are taken in order and one whose time is used up never opens again.
  while (active < ranges.length - 1 && spent[active] >= durations[active]) active += 1;
  // With durations 600 and 900 and 200 seconds spent in the first, 400 are left there and 1300 in
  // all. Once the first has used its 600, the second becomes active; time left unused in an
  // earlier category is not carried over.
  const activeLeft = Math.max(0, durations[active] - spent[active]);
  return { remaining: activeLeft + sum(durations.slice(active + 1)), active, activeLeft };
}

/** The value of a record: its list when that holds something, else its single value. */
function valueOf(record: AnswerRecord | undefined): unknown {
  // Undefined means unanswered: no record, or an empty list together with a missing, null or empty
  // single value. A 0 still counts as an answer.
  if (!record) return undefined;
  if (Array.isArray(record.option_vals) && record.option_vals.length > 0) return record.option_vals;
  const v = record.option_val;
  return v === undefined || v === null || v === '' ? undefined : v;
}

/**
 * Builds the paper for starting, resuming and reviewing alike. `solutions` must stay false while
 * the attempt is open, because it adds the worked solutions and the option scores that give the
 * answers away.
 */
function paperOf(test: SeedTest, attempt: Attempt, solutions: boolean) {
  const questions = questionsOf(test);
  const { remaining, active, activeLeft } = clockOf(test, attempt.sheet);
  // A test with one category is sent as having none: no names, no category data and zeros for the
  // active category.
  const single = test.categories.length < 2;
  // Questions without a value are left out, so `saved_answer` can be shorter than the question
  // list and is matched by `qid`.
  const saved = questions.flatMap((q) => {
    const value = valueOf(
      attempt.sheet.answers.find((r) => String(r.question_id) === String(q.qid)),
    );
    return value === undefined ? [] : [{ qid: q.qid, q_option: value }];
  });
  return {
    quiz_detail: {
      quiz_id: test.id,
      quiz_name: test.name,
      duration: test.duration,
      duration_type: test.duration_type,
      total_question: questions.length,
    },
    questions: questions.map((q) => ({
      qid: q.qid,
      question_type: q.question_type,
      question: withPictures(q.question),
      description: q.description,
      // The worked solution and the correct options are shown only after the test.
      solution: solutions ? q.solution : '',
    })),
    options: questions.flatMap((q) =>
      (q.options ?? []).map((o) => ({
        oid: o.oid,
        qid: q.qid,
        q_option: o.q_option,
        ...(solutions ? { score: o.score } : {}),
      })),
    ),
    quiz_result: {
      id: attempt.result_id,
      individual_time: attempt.sheet.individual_time.map(String),
      total_answered: attempt.sheet.total_answered.map(String),
      total_not_answered: attempt.sheet.total_not_answered.map(String),
      total_marked_for_review: attempt.sheet.total_marked_for_review.map(String),
      total_ans_and_marked_for_review: attempt.sheet.total_ans_and_marked_for_review.map(String),
      total_visited: attempt.sheet.total_visited.map(String),
      categories: single ? [] : test.categories.map((c) => c.name),
      category_range: test.categories.map((c) => String(c.questions.length)),
      r_qids: questions.map((q) => q.qid),
    },
    remaining_seconds: remaining,
    active_category_index: single ? 0 : active,
    active_category_duration: single ? 0 : activeLeft,
    category_data: single
      ? []
      : test.categories.map((c) => ({ name: c.name, duration: c.duration ?? 0 })),
    saved_answer: saved,
  };
}

function isCorrect(q: SeedQuestion, value: unknown): boolean {
  if (q.options) {
    // The choice must equal the full set of correct options, with no part marks. If 11 and 12 are
    // right, 11 alone fails on the count and 11 with 13 fails on the missing 12.
    const right = q.options.filter((o) => o.score === 1).map((o) => String(o.oid));
    const chosen = (Array.isArray(value) ? value : [value]).map(String);
    return right.length === chosen.length && right.every((oid) => chosen.includes(oid));
  }
  // Both ends of the range count as correct: with [2.4, 2.6], the typed text "2.4" passes.
  if (Array.isArray(q.answer)) {
    const n = Number(value);
    return Number.isFinite(n) && n >= q.answer[0] && n <= q.answer[1];
  }
  // Only the learner's text is trimmed and lowercased, so the accepted text in the seed has to be
  // lower case without outer spaces already.
  return typeof q.answer === 'string' && String(value).trim().toLowerCase() === q.answer;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Seconds as hours, minutes and seconds: 3725 gives 01:02:05.
 */
const duration = (s: number) =>
  `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Scores the stored sheet anew on each call. With 10 questions, 6 right and 2 wrong, the marks are
 * 12 minus 1, so 11 of 20, which is 55 percent with 80 percent attempted.
 */
function resultOf(test: SeedTest, attempt: Attempt) {
  const questions = questionsOf(test);
  let right = 0;
  let wrong = 0;
  let attempted = 0;
  for (const q of questions) {
    const value = valueOf(
      attempt.sheet.answers.find((r) => String(r.question_id) === String(q.qid)),
    );
    // A question with neither options nor an accepted answer cannot be judged, so it is not
    // counted as attempted, though it still adds to the total marks.
    if (value === undefined || (!q.options && q.answer === undefined)) continue;
    attempted += 1;
    if (isCorrect(q, value)) right += 1;
    else wrong += 1;
  }
  const n = questions.length;
  // The set counts a position once even when it is both visited and answered.
  const visited = new Set([...attempt.sheet.total_visited, ...attempt.sheet.total_answered]).size;
  const positive = right * MARK;
  const negative = wrong * NEGATIVE;
  const total = n * MARK;
  // The check on `n` avoids dividing by zero for a test without questions. Below, `mark_score` may
  // fall under zero while the percentage stops at 0: two wrong answers alone give -1 and 0
  // percent.
  const attemptedPer = n ? Math.round((attempted * 100) / n) : 0;
  return {
    quiz_detail: { quiz_name: test.name },
    quiz_result: {
      attempted_at: serviceDate(attempt.submittedAt ?? Date.now()),
      mark_score: round2(positive - negative),
      time_spend: duration(sum(attempt.sheet.individual_time)),
      positive_mark: positive,
      negative_mark: negative,
      total_mark: total,
      total_attempted: attempted,
      total_skipped: Math.max(0, visited - attempted),
      total_not_visited: Math.max(0, n - visited),
      attempted_per: attemptedPer,
      unattempted_per: 100 - attemptedPer,
      percentage: total ? round2((Math.max(0, positive - negative) * 100) / total) : 0,
    },
  };
}

/**
 * Reads a list of positions, dropping entries that are not whole numbers from 0 up; anything but a
 * list becomes an empty one.
 */
const positions = (list: unknown) =>
  Array.isArray(list) ? list.map(Number).filter((n) => Number.isInteger(n) && n >= 0) : [];

/** The sheet as received, its lists read as numbers. */
function sheetFrom(body: Record<string, unknown>, test: SeedTest): Sheet {
  // The times are fitted to the test: missing or unreadable slots become 0 and extra ones are
  // dropped. For three questions, ["12", "x"] becomes [12, 0, 0].
  const times = Array.isArray(body.individual_time) ? body.individual_time.map(Number) : [];
  return {
    individual_time: questionsOf(test).map((_, i) => (Number.isFinite(times[i]) ? times[i] : 0)),
    total_answered: positions(body.total_answered),
    total_not_answered: positions(body.total_not_answered),
    total_marked_for_review: positions(body.total_marked_for_review),
    total_ans_and_marked_for_review: positions(body.total_ans_and_marked_for_review),
    total_visited: positions(body.total_visited),
    answers: Array.isArray(body.answers) ? (body.answers as AnswerRecord[]) : [],
  };
}

/** A final sheet keeps the saved answers of questions it carries no record for. */
function merged(saved: Sheet, sent: Sheet): Sheet {
  // A record that was sent wins even if it holds no value, so an answer the learner cleared stays
  // cleared. Times and position lists come from the sent sheet alone.
  const kept = saved.answers.filter(
    (r) => !sent.answers.some((s) => String(s.question_id) === String(r.question_id)),
  );
  return { ...sent, answers: [...sent.answers, ...kept] };
}

function instructionsReply(req: Request): Reply {
  const account = signedIn(req, 'api//test/instructions');
  const test = testOf(account, req.body.order_id, req.body.test_id);
  if (!test) return fail('Test not found');
  return ok({
    generalInstruction: { description: store().seed.generalInstruction },
    testInstruction: { description: test.instruction },
  });
}

function startReply(req: Request): Reply {
  const account = signedIn(req, 'api/test/start-quiz');
  const test = testOf(account, req.body.order_id, req.body.test_id);
  if (!test) return fail('Test not found');
  // Starting again while an attempt is open carries on with that attempt.
  let attempt = openAttempt(account, test.id);
  // Finished attempts do not count here, so a submitted test can be taken again under a new result
  // id.
  if (!attempt) {
    const s = store();
    attempt = {
      account,
      test_id: test.id,
      result_id: s.nextResultId++,
      finished: false,
      sheet: freshSheet(test),
    };
    s.attempts.push(attempt);
  }
  return ok(paperOf(test, attempt, false));
}

function attemptReply(req: Request, solutions: boolean): Reply {
  const path = solutions ? 'api/test/quiz-solution' : 'api/test/resume-quiz';
  const account = signedIn(req, path);
  const test = testOf(account, req.body.order_id, req.body.test_id);
  const attempt = attemptById(account, req.body.result_id);
  // The test must belong to the order and the attempt must be this learner's at that same test; a
  // mismatch gets the same answer as a record that does not exist.
  if (!test || !attempt || attempt.test_id !== test.id) return fail('No Record Found.');
  // The two uses exclude each other: solutions need a finished attempt and resuming needs an open
  // one.
  if (solutions && !attempt.finished) return fail('Solutions are shown once the test is submitted');
  if (!solutions && attempt.finished) return fail('Quiz Already Submitted.');
  return ok(paperOf(test, attempt, solutions));
}

function submitReply(req: Request): Reply {
  const account = signedIn(req, 'api/test/submit-quiz');
  const s = store();
  // Comes before the attempt is touched, so a refused request changes nothing but this counter and
  // can be sent again.
  if (s.refuseSubmits.count > 0) {
    s.refuseSubmits.count -= 1;
    return fail(s.refuseSubmits.message);
  }
  const attempt = attemptById(account, req.body.result_id);
  // The test is found through the attempt, so no order id is needed here; the test id in the
  // request must still agree with it.
  const test = attempt && s.allTests.find((t) => t.id === attempt.test_id);
  if (!attempt || !test || String(req.body.test_id) !== String(attempt.test_id)) {
    return fail('No Record Found.');
  }
  // `submit` may arrive as 1 or "1"; any other value is a save that leaves the attempt open.
  const final = Number(req.body.submit) === 1;
  if (attempt.finished) return fail(final ? 'Quiz Already Submitted.' : 'Quiz Submitted.');
  const sheet = sheetFrom(req.body, test);
  if (!final) {
    // A save replaces the whole sheet, including answers it no longer carries; earlier answers are
    // kept just on the final submission.
    attempt.sheet = sheet;
    return ok({ result_id: attempt.result_id }, 'Answers saved');
  }
  attempt.sheet = merged(attempt.sheet, sheet);
  attempt.finished = true;
  attempt.submittedAt = Date.now();
  return ok({ result_id: attempt.result_id }, 'Quiz submitted successfully');
}

function resultReply(req: Request): Reply {
  const account = signedIn(req, 'api//test/quiz-result');
  const test = testOf(account, req.body.order_id, req.body.test_id);
  const attempt = attemptById(account, req.body.result_id);
  if (!test || !attempt || attempt.test_id !== test.id) return fail('No Record Found.');
  // An open attempt has no result yet, although its saved answers could already be scored.
  if (!attempt.finished) return fail('The result is ready once the test is submitted');
  return ok(resultOf(test, attempt));
}

export function register(router: Router) {
  router
    // The app adds "?timeStamp=<ms>" to the path; the router sees the path without it.
    .on('POST', 'api/my-test-series/tests', (req) => {
      const account = signedIn(req, 'api/my-test-series/tests');
      const series = seriesOf(account, req.body.test_series_id, req.body.order_id);
      if (!series) return fail('Test series not found');
      const items = series.tests.map((test) => {
        const attempts = attemptsOf(account, test.id);
        const open = attempts.find((a) => !a.finished);
        // The latest finished attempt, found from the end. The copy is reversed so that `attempts`
        // keeps its order.
        const done = [...attempts].reverse().find((a) => a.finished);
        // An open attempt takes precedence over a finished one. The button is then 1 with its id
        // to resume, 2 with the latest finished id, or 0 with result id 0 when the test was never
        // started.
        const current = open ?? done;
        return {
          id: test.id,
          name: test.name,
          image_url: pictureUrl(test.picture),
          button: open ? 1 : done ? 2 : 0,
          result_id: current ? current.result_id : 0,
          duration: test.duration,
          total_question: questionsOf(test).length,
        };
      });
      return ok(page(items, req.body.page_no));
    })
    .on('POST', 'api/test/instructions', instructionsReply)
    // Also "api//test/start-quiz": runs of "/" are folded before routing.
    .on('POST', 'api/test/start-quiz', startReply)
    .on('POST', 'api/test/resume-quiz', (req) => attemptReply(req, false))
    .on('POST', 'api/test/quiz-solution', (req) => attemptReply(req, true))
    .on('POST', 'api/test/submit-quiz', submitReply)
    .on('POST', 'api/test/quiz-result', resultReply);
}

export function registerDev(router: Router) {
  // POST {"count": 1, "message": "..."} refuses the next submissions (saves included).
  router.on('POST', '/__dev/test-series/refuse-submit', (req) => {
    const s = store();
    // Replaces whatever was left of an earlier setting, so a count of 0 switches the refusals off;
    // without a count, one request is refused.
    s.refuseSubmits = {
      count: Math.max(0, Number(req.body.count ?? 1)),
      message: String(req.body.message ?? 'Server busy, please try again'),
    };
    return { json: { ok: true } };
  });
  // The learner's attempts as the service keeps them, for the browser tests.
  router.on('GET', '/__dev/test-series/attempts', (req) => {
    const account = req.query.get('account') ?? 'learner-1';
    return { json: store().attempts.filter((a) => a.account === account) };
  });
}
