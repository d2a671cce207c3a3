/**
 * Downloads under hostile answers: a file that is not what it claims, a
 * rendition on another host or as a `data:` link, two renditions with one
 * checksum, the same lesson started from two screens, and two tabs
 * downloading at once.
 */
import type { Page } from '@playwright/test';

import { app, dev, expect, test } from './fixtures';

const COURSE = 'SSC CGL Tier 1 Video Lectures';
const LESSON = 'Divisibility rules';
const LESSON_2 = 'HCF and LCM in one sitting';
const CHAPTER = 'Chapter 1: Number System';
const BOOKS = 'General Awareness Capsule';

/**
 * Needs the tab bar on screen and ends on the course's chapter list, where the lesson rows have
 * their download controls.
 */
async function openVideoCourse(page: Page) {
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByText(COURSE).filter({ visible: true }).click();
  await expect(page.getByText(CHAPTER)).toBeVisible();
}

/** Presses the lesson's download control and waits for the quality dialog. */
async function openQualities(page: Page, lesson = LESSON) {
  // The label matches as a substring, so several visible controls can fit; last() takes the one
  // latest in the page, where a plain click would fail on more than one match.
  await page.getByLabel(`Download ${lesson}`).filter({ visible: true }).last().click();
  const dialog = page.getByRole('alert').filter({ hasText: 'Download Video' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Returns as soon as "Ok" is pressed, without waiting for the transfer. Callers wait for the
 * progress ring or an alert to learn how it went.
 */
async function download(page: Page, lesson = LESSON, quality = '360p') {
  const dialog = await openQualities(page, lesson);
  // The quality must open the radio's name and be followed by a space, so whatever the app prints
  // after "360p " does not matter.
  await dialog.getByRole('radio', { name: new RegExp(`^${quality} `) }).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

/** The alert with this text, checked for its detail, then closed. */
async function dismiss(page: Page, text: string, detail?: string) {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  if (detail) await expect(alert.getByText(detail)).toBeVisible();
  await alert.getByRole('button').first().click();
  // Waiting until the alert is gone keeps a later lookup from matching this one while it closes.
  await expect(alert).toHaveCount(0);
}

type VideoCourse = { chapterList: { videoList: { video_id: unknown; path: string }[] }[] };
/**
 * Flattens courses, chapters and videos into one list, so a lesson stored twice is counted twice
 * even if the copies sit under different chapters.
 */
async function storedVideos(page: Page) {
  const list = (await app.state(page)).DownloadReducer.downloded_videos as VideoCourse[];
  return list.flatMap((c) => c.chapterList).flatMap((c) => c.videoList);
}

test('a lesson file that answers an HTML page is refused in plain words, and nothing is kept', async ({
  page,
}) => {
  await dev.post('vimeo/answer', { mode: 'html' });
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await openVideoCourse(page);
  await download(page);
  // The first text has to match what the app displays letter for letter, so it cannot be edited
  // here alone.
  await dismiss(
    page,
    'somwthing went wrong',
    'What arrived is not a video file, so nothing was kept.',
  );
  // The refusal leaves the quality dialog open under the alert; it has to be cancelled before the
  // chapter rows are checked.
  await page
    .getByRole('alert')
    .filter({ hasText: 'Download Video' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  // The list and the folder are checked separately: a listed lesson without a file and a file
  // without a listing are different failures, and each check catches only one.
  expect(await storedVideos(page)).toEqual([]);
  expect(await app.storedFiles(page)).toEqual([]);
  await expect(page.getByLabel(`Download ${LESSON}`)).toBeVisible();
  await expect(page.getByLabel(`Remove ${LESSON}`)).toHaveCount(0);
});

// Three kinds of unusable rendition with one expected outcome: the dialog still opens, but with a
// message and no quality to choose.
for (const mode of ['off-host', 'data', 'duplicate'] as const) {
  test(`renditions ${mode === 'off-host' ? 'on another host' : mode === 'data' ? 'as data: links' : 'sharing one checksum'} are not offered`, async ({
    page,
  }) => {
    await dev.post('vimeo/answer', { mode });
    await app.open(page);
    await app.signInAs(page, 'learner-1');
    await openVideoCourse(page);
    const dialog = await openQualities(page);
    await expect(dialog.getByText('No download is offered for this video.')).toBeVisible();
    await expect(dialog.getByRole('radio')).toHaveCount(0);
    // With nothing to choose, "Ok" only closes the dialog; the two checks after it show that no
    // download was started.
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await storedVideos(page)).toEqual([]);
    expect(await app.storedFiles(page)).toEqual([]);
  });
}

test('the same lesson started from the chapters, then opened in the player, is downloaded once', async ({
  page,
}) => {
  // Slowed down so that the transfer is still running when the player opens. The rate is set to 0
  // after the ring checks, and only then is the success alert awaited.
  await dev.post('vimeo/throttle', { bytesPerSecond: 40000 });
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await openVideoCourse(page);
  await download(page);
  await expect(page.getByRole('progressbar', { name: /^Downloading \d+%$/ })).toBeVisible();

  // The player shows the running download's ring, so it offers no second one.
  await page.getByLabel(`Play ${LESSON}`).click();
  // Allows trailing characters that are not letters, digits or underscores, such as a symbol after
  // the title: "Divisibility rules ▾" matches, "Divisibility rules 2" does not.
  const title = page.getByRole('button', { name: new RegExp(`^${LESSON}\\W*$`) });
  await expect(title).toBeVisible();
  await expect(
    page.getByRole('progressbar', { name: /^Downloading \d+%$/ }).filter({ visible: true }),
  ).toBeVisible();
  // Only visible controls count, because the chapter screen beneath the player can stay in the
  // page while hidden.
  await expect(page.getByLabel(`Download ${LESSON}`).filter({ visible: true })).toHaveCount(0);
  await dev.post('vimeo/throttle', { bytesPerSecond: 0 });
  await dismiss(page, 'Video downloaded successfully');

  expect(await storedVideos(page)).toHaveLength(1);
  expect(await app.storedFiles(page)).toHaveLength(1);
  // Back on the chapters, the lesson is stored once: its row offers "Remove".
  await page.getByLabel('Back').filter({ visible: true }).click();
  await expect(page.getByLabel(`Remove ${LESSON}`).filter({ visible: true })).toBeVisible();
});

test('the same lesson started in a second tab is refused while the first downloads it', async ({
  page,
  context,
}) => {
  await dev.post('vimeo/throttle', { bytesPerSecond: 40000 });
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  // The second tab never signs in itself; it relies on the session this tab has stored, so the
  // flush must come before that tab opens.
  await app.flush(page);
  const other = await context.newPage();
  await app.open(other);
  await openVideoCourse(page);
  await openVideoCourse(other);
  await download(page);
  await expect(page.getByRole('progressbar', { name: /^Downloading \d+%$/ })).toBeVisible();
  // The second tab still offers the qualities; the refusal comes only after "Ok", which is why the
  // whole download helper can run here.
  await download(other);
  await dismiss(other, 'This video is already downloading');
  // Unlike the refusal of a wrong file, this one closes the quality dialog too, so there is
  // nothing to cancel.
  await expect(other.getByRole('alert').filter({ hasText: 'Download Video' })).toHaveCount(0);
  await dev.post('vimeo/throttle', { bytesPerSecond: 0 });
  await dismiss(page, 'Video downloaded successfully');

  // The other tab takes the stored lesson from the shared list.
  await expect(other.getByLabel(`Remove ${LESSON}`)).toBeVisible();
  expect(await storedVideos(other)).toHaveLength(1);
  expect(await app.storedFiles(other)).toHaveLength(1);
});

test('two tabs downloading different lessons at once keep both, with no file left unlisted', async ({
  page,
  context,
}) => {
  // The limit stays on for the whole test, so that the two transfers overlap and both tabs write
  // to the shared list.
  await dev.post('vimeo/throttle', { bytesPerSecond: 60000 });
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await app.flush(page);
  const other = await context.newPage();
  await app.open(other);
  await expect(other.getByRole('tab', { name: 'My Courses' })).toBeVisible();
  await openVideoCourse(page);
  await openVideoCourse(other);

  await download(page, LESSON);
  await download(other, LESSON_2, '240p');
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await expect(other.getByRole('progressbar').first()).toBeVisible();
  await dismiss(page, 'Video downloaded successfully');
  await dismiss(other, 'Video downloaded successfully');

  // Both tabs see both lessons, and every stored file is in the list.
  for (const tab of [page, other]) {
    // Paths are cut to their file names and sorted to compare with the folder's contents: one
    // ending in "/1700000000000.mp4" gives "1700000000000.mp4".
    const paths = (await storedVideos(tab)).map((v) => v.path.split('/').pop()).sort();
    // Without this length check, an empty list and an empty folder would also count as equal.
    expect(paths).toHaveLength(2);
    expect(await app.storedFiles(tab)).toEqual(paths);
  }
  // With the second tab closed, the reloaded page can take the lessons only from what was stored.
  await other.close();
  await page.reload();
  // The reload reopens the chapters at their address; the tab bar is one step back.
  await expect(page.getByText('Video Chapters').filter({ visible: true })).toBeVisible();
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Download' }).click();
  await page.getByText(COURSE).filter({ visible: true }).click();
  await page.getByText(CHAPTER).filter({ visible: true }).click();
  await expect(page.getByLabel(`Play ${LESSON}`).filter({ visible: true })).toBeVisible();
  await expect(page.getByLabel(`Play ${LESSON_2}`).filter({ visible: true })).toBeVisible();
});

test('a file in storage that no list names is removed when the app starts', async ({ page }) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  // Puts a file straight into the browser's private file storage, past the app, so that no
  // download list knows of it.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents', { create: true });
    const file = await folder.getFileHandle('1700000000000.mp4', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(172 * 1024));
    // The written bytes reach the file only when the stream is closed; without this the file would
    // stay empty.
    await writable.close();
  });
  await app.flush(page);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'My Courses' })).toBeVisible();
  // Polled because the clean-up at start is not tied to the tab bar: the tabs may show before the
  // file is gone.
  await expect.poll(() => app.storedFiles(page)).toEqual([]);
  await page.getByRole('tab', { name: 'Download' }).click();
  await expect(page.getByText('No Downloaded Videos')).toBeVisible();
});

