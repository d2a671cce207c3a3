/*
 * Drives the quiz screens in a real browser, from the test list through answering, leaving,
 * resuming and submitting to the solutions. The helpers find visible elements and bring the page
 * to a known point in a fixed order: sign in, open the list, then start a test or resume one. An
 * attempt is looked at from two sides: the sheet in the app's own store, and the attempts the
 * service reports. While a quiz is open the store holds its sheet; after a successful save or
 * submission that sheet is gone and the service has the answers. Names, option numbers and times
 * in the checks depend on the seeded tests.
 */
import type { Page } from '@playwright/test';

import { app, dev, expect, see, test } from './fixtures';

/**
 * Passed as the route's parameters when the list is opened. The same two numbers end the list's
 * address, /test-series/401/5201, which the last test checks, so change them together.
 */
const SERIES = { test_series_id: 401, order_id: 5201 };

/** Screens under the top one stay in the page, hidden: look at what is shown. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Exact matching matters here: without it 'Next' would also find "Save & Next".
 */
const labelled = (page: Page, label: string | RegExp) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/** A test of the list, named by what its card shows: the test's name and its button's text. */
const testCard = (page: Page, name: string, action: string) =>
  page.getByRole('button', { name: `${name} ${action}`, exact: true }).filter({ visible: true });
/**
 * The visible filter also leaves out the options of the next question, which is already in the
 * page but hidden.
 */
const option = (page: Page, oid: number) =>
  page.getByTestId(`option-${oid}`).filter({ visible: true });
/**
 * The end of the marker's test id carries its state: marker-selected, marker-empty or
 * marker-wrong. Matching only the prefix finds the marker in whatever state it is, so a check can
 * wait for the state to change.
 */
const marker = (page: Page, oid: number) => option(page, oid).locator('[data-testid^="marker-"]');
const countdown = (page: Page) => page.getByTestId('countdown').filter({ visible: true });

/**
 * Turns the countdown's text into seconds: "02 : 40" gives 2 * 60 + 40 = 160. The separator
 * includes its spaces. Text without it, such as an empty string, gives NaN, which fails the
 * comparisons made with it.
 */
function seconds(text: string) {
  const [m, s] = text.split(' : ').map(Number);
  return m * 60 + s;
}

/**
 * The part of the service's attempt record that these tests read. The numbers in total_answered
 * are positions counted from zero through the whole test, across its sections, not question ids.
 */
interface Attempt {
  test_id: number;
  result_id: number;
  finished: boolean;
  sheet: { answers: { question_id: number }[]; total_answered: number[] };
}
/**
 * Asks the service afresh at each call and is tied to one account. A save may arrive after the
 * screen has changed, so checks that follow leaving a quiz poll this instead of reading it once.
 */
const attempts = () => dev.get<Attempt[]>('test-series/attempts?account=learner-1');
/**
 * Reads the sheet from the app's state in the page, not from the service. Its data is undefined
 * when no attempt is stored there.
 */
const storedSheet = async (page: Page) =>
  (await app.state(page)).QuestionsListReducer.allAnswer as { data?: Record<string, unknown> };

/** Closes the in-app alert with the given title by its only button. */
async function closeDialog(page: Page, title: string) {
  // Filtering by title makes a different alert fail the check instead of being closed by mistake.
  const dialog = page.getByTestId('app-alert').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
  // Waits until the alert is out of the page, so that it cannot catch the caller's next click.
  await expect(dialog).toHaveCount(0);
}

const signedIn = (page: Page) => app.openSignedIn(page);

async function openList(page: Page) {
  // Goes straight to the list through the app's navigation, skipping the tabs. The callback runs
  // in the browser and cannot see this module's variables, so SERIES is handed over as an
  // argument.
  await page.evaluate(
    (p) => (window as any).__quillmont.navigate('TopicWiseTestSeries', p),
    SERIES,
  );
  // A card's accessible name goes on with its button's text, so the pattern fixes only the
  // beginning. Waiting for this card means the list has loaded before a caller looks for its own
  // test.
  await expect(
    page.getByRole('button', { name: /^Weekly Quiz 12/ }).filter({ visible: true }),
  ).toBeVisible();
}

