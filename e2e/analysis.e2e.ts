/*
 * Two browser tests of the result screen of a test in a series: the charts, the tables behind them
 * and the line drawn across attempts. Both start from openList, which signs in and jumps to the
 * series, and then press cards on that list. Charts are checked through their accessible names,
 * which spell out the numbers drawn, and tables through cellsOf. The second test also takes
 * another test inside sentDuring, which records outgoing requests, and then reloads to see that
 * both attempts are still listed.
 */
import type { Page } from '@playwright/test';

import { app, cards, expect, see, test } from './fixtures';

/**
 * The second test passes the same order id to ViewResults after its reload, so the two have to
 * change together.
 */
const SERIES = { test_series_id: 401, order_id: 5201 };

const labelled = (page: Page, label: string | RegExp) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * No exact match here, unlike the two helpers above: a string name also matches when it is only
 * part of the image's name.
 */
const picture = (page: Page, name: string | RegExp) =>
  page.getByRole('img', { name }).filter({ visible: true });

async function openList(page: Page) {
  await app.open(page);
  await app.signInAs(page);
  await see.home(page);
  await app.whenNavigable(page);
  // evaluate runs once and does not retry, so the waits above must come first: the call throws if
  // the page has not yet set up its navigate function.
  await page.evaluate(
    (p) => (window as any).__quillmont.navigate('TopicWiseTestSeries', p),
    SERIES,
  );
  await expect(
    page.getByRole('button', { name: /^Weekly Quiz 12/ }).filter({ visible: true }),
  ).toBeVisible();
}

/** The cells of a table's rows, header row first. */
async function cellsOf(page: Page, table: string) {
  // all() does not wait. The table has to be drawn before this is called, and a missing one gives
  // an empty array instead of a timeout.
  const rows = page.getByRole('table', { name: table }).getByRole('row');
  const out: string[][] = [];
  for (const row of await rows.all()) {
    // or() returns both kinds of cell in page order, so the columns stay in place in header and
    // body rows alike.
    out.push(await row.getByRole('cell').or(row.getByRole('columnheader')).allTextContents());
  }
  return out;
}

/** Everything the page sends while `run` runs: the history must be in none of it. */
async function sentDuring(page: Page, run: () => Promise<void>) {
  const bodies: string[] = [];
  const listen = (r: { url(): string; postData(): string | null }) =>
    bodies.push(`${r.url()} ${r.postData() ?? ''}`);
  // The same function is attached before the run and detached after it, so requests outside that
  // span are not recorded.
  page.on('request', listen);
  await run();
  page.off('request', listen);
  return bodies;
}

