/**
 * The app as a screen reader and a keyboard meet it: roles, names and states
 * (what would be heard), where the focus goes, and axe-core on every screen
 * the roads reach.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { app, expect, see, test } from './fixtures';
import { enterPhone, KNOWN_LEARNER, openSignIn, smsCode } from './signin-helpers';

const SERIES = { test_series_id: 401, order_id: 5201 };

const go = app.navigate;

const signedIn = (page: Page) => app.openSignedIn(page);

/**
 * Screens beneath the top one stay in the page, so the visible filter keeps a title on a covered
 * screen from matching as well.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
/**
 * The exact option applies to string names; a regular expression is matched as written, which lets
 * callers pass a prefix such as /^Sign Out/.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Tabs through the page and says whether any stop fell outside `inside`. */
async function tabStopsOutside(page: Page, selector: string, presses: number) {
  // Collects the label or text of each stop outside the selector, in the order reached, so a
  // failing comparison with [] shows where the focus went.
  const outside: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    // This function runs in the browser and cannot see the test's variables, so the selector is
    // handed over as an argument.
    const where = await page.evaluate((sel) => {
      const active = document.activeElement as HTMLElement | null;
      // Focus resting on the body, or nowhere, is not counted as a stop outside.
      if (!active || active === document.body) return null;
      // closest also tests the element itself, so focus on the container counts as inside. Without
      // an aria-label the element's text stands in as its name.
      return active.closest(sel) ? null : (active.getAttribute('aria-label') ?? active.textContent);
    }, selector);
    if (where !== null) outside.push(where);
  }
  return outside;
}