/** Signed in, into the seeded unfinished practice set with its saved answer shown. */
async function resumePracticeSet(page: Page) {
  await signedIn(page);
  await openList(page);
  await testCard(page, 'Practice Set: English Usage', 'Resume Quiz').click();
  // The saved answer's marker is the sign that the sheet has been loaded; acting earlier could
  // meet an empty quiz.
  await expect(marker(page, 53013)).toHaveAttribute('data-testid', 'marker-selected');
}

/** From the list through both instruction steps into a new attempt. */
async function startTest(page: Page, name: string) {
  await testCard(page, name, 'Start Quiz').click();
  await labelled(page, 'NEXT').click();
  // The box has to be ticked before START EXAM, which otherwise opens an alert and starts nothing.
  await page.getByRole('checkbox', { name: '* please apply terms & condition' }).click();
  await labelled(page, 'START EXAM').click();
  // The clock shows that the quiz itself is open. Callers read the time or choose options right
  // after this.
  await expect(countdown(page)).toHaveText(/\d\d : \d\d/);
}

/** Signed in, into a new attempt of the test whose two sections share one timer. */
async function startFreeSections(page: Page) {
  await signedIn(page);
  await openList(page);
  await startTest(page, 'Full Mock Test 2: free sections');
}

test('a learner takes a test of all seven question types, reloads midway, submits and reads the solutions', async ({
  page,
}) => {
  await signedIn(page);
  // The road from My Courses.
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByRole('tab', { name: 'Mock Test' }).click();
  await page
    .getByRole('button', { name: /^SSC CGL Full Mock Tests/ })
    .filter({ visible: true })
    .click();
  await expect(testCard(page, 'Full Mock Test 1: every question type', 'Start Quiz')).toBeVisible();

  await testCard(page, 'Full Mock Test 1: every question type', 'Start Quiz').click();
  await expect(shown(page, 'General-Instruction')).toBeVisible();
  await labelled(page, 'NEXT').click();
  await expect(labelled(page, '7 Quesions')).toBeVisible();
  await expect(labelled(page, '10 Minutes')).toBeVisible();
  await expect(labelled(page, '20 Marks')).toBeVisible();
  // Pressed once with the terms not accepted: an alert must appear in place of the quiz.
  await labelled(page, 'START EXAM').click();
  await expect(page.getByText('* please applay terms & condition')).toBeVisible();
  await page.getByTestId('app-alert').getByLabel('OK').click();
  await page.getByRole('checkbox', { name: '* please apply terms & condition' }).click();
  await labelled(page, 'START EXAM').click();

  // 1: single answer; the instruction window shows the question's own instruction.
  await expect(shown(page, 'Q.1')).toBeVisible();
  // Allows for up to ten seconds of loading: anything from 10 : 00 down to 09 : 50 passes.
  await expect(countdown(page)).toHaveText(/^(10 : 00|09 : 5\d)$/);
  await labelled(page, 'Question Instruction').click();
  await expect(shown(page, 'Work it out as 10% plus 5%.')).toBeVisible();
  await labelled(page, 'Close instruction').click();
  await option(page, 50012).click();
  await expect(marker(page, 50012)).toHaveAttribute('data-testid', 'marker-selected');
  await labelled(page, 'Save & Next').click();
  // 2: several answers, marked for review.
  await option(page, 50021).click();
  await option(page, 50023).click();
  await labelled(page, 'Review').click();
  await labelled(page, 'Save & Next').click();
  // 3: MSQ, one of the two wrong.
  await option(page, 50031).click();
  // Of this pair 50031 is right and 50032 wrong; the other right option, 50033, is left out on
  // purpose. The solutions checked at the end of this test rely on exactly this choice.
  await option(page, 50032).click();
  await labelled(page, 'Save & Next').click();
  // 4: short answer.
  await expect(page.getByPlaceholder('Write answer').filter({ visible: true })).toBeVisible();
  await labelled(page, 'Your answer').fill('Canberra');
  await labelled(page, 'Save & Next').click();
  await expect(shown(page, 'Q.5')).toBeVisible();

  // A reload in the middle reopens the test: the same sheet and the time that was left.
  const before = (await storedSheet(page)).data;
  // Positions count from zero, so 0 to 3 are questions 1 to 4. Question 5 is open but unanswered,
  // so 4 is absent. Question 2 counts as answered although it is marked for review.
  expect(before).toMatchObject({ test_id: 1101, submit: 0, total_answered: [0, 1, 2, 3] });
  const left = seconds((await countdown(page).textContent()) ?? '');
  await page.waitForTimeout(300);
  await page.reload();
  // The reopened test begins at its first question, not at question 5 where the reload happened.
  await expect(shown(page, 'Q.1')).toBeVisible();
  // The reload threw away the page's globals. The app has to put its store back on the window
  // before the state can be read.
  await page.waitForFunction(() => typeof (window as any).__quillmont?.store === 'object');
  expect((await storedSheet(page)).data).toMatchObject({
    test_id: 1101,
    answers: (before as { answers: unknown[] }).answers,
    total_answered: [0, 1, 2, 3],
  });
  await expect(marker(page, 50012)).toHaveAttribute('data-testid', 'marker-selected');
  await expect(countdown(page)).toHaveText(/\d\d : \d\d/);
  const after = seconds((await countdown(page).textContent()) ?? '');
  // The clock may neither start again nor jump. With 590 seconds left before the reload, 586 to
  // 591 are accepted; the second upward leaves room for the moment of reading.
  expect(after).toBeLessThanOrEqual(left + 1);
  expect(after).toBeGreaterThanOrEqual(left - 4);

  // The palette: question 2 marked, 1 to 4 attempted; a choice opens question 5.
  await labelled(page, 'Question palette').click();
  const drawer = page.getByTestId('palette-drawer');
  // The section's buttons stay hidden until its panel is opened by its title.
  await drawer.getByText('Full Mock Test 1: every question type').click();
  // Palette numbers count from zero, so palette-0 is question 1. This green is the colour of an
  // answered question.
  await expect(drawer.getByTestId('palette-0')).toHaveCSS('background-color', 'rgb(23, 136, 0)');
  // The buttons keep no layer of their own; a marked one still carries its star in the corner.
  await expect(drawer.getByTestId('palette-0')).toHaveCSS('z-index', 'auto');
  // Both boxes are measured in one call, so they belong to the same layout. toJSON turns them into
  // plain objects that can be passed back from the browser. The star is expected to be the
  // button's last child.
  const [button, star] = await drawer
    .getByTestId('palette-1')
    .evaluate((b) => [b, b.lastElementChild!].map((e) => e.getBoundingClientRect().toJSON()));
  // With precision 0 the edges may differ by less than half a pixel: the star sits in the lower
  // left corner.
  expect(star.left).toBeCloseTo(button.left, 0);
  expect(star.bottom).toBeCloseTo(button.bottom, 0);
  expect(star.width).toBeLessThan(button.width / 2);
  await drawer.getByTestId('palette-4').click();
  await expect(shown(page, 'Q.5')).toBeVisible();
  // 5: long answer; 6: a number in a range; 7: match the column, nothing to enter.
  await labelled(page, 'Your answer').fill('Photosynthesis');
  await labelled(page, 'Save & Next').click();
  await expect(page.getByPlaceholder('Enter range answer').filter({ visible: true })).toBeVisible();
  await labelled(page, 'Your answer').fill('1.414');
  await labelled(page, 'Save & Next').click();
  // The columns to match are drawn as a table: each row's cells side by side.
  const author = shown(page, 'A. R. K. Narayan');
  const book = shown(page, '1. Gitanjali');
  await expect(author).toBeVisible();
  const [a, b] = [await author.boundingBox(), await book.boundingBox()];
  // Tops less than 4 pixels apart mean the same row, and the next check puts the book to the right
  // of the author with one pixel of tolerance. Both texts must be visible, since a hidden element
  // has no box.
  expect(Math.abs(a!.y - b!.y)).toBeLessThan(4);
  expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1);
  await expect(shown(page, 'Q.7')).toBeVisible();
  // The pattern covers both placeholders used earlier, "Write answer" and "Enter range answer".
  await expect(page.getByPlaceholder(/answer/).filter({ visible: true })).toHaveCount(0);
  await labelled(page, 'Save & Submit').click();

  await expect(shown(page, 'View Results')).toBeVisible();
  await expect(shown(page, 'Asha Verma')).toBeVisible();
  await expect(page.getByText('Mark Scored :9.5').filter({ visible: true })).toBeVisible();
  await expect(labelled(page, 'Percentage 67.86%')).toBeVisible();
  const [attempt] = (await attempts()).filter((a) => a.test_id === 1101);
  expect(attempt.finished).toBe(true);
  // The sheet has an entry for question 7 too, although nothing could be entered there.
  expect(attempt.sheet.answers).toHaveLength(7);
  expect((await storedSheet(page)).data).toBeUndefined();

  // The solutions: chosen wrong in red, correct ones green.
  await labelled(page, 'View Solutions').click();
  await expect(shown(page, 'Solutions')).toBeVisible();
  await expect(marker(page, 50012)).toHaveAttribute('data-testid', 'marker-selected');
  await expect(marker(page, 50011)).toHaveAttribute('data-testid', 'marker-empty');
  await labelled(page, 'Next').click();
  await labelled(page, 'Next').click();
  await expect(shown(page, 'Q.3')).toBeVisible();
  // The service's markup keeps its emphasis: "<i>Swift</i> and <i>quick</i> are synonyms…".
  await expect(shown(page, 'Swift')).toHaveCSS('font-style', 'italic');
  // Matched loosely because these words are only part of the sentence. The normal style shows that
  // the italics end with the emphasised words.
  await expect(page.getByText('are synonyms of').filter({ visible: true })).toHaveCSS(
    'font-style',
    'normal',
  );
  await expect(marker(page, 50032)).toHaveAttribute('data-testid', 'marker-wrong');
  await expect(option(page, 50032)).toHaveCSS('background-color', 'rgb(235, 145, 145)');
  // In the solutions marker-selected means a right option, not a chosen one: 50033 was never
  // chosen and still carries it. The unchosen wrong option 50034 stays empty.
  await expect(marker(page, 50031)).toHaveAttribute('data-testid', 'marker-selected');
  await expect(marker(page, 50033)).toHaveAttribute('data-testid', 'marker-selected');
  await expect(marker(page, 50034)).toHaveAttribute('data-testid', 'marker-empty');

  // Back from the solutions leads to the list, which now offers the result.
  await labelled(page, 'Back').click();
  await expect(
    testCard(page, 'Full Mock Test 1: every question type', 'View Result'),
  ).toBeVisible();
});