for (const as of ['html', 'json', 'empty'] as const) {
  test(`an e-book file that answers ${as === 'empty' ? 'nothing' : as.toUpperCase()} is not stored`, async ({
    page,
  }) => {
    await dev.post('ebooks/answer', { file: 'ga-part1', as });
    await app.open(page);
    await app.signInAs(page, 'learner-1');
    await page.getByRole('tab', { name: 'My Courses' }).click();
    await page.getByRole('tab', { name: 'E-Book' }).click();
    // An e-book course's card is a button named by what it shows, its name.
    await page.getByRole('button', { name: BOOKS, exact: true }).filter({ visible: true }).click();
    // A locator is looked up anew at each use, so the last check of this test proves that the
    // download is offered again after the refusal.
    const downloadButton = page
      .getByRole('button', { name: 'Download Part 1 Notes', exact: true })
      .filter({ visible: true });
    await downloadButton.click();
    await dismiss(
      page,
      'something went wrong',
      'What arrived is not an e-book file, so nothing was kept.',
    );
    // E-books have a list of their own in the state, apart from the videos, but storedFiles is
    // checked for both.
    expect((await app.state(page)).PdfDownloadReducer.downloded_pdfs).toEqual([]);
    expect(await app.storedFiles(page)).toEqual([]);
    await expect(downloadButton).toBeVisible();
  });
}
