/**
 * The keyboard on its own: every dialog takes the focus as it opens, keeps Tab
 * inside, closes with Escape and gives the focus back to what opened it; the
 * quiz's options and the palette's buttons move with the arrow keys.
 */
import type { Locator, Page } from '@playwright/test';

import { app, expect, test } from './fixtures';
import { openSignIn } from './signin-helpers';

const SERIES = { test_series_id: 401, order_id: 5201 };

const go = app.navigate;

const signedIn = (page: Page) => app.openSignedIn(page);

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Opens a control by the keyboard: focus on it, then Enter. */
async function press(control: Locator, key = 'Enter') {
  await control.focus();
  await control.press(key);
}

/** From the test list to the first question, by the keyboard. */
async function startQuiz(page: Page) {
  await go(page, 'TopicWiseTestSeries', SERIES);
  await press(button(page, 'Full Mock Test 1: every question type Start Quiz'));
  await press(button(page, 'NEXT'));
  await press(page.getByRole('checkbox', { name: '* please apply terms & condition' }), 'Space');
  await press(button(page, 'START EXAM'));
  await expect(page.getByRole('group', { name: 'Question 1 of 7' })).toBeVisible();
}

/** Whether the focused element sits inside the dialog named `name`. */
const focusInside = (page: Page, name: string) =>
  page.evaluate((label) => {
    const active = document.activeElement;
    const dialog = active?.closest('[role="dialog"]');
    return !!dialog && dialog.getAttribute('aria-label') === label;
  }, name);

interface DialogCase {
  name: string;
  /** Brings the learner to the screen the dialog opens from. */
  arrive: (page: Page) => Promise<void>;
  /** The control that opens it. */
  opener: (page: Page) => Locator;
  /** Where the focus lands once Escape closed it (the opener unless the closing leads on). */
  afterEscape?: (page: Page) => Locator;
}