test('with timed sections the first section running out opens the second', async ({ page }) => {
  await signedIn(page);
  await openList(page);
  await startTest(page, 'Sectional Test: Quant and Reasoning');
  const first = page.getByRole('tab', { name: 'Quantitative Aptitude' });
  const second = page.getByRole('tab', { name: 'Reasoning' });
  await expect(first).toHaveAttribute('aria-selected', 'true');
  // The first section lasts 20 seconds; up to two may pass before this check.
  await expect(countdown(page)).toHaveText(/^00 : (20|19|18)$/);
  // Sections of this test cannot be switched by their tabs.
  await second.click({ force: true });
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await option(page, 51012).click();

  // The wait has to outlast the section's 20 seconds, hence a limit of its own. Nothing is pressed
  // meanwhile: the clock alone must change the section.
  await expect(second).toHaveAttribute('aria-selected', 'true', { timeout: 25_000 });
  // Numbering starts again at Q.1 in each of these sections, so the question's text is checked as
  // well.
  await expect(shown(page, 'Q.1')).toBeVisible();
  await expect(shown(page, 'Find the next number: 2, 6, 12, 20, …')).toBeVisible();
  await expect(countdown(page)).toHaveText(/^02 : (40|39|38)$/);
  const sheet = (await storedSheet(page)).data as { total_answered: number[] };
  // "Save & Next" was never pressed, yet the answer to the first section's question is on the
  // sheet after the change.
  expect(sheet.total_answered).toEqual([0]);
});