test('a learner takes a test by keyboard and screen reader, from the list to the solutions', async ({
  page,
}) => {
  // The whole road from list to solutions is one test with six or more axe runs, so it gets two
  // minutes.
  test.setTimeout(120_000);
  await signedIn(page);
  await go(page, 'TopicWiseTestSeries', SERIES);
  await expectNoSeriousViolations(page, 'the test list');
  // The name is matched in full: the card is one button whose spoken name joins the test's title
  // and its "Start Quiz" label.
  const card = button(page, 'Full Mock Test 1: every question type Start Quiz');
  await card.focus();
  await page.keyboard.press('Enter');

  // Instructions: the terms check box answers Space.
  await expect(page.getByText('General-Instruction').filter({ visible: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the general instructions');
  await button(page, 'NEXT').focus();
  await page.keyboard.press('Enter');
  const terms = page.getByRole('checkbox', { name: '* please apply terms & condition' });
  // Checked before and after the key press, so a box that starts out ticked cannot pass for one
  // that Space has ticked.
  await expect(terms).not.toBeChecked();
  await terms.focus();
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked();
  await expectNoSeriousViolations(page, 'the test instructions');
  await button(page, 'START EXAM').focus();
  await page.keyboard.press('Enter');

  // The question is a named group; single-answer options are radio buttons named by their text.
  const first = page.getByRole('group', { name: 'Question 1 of 7' });
  await expect(first).toBeVisible();
  // The clock may already have moved when this is read, so both "10 minutes" and, say, "9 minutes
  // 58 seconds" are accepted.
  await expect(
    page.getByRole('timer', { name: /^Time left: (10 minutes|9 minutes \d+ seconds)$/ }),
  ).toBeVisible();
  await expect(first.getByRole('radio')).toHaveCount(4);
  const right = first.getByRole('radio', { name: '36' });
  await expect(right).not.toBeChecked();
  await right.focus();
  await page.keyboard.press('Space');
  await expect(first.getByRole('radio', { name: '36', checked: true })).toBeVisible();
  // A count of one checked radio shows that the other three options are not selected along with
  // 36.
  await expect(first.getByRole('radio', { checked: true })).toHaveCount(1);
  await expectNoSeriousViolations(page, 'the quiz');

  // "Save & Next" by the keyboard leads the focus to the next question.
  const next = button(page, 'Save & Next');
  // The locator is looked up again at each use, so the same constant serves for question 2 further
  // down.
  await next.focus();
  await page.keyboard.press('Enter');
  const second = page.getByRole('group', { name: 'Question 2 of 7' });
  await expect(second).toBeFocused();
  // Several answers: check boxes, each checked by Space.
  await expect(second.getByRole('checkbox')).toHaveCount(4);
  // These names match as substrings, and focus needs a single match, so no other option of this
  // question may contain "2" or "11" in its name.
  for (const name of ['2', '11']) {
    await second.getByRole('checkbox', { name }).focus();
    await page.keyboard.press('Space');
  }
  await expect(second.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await expect(second.getByRole('checkbox', { name: '11', checked: true })).toBeVisible();
  // Marking for review stays on question 2; the following "Save & Next" is what moves on. The
  // question therefore ends up both answered and marked.
  await button(page, 'Review').click();
  await next.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('group', { name: 'Question 3 of 7' })).toBeFocused();

  // The palette: a named dialog; its panel says its counts, its buttons their status.
  await button(page, 'Question palette').click();
  const palette = page.getByRole('dialog', { name: 'Palette' });
  await expect(palette).toBeFocused();
  // The counts overlap: question 2 is in both "marked" and "answered". The 2 answered and 5 not
  // visited make up the 7 questions, with question 3, although on screen, still among the 5.
  const panel = palette.getByRole('button', {
    name: /^Full Mock Test 1: every question type\s*,\s+1 marked, 2 answered, 0 not answered, 5 not visited$/,
  });
  await expect(panel).toHaveAttribute('aria-expanded', 'false');
  // The panel starts collapsed, and the question buttons checked below are looked for once it has
  // been expanded.
  await panel.focus();
  await page.keyboard.press('Enter');
  await expect(panel).toHaveAttribute('aria-expanded', 'true');
  await expect(palette.getByRole('button', { name: 'Question 1, answered' })).toBeVisible();
  await expect(
    palette.getByRole('button', { name: 'Question 2, answered and marked for review' }),
  ).toBeVisible();
  // The question on screen counts as visited once the learner leaves it.
  await expect(palette.getByRole('button', { name: 'Question 3, not visited' })).toBeVisible();
  await expect(palette.getByRole('button', { name: 'Question 7, not visited' })).toBeVisible();
  // Questions 1 and 2 have been visited: 2 / 7 is 28.57 percent, given as the whole number 29.
  await expect(palette.getByRole('progressbar', { name: 'Questions visited' })).toHaveAttribute(
    'aria-valuenow',
    '29',
  );
  await expectNoSeriousViolations(page, 'the quiz with its palette open');
  await page.keyboard.press('Escape');
  await expect(palette).toBeHidden();
  // Closing must hand the focus back to the button that opened the dialog, or a keyboard user
  // would lose their place in the quiz.
  await expect(button(page, 'Question palette')).toBeFocused();

  // A jump to the last question, submitted from there.
  await button(page, 'Question palette').click();
  // The palette has been closed and opened again, so its panel is expanded again before a question
  // is picked.
  await panel.click();
  await palette.getByRole('button', { name: 'Question 7, not visited' }).click();
  await expect(page.getByRole('group', { name: 'Question 7 of 7' })).toBeVisible();
  await button(page, 'Save & Submit').click();
  await expect(page.getByRole('heading', { name: 'View Results' })).toBeVisible();
  // Any figure is accepted here; the check is that the result chart has a spoken name with the
  // percentage in it.
  await expect(page.getByRole('img', { name: /^Percentage [\d.]+%$/ })).toBeVisible();
  await expectNoSeriousViolations(page, 'the results');

  // The solutions say right and wrong in words, and which answer was the learner's.
  await button(page, 'View Solutions').click();
  const solved = page.getByRole('group', { name: 'Question 1 of 7' });
  await expect(solved).toBeVisible();
  // The state and the words are checked together: 36 was chosen at the start, so it must be
  // checked and also be called both correct and the learner's own answer.
  await expect(
    solved.getByRole('radio', { name: /^36\s*, correct answer, your answer$/, checked: true }),
  ).toBeVisible();
  // The exact name "24" rules out any added words, so a wrong option that was not picked must
  // carry neither remark.
  await expect(
    solved.getByRole('radio', { name: '24', exact: true, checked: false }),
  ).toBeVisible();
  await expectNoSeriousViolations(page, 'the solutions');
  await button(page, 'Next').click();
  const multiple = page.getByRole('group', { name: 'Question 2 of 7' });
  // Both answers given by Space on question 2 must come back, each with its own remark, while 9,
  // which was left alone, has a bare name and no tick.
  await expect(
    multiple.getByRole('checkbox', { name: /^2\s*, correct answer, your answer$/ }),
  ).toBeChecked();
  await expect(
    multiple.getByRole('checkbox', { name: /^11\s*, correct answer, your answer$/ }),
  ).toBeChecked();
  await expect(multiple.getByRole('checkbox', { name: '9', exact: true })).not.toBeChecked();
});

test('sign-in: a telephone field that says when it is refused, and code boxes that keep every digit', async ({
  page,
}) => {
  await openSignIn(page);
  await expectNoSeriousViolations(page, 'the phone entry');
  const field = page.getByRole('textbox', { name: 'Mobile number' });
  await expect(field).toHaveAttribute('type', 'tel');
  await expect(field).toHaveAttribute('autocomplete', 'tel-national');
  // The field must not be announced as invalid before anything has been entered; this is the
  // baseline for the refusal below.
  await expect(field).not.toHaveAttribute('aria-invalid', 'true');

  await enterPhone(page, '12345');
  // The refusal first comes as an alert. It is dismissed before the field is examined, as the
  // error must remain on the field afterwards.
  await page.getByTestId('app-alert').getByRole('button').first().click();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  // The message has to be tied to the field as its description, so that it is heard with the
  // field; the next check covers the same text on screen.
  await expect(field).toHaveAccessibleDescription('Number is not valid');
  await expect(page.getByText('Number is not valid')).toBeVisible();
  // The new value is still just five digits long, yet the error must go: editing the field clears
  // it, without waiting for a valid number.
  await field.fill('98765');
  await expect(field).not.toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('Number is not valid')).toHaveCount(0);

  await enterPhone(page, KNOWN_LEARNER.phone);
  await expect(page.getByText('Please enter the 6 digit OTP')).toBeVisible();
  await expectNoSeriousViolations(page, 'the code screen');
  // The resend countdown is a timer read on demand, not a live region ticking every second.
  await expect(page.getByRole('timer')).toHaveText(/^RESEND OTP in 00:\d\d$/);
  // A live region would have the countdown read out at every change, so no element with aria-live
  // may contain the RESEND text.
  await expect(page.locator('[aria-live]').filter({ hasText: /RESEND/ })).toHaveCount(0);

  // Typed once, then typed again from the first box over the same digits.
  const code = await smsCode(KNOWN_LEARNER.phone);
  // Labels count from 1 and the array from 0: boxes[0] is "OTP digit 1".
  const boxes = Array.from({ length: 6 }, (_, i) => page.getByLabel(`OTP digit ${i + 1}`));
  await boxes[0].click();
  // For a code of 123456 this fills the first four boxes with 1234. Typing all six from the first
  // box must then overwrite those digits, leaving one digit per box with none shifted or dropped.
  await page.keyboard.type(code.slice(0, 4));
  await boxes[0].click();
  await page.keyboard.type(code);
  for (const [i, box] of boxes.entries()) await expect(box).toHaveValue(code[i]);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await see.home(page);
});

test('screens under the one in front are out of reach, and a new screen focuses its title', async ({
  page,
}) => {
  await signedIn(page);
  // Role queries leave out what is hidden from assistive technology, so one main landmark means
  // one screen is exposed. It is counted again after Orders has opened on top.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await go(page, 'Orders');
  await expect(heading(page, 'My Orders')).toBeFocused();
  // Home with its tab bar is still in the page beneath, but inert: no Tab stop falls in it.
  await expect(page.getByText('All Courses')).toHaveCount(1);
  // getByText also finds hidden content while getByRole skips it, which is how Home's text can be
  // present once while its tab is not found.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  // Twelve presses, and an empty list means that each of them landed inside main or on the body.
  expect(await tabStopsOutside(page, 'main', 12)).toEqual([]);
  await expect(page.getByRole('main')).toHaveCount(1);

  await button(page, 'Back').click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The title of the Profile screen is the learner's own name, so that is the heading which must
  // receive the focus.
  await expect(heading(page, 'Asha Verma')).toBeFocused();
});

test('the checkout frame is a dialog that takes the focus and closes with Escape', async ({
  page,
}) => {
  await signedIn(page);
  await go(page, 'CourseDetail', { types: 'combo', courseData: { combo_id: 102 } });
  const enroll = button(page, 'Enroll Now - ₹1,299');
  // The checkout is opened from the keyboard, as a pointer click would not show that the button
  // can be used without a mouse.
  await enroll.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Checkout' });
  // Waiting for the focus to arrive in the dialog also makes sure that the Escape below is pressed
  // with the checkout in front.
  await expect(dialog.getByRole('button', { name: 'Close checkout' })).toBeFocused();
  // The course detail beneath is out of reach while the checkout is open.
  await expect(enroll).toHaveCount(0);
  // Escape cancels: the checkout closes and the payment result comes to the front, its title focused.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Found by its level, not its wording, so the check holds whatever the result title says, as
  // long as a single level 1 heading is visible.
  const title = page.getByRole('heading', { level: 1 }).filter({ visible: true });
  await expect(title).toBeFocused();
  await expect(page.getByRole('button', { name: 'Visit My Videos' })).toBeVisible();
});

/**
 * Needs a screen with the tab bar in front, as signedIn leaves it. The wait for the chapter title
 * means the course has loaded before callers look for its lessons.
 */
async function openVideoCourse(page: Page) {
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByText('SSC CGL Tier 1 Video Lectures').filter({ visible: true }).click();
  await expect(page.getByText('Chapter 1: Number System')).toBeVisible();
}

/**
 * E-books are behind a second tab inside My Courses, so both tabs are pressed in this order. It
 * ends once the first part can be opened.
 */
async function openEbookCourse(page: Page) {
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByRole('tab', { name: 'E-Book' }).click();
  await button(page, 'General Awareness Capsule').click();
  await expect(button(page, 'OPEN Part 1 Notes')).toBeVisible();
}

// Each screen a road reaches, opened directly; axe-core finds nothing serious on it.
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['home', async (page) => expect(page.getByText('All Courses')).toBeVisible()],
  [
    'My Courses',
    async (page) => {
      // An expired course is waited for on purpose, so that axe also examines a card in that
      // state.
      await page.getByRole('tab', { name: 'My Courses' }).click();
      await expect(page.getByRole('tab', { name: 'Video Courses', selected: true })).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'COURSE English Grammar Basics Course Expired' }),
      ).toBeVisible();
    },
  ],
  [
    'Profile and settings',
    async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByLabel('Settings').click();
      await expect(button(page, /^Sign Out/)).toBeVisible();
    },
  ],
  [
    'the downloads',
    async (page) => {
      await page.getByRole('tab', { name: 'Download' }).click();
      await expect(page.getByRole('tab', { name: 'Videos', selected: true })).toBeVisible();
    },
  ],
  [
    'the catalogue',
    async (page) => {
      await go(page, 'buyCourses');
      await expect(page.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
    },
  ],
  [
    'a course detail',
    async (page) => {
      // The route parameters take the place of a tap on a course card, so this screen does not
      // depend on the catalogue's layout.
      await go(page, 'CourseDetail', { types: 'combo', courseData: { combo_id: 102 } });
      await expect(page.getByRole('tab', { name: 'Curriculum', selected: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'About', selected: false })).toBeVisible();
    },
  ],
  [
    'the orders',
    async (page) => {
      await go(page, 'Orders');
      await expect(heading(page, 'My Orders')).toBeVisible();
    },
  ],
  [
    'a payment result',
    async (page) => {
      // The result screen is opened from its parameters alone, without going through a payment.
      // More than one text may mention success, hence first() below.
      await go(page, 'Success', { status: 'ok', orderGenrated: 'order_x' });
      await expect(
        page
          .getByText(/success/i)
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
    },
  ],
  [
    'the video player page',
    async (page) => {
      await openVideoCourse(page);
      await page.getByLabel('Play Divisibility rules').click();
      // The video sits two frames deep, so seeing it shows that both the outer and the inner
      // document have loaded.
      await expect(
        page.frameLocator('iframe').frameLocator('iframe').locator('video'),
      ).toBeVisible();
      await expect(button(page, 'Download Divisibility rules').last()).toBeVisible();
    },
  ],
  [
    'a downloaded lesson in the player with its controls',
    async (page) => {
      await openVideoCourse(page);
      await page.getByLabel('Download Divisibility rules').click();
      const choice = page.getByRole('dialog', { name: 'Download Video' });
      // The name goes on after "240p ", so it is matched by its beginning.
      await choice.getByRole('radio', { name: /^240p / }).click();
      await choice.getByRole('button', { name: 'Ok' }).click();
      // The lesson is played after this message has come and been closed; playing earlier would
      // not test the downloaded copy.
      const done = page.getByRole('alert').filter({ hasText: 'Video downloaded successfully' });
      await done.getByRole('button', { name: 'OK' }).click();
      await page.getByLabel('Play Divisibility rules').click();
      const fullScreen = page.getByLabel('Full screen', { exact: true });
      // The player's controls may be showing or hidden at this moment. or() waits for either
      // state, which the next line needs because isVisible answers at once without waiting.
      await expect(fullScreen.or(page.getByLabel('Show controls'))).toBeVisible();
      if (!(await fullScreen.isVisible())) await page.getByLabel('Show controls').click();
      await expect(fullScreen).toBeVisible();
      // The seek bar says how far the lesson has played.
      const seek = page.getByRole('slider', { name: 'Seek' });
      await expect(seek).toHaveAttribute('aria-valuemax', '100');
      // The position changes during playback, so any whole number will do; an empty or fractional
      // value fails.
      await expect(seek).toHaveAttribute('aria-valuenow', /^\d+$/);
    },
  ],
  [
    'the e-book grid',
    async (page) => {
      await openEbookCourse(page);
    },
  ],
  [
    'the PDF reader',
    async (page) => {
      await openEbookCourse(page);
      await button(page, 'OPEN Part 1 Notes').click();
      await expect(page.getByText('Chapter 1: The Indian Constitution')).toBeVisible();
      await expect(page.getByLabel('Page 1 of 3')).toBeVisible();
    },
  ],
];

// Every entry becomes a test of its own with a fresh page, so one failing screen does not stop the
// others. The entry's name goes into the test title and must therefore be unique.
for (const [name, open] of SCREENS) {
  test(`axe-core finds nothing serious on ${name}`, async ({ page }) => {
    await signedIn(page);
    // The opener's last expectation is what tells that the screen is ready; axe would otherwise
    // examine a page that is still loading.
    await open(page);
    await expectNoSeriousViolations(page, name);
  });
}