test('the seeded attempt’s results show its analysis on a narrow screen, with the charts’ tables, and a slow question opens its solution', async ({
  page,
}) => {
  // The width must equal the 320 that the chart boxes are measured against below.
  await page.setViewportSize({ width: 320, height: 640 });
  await openList(page);
  await cards.test(page, 'Weekly Quiz 12', 'View Result').click();
  await expect(shown(page, 'View Results')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Analysis' })).toBeVisible();

  // One right, two wrong (one chose another question's option), one left blank.
  const sections = picture(page, 'Sections: All questions 1 of 4 correct');
  await expect(sections).toBeVisible();
  // The wrong answers took 35 s and 50 s, so their average is 42.5, shown as 43. The blank
  // question's 15 s counts in neither average.
  const time = picture(
    page,
    'Time per question: average 20 s per correct answer, 43 s per wrong answer; slowest Question 4, 50 s',
  );
  await expect(time).toBeVisible();
  // Both fit the screen's width.
  for (const chart of [sections, time]) {
    // boundingBox gives null for a hidden element; the visibility checks above are what allow the
    // "!".
    const box = (await chart.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
  }

  const showSections = page.getByRole('button', { name: 'Show sections table' });
  await expect(showSections).toHaveAttribute('aria-expanded', 'false');
  await showSections.click();
  // Accuracy leaves out the blank question: 1 right of 3 answered is 33%, not 25%.
  expect(await cellsOf(page, 'Sections table')).toEqual([
    ['Section', 'Correct', 'Wrong', 'Not answered', 'Accuracy', 'Score'],
    ['All questions', '1', '2', '1', '33%', '1'],
  ]);
  await page.getByRole('button', { name: 'Show time table' }).click();
  expect(await cellsOf(page, 'Time table')).toEqual([
    ['Question', 'Answer', 'Time'],
    ['Question 1', 'Correct', '20 s'],
    ['Question 2', 'Wrong', '35 s'],
    ['Question 3', 'Not answered', '15 s'],
    ['Question 4', 'Wrong', '50 s'],
  ]);
  // The button's name changes with its state, so once pressed it must be looked up as "Hide".
  await expect(page.getByRole('button', { name: 'Hide time table' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // A single attempt draws no line yet.
  await expect(shown(page, /^Your score and accuracy over time will show here/)).toBeVisible();

  await page.getByRole('link', { name: 'Question 4: 50 s, wrong. View solution' }).click();
  await expect(shown(page, 'The largest ocean on Earth is the')).toBeVisible();
});

test('a second attempt in the series draws score and accuracy across attempts, kept on the device and never sent', async ({
  page,
}) => {
  await openList(page);
  const bodies = await sentDuring(page, async () => {
    await cards.test(page, 'Weekly Quiz 12', 'View Result').click();
    await expect(picture(page, 'Sections: All questions 1 of 4 correct')).toBeVisible();
    await page.goBack();

    // Two sections on one timer: two general awareness questions right, an arithmetic one wrong.
    await cards.test(page, 'Full Mock Test 2: free sections', 'Start Quiz').click();
    await labelled(page, 'NEXT').click();
    await page.getByRole('checkbox', { name: '* please apply terms & condition' }).click();
    await labelled(page, 'START EXAM').click();
    await page.getByTestId('option-52012').filter({ visible: true }).click();
    await labelled(page, 'Save & Next').click();
    await expect(shown(page, 'Which planet is known as the Red Planet?')).toBeVisible();
    await page.getByTestId('option-52023').filter({ visible: true }).click();
    // Changing tabs here skips the third general awareness question. With one arithmetic answer to
    // follow, three of the six questions stay blank.
    await page.getByRole('tab', { name: 'Arithmetic' }).click();
    await expect(shown(page, 'What is 3/4 expressed as a percentage?')).toBeVisible();
    await page.getByTestId('option-52041').filter({ visible: true }).click();
    await labelled(page, 'Question palette').click();
    await labelled(page, 'SUBMIT TEST').click();
    await expect(shown(page, 'View Results')).toBeVisible();
    await expect(
      picture(page, 'Sections: General Awareness 2 of 3 correct, Arithmetic 0 of 3 correct'),
    ).toBeVisible();
  });
  // The score: 4 marks for the right answers less 0.5 for the wrong one, of 12; accuracy 2 of 3.
  const across =
    'Across attempts: 2 attempts of this series, score from 13% to 29%, accuracy from 33% to 67%';
  // 4 - 0.5 = 3.5 marks, and 3.5 / 12 rounds to 29%. Accuracy counts the three answered questions
  // only: 2 / 3 is 67%.
  await expect(picture(page, across)).toBeVisible();
  // Comparing the matching requests with an empty list, instead of counting them, prints the
  // offending ones when this fails.
  expect(bodies.filter((b) => b.includes('accuracy') || b.includes('Weekly Quiz 12'))).toEqual([]);

  // Kept on the device: after a reload the line is there again.
  await app.flush(page);
  await page.reload();
  // The reload can finish before the app has set its global; the optional chaining keeps the check
  // false until then instead of throwing.
  await page.waitForFunction(() => typeof (window as any).__quillmont?.navigate === 'function');
  await page.evaluate(() =>
    (window as any).__quillmont.navigate('ViewResults', {
      order_id: 5201,
      test_id: 1103,
      result_id: 8001,
    }),
  );
  await page.getByRole('button', { name: 'Show attempts table' }).click();
  const rows = await cellsOf(page, 'Attempts table');
  // The second column is left out of the comparison, so its content is not checked here.
  expect(rows.map((r) => [r[0], r[2], r[3]])).toEqual([
    ['Attempt', 'Score', 'Accuracy'],
    ['1. Weekly Quiz 12', '13%', '33%'],
    ['2. Full Mock Test 2: free sections', '29%', '67%'],
  ]);
  await expect(picture(page, across)).toBeVisible();
});