test('the header arrow saves the answers with submit 0 and the list then offers to resume', async ({
  page,
}) => {
  await startFreeSections(page);
  // Sections under one timer can be switched by their tabs.
  await page.getByRole('tab', { name: 'Arithmetic' }).click();
  await expect(shown(page, 'What is 3/4 expressed as a percentage?')).toBeVisible();
  await option(page, 52043).click();
  await labelled(page, 'Back').click();

  await expect(testCard(page, 'Full Mock Test 2: free sections', 'Resume Quiz')).toBeVisible();
  // The first section has three questions, at positions 0 to 2, so the first question of
  // Arithmetic is 3. Until the service has the attempt the expression is undefined and the poll
  // goes on.
  await expect
    .poll(async () => (await attempts()).find((a) => a.test_id === 1103)?.sheet.total_answered)
    .toEqual([3]);
  // The save succeeded, so the stored sheet is gone and the next entry resumes from the service.
  await expect.poll(async () => (await storedSheet(page)).data).toBeUndefined();
  await testCard(page, 'Full Mock Test 2: free sections', 'Resume Quiz').click();
  await expect(page.getByRole('tab', { name: 'Arithmetic' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(marker(page, 52043)).toHaveAttribute('data-testid', 'marker-selected');
});

test('the keyboard answers: Enter on an option chooses it, Space on a palette button opens its question', async ({
  page,
}) => {
  await startFreeSections(page);
  await expect(shown(page, 'Who wrote the Indian national anthem?')).toBeVisible();
  // Focused without a click, so that only the Enter key can have chosen the option.
  await option(page, 52012).focus();
  await page.keyboard.press('Enter');
  await expect(marker(page, 52012)).toHaveAttribute('data-testid', 'marker-selected');

  await labelled(page, 'Question palette').click();
  const drawer = page.getByTestId('palette-drawer');
  await drawer.getByText('General Awareness', { exact: true }).click();
  await drawer.getByTestId('palette-1').focus();
  await page.keyboard.press('Space');
  await expect(drawer).toBeHidden();
  await expect(shown(page, 'Q.2')).toBeVisible();
  await expect(shown(page, 'Which planet is known as the Red Planet?')).toBeVisible();
});

test('a mouse press on a button leaves the focus where it was, unless it is in an answer being typed', async ({
  page,
}) => {
  await signedIn(page);
  await openList(page);
  await startTest(page, 'Full Mock Test 1: every question type');
  await expect(shown(page, 'Q.1')).toBeVisible();
  await option(page, 50012).click();
  await expect(marker(page, 50012)).toHaveAttribute('data-testid', 'marker-selected');
  // The choice was made, but the press did not move the focus to the option.
  await expect(option(page, 50012)).not.toBeFocused();
  // Waiting for each number keeps the next press from landing while the former question is still
  // shown.
  for (const next of ['Q.2', 'Q.3', 'Q.4']) {
    await labelled(page, 'Save & Next').click();
    await expect(shown(page, next)).toBeVisible();
  }
  await expect(labelled(page, 'Save & Next')).not.toBeFocused();
  // The short answer: a press on "Review" takes the focus out of the field, so it closes.
  const field = labelled(page, 'Your answer');
  await field.fill('Canberra');
  await expect(field).toBeFocused();
  await labelled(page, 'Review').click();
  await expect(field).not.toBeFocused();
  // Losing the focus must not lose the typed text.
  await expect(field).toHaveValue('Canberra');
});

test('"Save & Next" shows the next question drawn ahead of its turn, with the answer it holds', async ({
  page,
}) => {
  await startFreeSections(page);
  await expect(shown(page, 'Who wrote the Indian national anthem?')).toBeVisible();
  // The next question waits in the page, not seen, taking no room and out of reach of taps.
  const nextQuestion = page.getByText('Which planet is known as the Red Planet?', { exact: true });
  await expect(nextQuestion).toHaveCount(1);
  await expect(nextQuestion).toBeHidden();
  await expect(nextQuestion).not.toBeInViewport();
  // Role queries pass over elements hidden from assistive technology. One group therefore means
  // that the waiting question is not offered to screen readers. The total of 3 counts the section,
  // not the whole test.
  await expect(page.getByRole('group', { name: /^Question \d+ of \d+$/ })).toHaveCount(1);
  await expect(page.getByRole('group', { name: 'Question 1 of 3' })).toBeVisible();
  // Nor does the keyboard reach it: Tab past the last option, Shift+Tab before the first.
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  for (const [from, key] of [
    [52014, 'Tab'],
    [52011, 'Shift+Tab'],
  ] as const) {
    await option(page, from).focus();
    await page.keyboard.press(key);
    // Rejects the first question's outer options, so a key that moved nothing fails too, and every
    // option of the second question, whose ids begin with 5202.
    expect(await focused()).not.toMatch(/^option-5201[14]$|^option-5202/);
  }

  await labelled(page, 'Save & Next').click();
  await expect(shown(page, 'Q.2')).toBeVisible();
  await expect(nextQuestion).toBeVisible();
  await expect(shown(page, 'Who wrote the Indian national anthem?')).toHaveCount(0);
  await option(page, 52022).click();
  await expect(marker(page, 52022)).toHaveAttribute('data-testid', 'marker-selected');

  // Back, then forward onto the question drawn ahead again: its answer is there.
  await labelled(page, 'Previous').click();
  await expect(shown(page, 'Q.1')).toBeVisible();
  await expect(nextQuestion).toBeHidden();
  await labelled(page, 'Save & Next').click();
  await expect(shown(page, 'Q.2')).toBeVisible();
  await expect(marker(page, 52022)).toHaveAttribute('data-testid', 'marker-selected');
  // A neighbouring option stays empty, so the marker belongs to the answer and not to the whole
  // question.
  await expect(marker(page, 52021)).toHaveAttribute('data-testid', 'marker-empty');
  await expect(page.getByRole('group', { name: /^Question \d+ of \d+$/ })).toHaveCount(1);
  await expect(page.getByRole('group', { name: 'Question 2 of 3' })).toBeVisible();
});

test('the palette holds the focus while open, Escape closes it, and it reopens with its panels closed', async ({
  page,
}) => {
  await startFreeSections(page);
  const icon = labelled(page, 'Question palette');
  await icon.click();
  const dialog = page.getByRole('dialog', { name: 'Palette' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeFocused();
  const drawer = page.getByTestId('palette-drawer');
  // A closed panel's buttons are drawn ahead, out of sight and out of the keyboard's way.
  await expect(drawer.getByTestId('palette-0')).toHaveCount(1);
  await expect(drawer.getByTestId('palette-0')).toBeHidden();
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    expect(focused ?? '').not.toMatch(/^palette-\d/);
  }
  await drawer.getByText('General Awareness', { exact: true }).click();
  await expect(drawer.getByTestId('palette-0')).toBeVisible();
  // Tabbing past the last button leads back into the palette, never to the screen under it.
  for (let i = 0; i < 40; i += 1) await page.keyboard.press('Tab');
  expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(icon).toBeFocused();
  await expect(shown(page, 'Q.1')).toBeVisible();

  await icon.click();
  await expect(drawer.getByText('Marked For Review')).toBeVisible();
  await expect(drawer.getByText('General Awareness', { exact: true })).toBeVisible();
  // The panel was open when Escape closed the palette, so being hidden here shows that reopening
  // starts with closed panels.
  await expect(drawer.getByTestId('palette-0')).toBeHidden();

  // What is answered while the palette is closed shows when it opens again.
  const unseenColour = await drawer
    .getByTestId('palette-0')
    .evaluate((b) => getComputedStyle(b).backgroundColor);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await option(page, 52011).click();
  await labelled(page, 'Save & Next').click();
  await expect(shown(page, 'Q.2')).toBeVisible();
  await icon.click();
  // The panel is closed again after each reopening and must be opened before its buttons can be
  // seen.
  await drawer.getByText('General Awareness', { exact: true }).click();
  await expect(drawer.getByTestId('palette-0')).toBeVisible();
  await expect(drawer.getByTestId('palette-0')).toHaveCSS('background-color', 'rgb(23, 136, 0)');
  expect(unseenColour).not.toBe('rgb(23, 136, 0)');
  await expect(drawer.getByText('SUBMIT TEST')).toBeVisible();
});

test('"Save & Submit" turns off while the submission is on its way, so a second tap sends nothing', async ({
  page,
}) => {
  await resumePracticeSet(page);
  // The set has four questions, and the last one offers "Save & Submit" in place of "Save & Next".
  for (const next of ['Q.2', 'Q.3', 'Q.4']) {
    await labelled(page, 'Save & Next').click();
    await expect(shown(page, next)).toBeVisible();
  }
  // A promise runs its function at once, so release already holds the real resolver when the route
  // is set up. The empty function only gives the variable a starting value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the press. The request waits here until release is called, which keeps
  // the button in its disabled state long enough to be checked.
  await page.route('**/api/test/submit-quiz', async (route) => {
    await held;
    await route.continue();
  });
  const submit = labelled(page, 'Save & Submit');
  await submit.click();
  await expect(submit).toBeDisabled();
  // An ordinary click would wait for the button to become enabled; forcing it delivers the second
  // tap while the first submission is still held.
  await submit.click({ force: true });
  release();
  await expect(shown(page, 'View Results')).toBeVisible();
  // Counted once the results are shown, so a second submission sent by the forced tap would
  // already have had time to appear.
  const sent = (await dev.requests()).filter((r) => r.path.endsWith('api/test/submit-quiz'));
  expect(sent).toHaveLength(1);
});

test('a refused submission keeps the answers, and SUBMIT TEST sends them again', async ({
  page,
}) => {
  await resumePracticeSet(page);
  // A count of 1 refuses only the next submission, so the repeated one at the end of this test
  // goes through. It is set after the attempt is open and before anything is submitted.
  await dev.post('test-series/refuse-submit', { count: 1, message: 'Server busy' });
  await labelled(page, 'Question palette').click();
  await page.getByLabel('SUBMIT TEST').click();
  // Refused: still on the quiz, the sheet still stored.
  await expect(labelled(page, 'SUBMIT TEST')).toBeVisible();
  // The sheet of the same attempt is still there; after a successful submission its data would be
  // undefined.
  await expect.poll(async () => (await storedSheet(page)).data).toMatchObject({ result_id: 7104 });
  await closeDialog(page, 'Test not submitted');
  // The clock still runs while the test stays open.
  const before = seconds((await countdown(page).textContent()) ?? '');
  await expect
    .poll(async () => seconds((await countdown(page).textContent()) ?? ''))
    .toBeLessThan(before);
  // The palette stayed open behind the alert, so the button can be pressed again without reopening
  // it.
  await labelled(page, 'SUBMIT TEST').click();
  await expect(shown(page, 'View Results')).toBeVisible();
  expect((await attempts()).find((a) => a.test_id === 1104)?.finished).toBe(true);
});

test('an expired sign-in at submission opens the "Alert" dialog', async ({ page }) => {
  await resumePracticeSet(page);
  // Only the submission's path is forbidden, and only after resuming, so signing in and loading
  // the attempt still work.
  await dev.post('library/forbid', { path: 'api/test/submit-quiz' });
  await labelled(page, 'Question palette').click();
  await labelled(page, 'SUBMIT TEST').click();
  const dialog = page.getByRole('alert').filter({ hasText: 'Kindly relogin to this device' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Ok').click();
  await see.signIn(page);
});

test('time spent is kept however the learner leaves: the arrow, then a reload', async ({
  page,
}) => {
  await startFreeSections(page);
  const full = seconds((await countdown(page).textContent()) ?? '');
  await page.waitForTimeout(8_000);
  await labelled(page, 'Back').click();
  await expect
    .poll(async () => {
      // The cast adds individual_time, which the Attempt interface does not declare.
      const sheet = (await attempts()).find((a) => a.test_id === 1103)?.sheet as
        { individual_time: number[] } | undefined;
      // Adds up the seconds of the single questions. A missing attempt or list counts as 0, so the
      // poll continues until the save arrives.
      return (sheet?.individual_time ?? []).reduce((x, y) => x + y, 0);
    })
    .toBeGreaterThanOrEqual(8);
  await testCard(page, 'Full Mock Test 2: free sections', 'Resume Quiz').click();
  await expect(countdown(page)).toHaveText(/\d\d : \d\d/);
  const resumed = seconds((await countdown(page).textContent()) ?? '');
  // At least the 8 seconds waited must be gone and fewer than 14 in all. If the clock first read
  // 300, it may now show 287 to 292.
  expect(resumed).toBeLessThanOrEqual(full - 8);
  expect(resumed).toBeGreaterThan(full - 14);
  // Another 4 seconds, then a reload: the test reopens, its clock carrying on from where it was.
  await page.waitForTimeout(4_000);
  await app.flush(page);
  await page.reload();
  await expect(countdown(page)).toHaveText(/\d\d : \d\d/);
  // Only the upper limit is checked: a clock that forgot the last 4 seconds, or started afresh,
  // would show too much.
  expect(seconds((await countdown(page).textContent()) ?? '')).toBeLessThanOrEqual(resumed - 4);
});

test('a section whose time ran out stays closed after leaving and resuming', async ({ page }) => {
  await signedIn(page);
  await openList(page);
  await startTest(page, 'Sectional Test: Quant and Reasoning');
  const first = page.getByRole('tab', { name: 'Quantitative Aptitude' });
  const second = page.getByRole('tab', { name: 'Reasoning' });
  await option(page, 51012).click();
  await expect(second).toHaveAttribute('aria-selected', 'true', { timeout: 25_000 });
  // Uses up part of the second section's time, so that a timer restarted on resuming can be told
  // from one that carries on.
  await page.waitForTimeout(3_000);
  await labelled(page, 'Back').click();
  await expect(testCard(page, 'Sectional Test: Quant and Reasoning', 'Resume Quiz')).toBeVisible();
  await expect.poll(async () => (await storedSheet(page)).data).toBeUndefined();

  await testCard(page, 'Sectional Test: Quant and Reasoning', 'Resume Quiz').click();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(first).toHaveAttribute('aria-selected', 'false');
  await expect(shown(page, 'Find the next number: 2, 6, 12, 20, …')).toBeVisible();
  // A full second section shows 02 : 40. Accepting 02 : 39 down to 02 : 20 rules out a fresh timer
  // and leaves time for saving and loading.
  await expect(countdown(page)).toHaveText(/^02 : (3\d|2\d)$/);
  // The answer of the closed section is kept but cannot be changed.
  await first.click({ force: true });
  await expect(second).toHaveAttribute('aria-selected', 'true');
});

test("the browser's back button acts as the phone's back key on the quiz and results", async ({
  page,
}) => {
  await resumePracticeSet(page);
  // On the quiz the back key is consumed: the attempt stays open and its clock runs.
  await page.goBack();
  // Going back twice checks that the key is consumed again after the first press.
  await page.goBack();
  await expect(shown(page, 'My Test')).toBeVisible();
  const left = seconds((await countdown(page).textContent()) ?? '');
  // A falling clock shows that the quiz is still live and not just left on the screen.
  await expect
    .poll(async () => seconds((await countdown(page).textContent()) ?? ''))
    .toBeLessThan(left);

  await labelled(page, 'Question palette').click();
  await labelled(page, 'SUBMIT TEST').click();
  await expect(shown(page, 'View Results')).toBeVisible();
  // On the results it returns to the test list, still inside the app.
  await page.goBack();
  await expect(testCard(page, 'Practice Set: English Usage', 'View Result')).toBeVisible();
  // The port may be any number, but the address must end with the ids of the series the list was
  // opened with.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/test-series\/401\/5201$/);
});