const DIALOGS: DialogCase[] = [
  {
    name: 'Number is not valid',
    arrive: async (page) => {
      await openSignIn(page);
      await page.getByLabel('Mobile number').fill('12345');
    },
    opener: (page) => page.getByRole('button', { name: 'CONTINUE' }),
  },
  {
    name: 'Palette',
    arrive: async (page) => {
      await signedIn(page);
      await startQuiz(page);
    },
    opener: (page) => button(page, 'Question palette'),
  },
  {
    name: 'Question Instruction',
    arrive: async (page) => {
      await signedIn(page);
      await startQuiz(page);
    },
    opener: (page) => button(page, 'Question Instruction'),
  },
  {
    name: 'Coupon code',
    arrive: async (page) => {
      await signedIn(page);
      await go(page, 'CourseDetail', { types: 'combo', courseData: { combo_id: 104 } });
    },
    opener: (page) => button(page, 'Use coupon code'),
  },
  {
    name: 'Checkout',
    arrive: async (page) => {
      await signedIn(page);
      await go(page, 'CourseDetail', { types: 'combo', courseData: { combo_id: 102 } });
    },
    opener: (page) => button(page, 'Enroll Now - ₹1,299'),
    // Escape cancels the payment: the payment result comes to the front, its title focused.
    afterEscape: (page) => page.getByRole('heading', { level: 1 }).filter({ visible: true }),
  },
  {
    name: 'Download Video',
    arrive: async (page) => {
      await signedIn(page);
      await page.getByRole('tab', { name: 'My Courses' }).click();
      await page.getByText('SSC CGL Tier 1 Video Lectures').filter({ visible: true }).click();
      await expect(page.getByText('Chapter 1: Number System')).toBeVisible();
    },
    opener: (page) => page.getByLabel('Download Divisibility rules'),
  },
  {
    name: 'Alert !!',
    arrive: async (page) => {
      await signedIn(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByLabel('Settings').click();
    },
    opener: (page) => page.getByRole('button', { name: /^Delete My Account/ }),
  },
];

for (const dialog of DIALOGS) {
  test(`the "${dialog.name}" dialog takes the focus, keeps Tab inside, closes with Escape and gives the focus back`, async ({
    page,
  }) => {
    await dialog.arrive(page);
    const opener = dialog.opener(page);
    await press(opener);
    const shown = page.getByRole('dialog', { name: dialog.name });
    await expect(shown).toBeVisible();
    await expect.poll(() => focusInside(page, dialog.name)).toBe(true);

    // Round the dialog's controls both ways and back to the start: never outside it.
    for (const key of [...Array(8).fill('Tab'), ...Array(8).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await focusInside(page, dialog.name), `after ${key}`).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(shown).toHaveCount(0);
    await expect(dialog.afterEscape ? dialog.afterEscape(page) : opener).toBeFocused();
  });
}

/** Whether the focused element is one of `controls`. */
const focusedAmong = (controls: Locator) =>
  controls.evaluateAll((all) => all.includes(document.activeElement as HTMLElement));

/** Presses Tab until the focus is on one of `controls` (at most 20 times). */
async function tabInto(page: Page, controls: Locator) {
  for (let i = 0; i < 20 && !(await focusedAmong(controls)); i += 1) {
    await page.keyboard.press('Tab');
  }
  expect(await focusedAmong(controls), 'Tab reaches the controls').toBe(true);
}

test('options and palette buttons move with the arrow keys; Space and Enter still press them', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signedIn(page);
  await startQuiz(page);

  // One answer: a radio group with one Tab stop; the arrows move and choose, going round.
  const first = page.getByRole('group', { name: 'Question 1 of 7' });
  const radios = first.getByRole('radio');
  await expect(radios).toHaveCount(4);
  await tabInto(page, radios);
  await expect(radios.nth(0)).toBeFocused();
  await expect(first.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.keyboard.press('ArrowDown');
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.nth(1)).toBeChecked();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(radios.nth(3)).toBeFocused();
  await expect(radios.nth(3)).toBeChecked();
  await page.keyboard.press('ArrowRight');
  await expect(radios.nth(0)).toBeFocused();
  await expect(radios.nth(0)).toBeChecked();
  await expect(first.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.keyboard.press('ArrowLeft');
  await expect(radios.nth(3)).toBeChecked();
  // Tab leaves the group at once, and Shift+Tab comes back to the checked one.
  await page.keyboard.press('Tab');
  expect(await focusedAmong(radios)).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(radios.nth(3)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(radios.nth(3)).toBeChecked();
  await expect(first.getByRole('radio', { checked: true })).toHaveCount(1);

  // Several answers: check boxes, each a Tab stop; the arrows move the focus and tick nothing.
  await press(button(page, 'Save & Next'));
  const second = page.getByRole('group', { name: 'Question 2 of 7' });
  await expect(second).toBeFocused();
  const boxes = second.getByRole('checkbox');
  await expect(boxes).toHaveCount(4);
  await page.keyboard.press('Tab');
  await expect(boxes.nth(0)).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(boxes.nth(1)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(boxes.nth(3)).toBeFocused();
  await expect(second.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await page.keyboard.press('Space');
  await expect(boxes.nth(3)).toBeChecked();
  await page.keyboard.press('Shift+Tab');
  await expect(boxes.nth(2)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(second.getByRole('checkbox', { checked: true })).toHaveCount(2);

  // The palette: one Tab stop into its buttons; arrows, Home and End move among them.
  await press(button(page, 'Question palette'));
  const palette = page.getByRole('dialog', { name: 'Palette' });
  await expect(palette).toBeFocused();
  const panel = palette.getByRole('button', { name: /^Full Mock Test 1: every question type/ });
  await press(panel);
  await expect(panel).toHaveAttribute('aria-expanded', 'true');
  const questions = palette.getByRole('button', { name: /^Question \d+,/ });
  await expect(questions).toHaveCount(7);
  await page.keyboard.press('Tab');
  await expect(palette.getByRole('button', { name: /^Question 1,/ })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(palette.getByRole('button', { name: /^Question 2,/ })).toBeFocused();
  await page.keyboard.press('End');
  await expect(palette.getByRole('button', { name: /^Question 7,/ })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(palette.getByRole('button', { name: /^Question 7,/ })).toBeFocused();
  await page.keyboard.press('Home');
  await expect(palette.getByRole('button', { name: /^Question 1,/ })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(palette.getByRole('button', { name: /^Question 1,/ })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Tab goes on past the buttons, Shift+Tab comes back to the one last on.
  await page.keyboard.press('Tab');
  expect(await focusedAmong(questions)).toBe(false);
  await expect(palette.getByRole('button', { name: 'SUBMIT TEST' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(palette.getByRole('button', { name: /^Question 3,/ })).toBeFocused();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('group', { name: 'Question 7 of 7' })).toBeVisible();
});

test('a dialog opened from inside another goes back, once both closed, to what opened the first', async ({
  page,
}) => {
  await signedIn(page);
  await go(page, 'CourseDetail', { types: 'combo', courseData: { combo_id: 104 } });
  const useCoupon = button(page, 'Use coupon code');
  await press(useCoupon);
  const sheet = page.getByRole('dialog', { name: 'Coupon code' });
  await sheet.getByPlaceholder('Enter Coupon Code').fill('DIWALI25');
  // "Apply" closes the sheet; the service's refusal opens an alert in its place.
  await press(sheet.getByRole('button', { name: 'Apply' }));
  const refusal = page
    .getByRole('dialog', { name: 'Alert' })
    .filter({ hasText: 'This coupon code has expired' });
  await expect(refusal).toBeVisible();
  await expect.poll(() => focusInside(page, 'Alert')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(refusal).toHaveCount(0);
  await expect(useCoupon).toBeFocused();
});

test('the video quality choice is one Tab stop whose arrow keys move between renditions and choose', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByText('SSC CGL Tier 1 Video Lectures').filter({ visible: true }).click();
  await press(page.getByLabel('Download Divisibility rules'));
  const dialog = page.getByRole('dialog', { name: 'Download Video' });
  const renditions = dialog.getByRole('radiogroup', { name: 'Video quality' }).getByRole('radio');
  await expect(renditions.first()).toBeVisible();
  expect(await renditions.count()).toBeGreaterThan(1);

  await renditions.first().focus();
  await page.keyboard.press('ArrowDown');
  await expect(renditions.nth(1)).toBeFocused();
  await expect(renditions.nth(1)).toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(renditions.first()).toBeFocused();
  await expect(renditions.first()).toBeChecked();
  await expect(renditions.nth(1)).not.toBeChecked();
  // One Tab stop: the next Tab leaves the renditions for the dialog's buttons.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
});
