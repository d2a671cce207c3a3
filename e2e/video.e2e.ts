/**
 * Video lessons, online and offline: a course's chapters, a lesson streamed in
 * the player page, a lesson downloaded at a chosen quality, played again after
 * an offline reload, full screen and back, removal, and two learners on one
 * browser.
 */
import type { Page } from '@playwright/test';

import { app, dev, expect, test } from './fixtures';

const COURSE = 'SSC CGL Tier 1 Video Lectures';
const LESSON = 'Divisibility rules';
const LESSON_2 = 'HCF and LCM in one sitting';
const CHAPTER = 'Chapter 1: Number System';
const MEERA = { name: 'Meera Iyer', email: 'meera.iyer@example.in', contact_no: '9988776655' };

async function openCourse(page: Page) {
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByText(COURSE).filter({ visible: true }).click();
  await expect(page.getByText('Video Chapters')).toBeVisible();
  await expect(page.getByText(CHAPTER)).toBeVisible();
}

/** Downloads the lesson from the chapter list at the given quality. */
async function download(page: Page, lesson = LESSON, quality = '360p') {
  await page.getByLabel(`Download ${lesson}`).click();
  const dialog = page.getByRole('alert').filter({ hasText: 'Download Video' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: new RegExp(`^${quality} `) }).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

async function confirmAlert(page: Page, text: string, button = 'OK') {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** Position of the video on top (the full-screen one while it is open). */
const playingTime = (page: Page) =>
  page.evaluate(() => {
    const videos = document.querySelectorAll('video');
    return videos.length ? videos[videos.length - 1].currentTime : -1;
  });

/** The player's title row (the chapter list below has "Play ..." rows). */
const titleRow = (page: Page, lesson = LESSON) =>
  page.getByRole('button', { name: new RegExp(`^${lesson}\\W*$`) });

test('a course opens its chapters, and a lesson streams in the player page', async ({ page }) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await openCourse(page);
  // Upsell items stand at every fourth place; the second page arrives at the end of the list.
  await expect(page.getByText('Try free: Reasoning Shortcuts preview').first()).toBeVisible();
  await page.getByText('Chapter 10: Mensuration').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(page.getByText('Chapter 13: Statistics')).toBeVisible();
  await page.getByText(CHAPTER).scrollIntoViewIfNeeded();
  await page.getByLabel(`Play ${LESSON}`).click();

  // The web page view holds the player page in a frame of its guard document.
  const frame = page.frameLocator('iframe').frameLocator('iframe');
  await expect(frame.locator('video#player')).toBeVisible();
  await expect(frame.locator('video#player')).toHaveAttribute('title', LESSON);
  await expect(titleRow(page)).toBeVisible();
  await expect(page.getByRole('button', { name: LESSON_2, exact: true })).toBeVisible();
  // The player is on top of the chapter list, which has the same control.
  await expect(page.getByLabel(`Download ${LESSON}`).last().getByText('Download')).toBeVisible();
});

test('a lesson’s link is asked for while the finger is down, once, and the lesson plays on a repeat open', async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await openCourse(page);
  const linkRequests: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('api/my-video/videos/'))
      linkRequests.push(request.url());
  });

  const play = page.getByLabel(`Play ${LESSON}`);
  const box = await play.boundingBox();
  if (!box) throw new Error('the lesson is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const asked = page.waitForRequest((r) => r.url().includes('api/my-video/videos/'));
  await page.mouse.down();
  // Still pressed: the player is not open, yet its link is on its way.
  await asked;
  await expect(titleRow(page)).toHaveCount(0);
  await page.mouse.up();

  const player = page.frameLocator('iframe').frameLocator('iframe').locator('video#player');
  const playsFor = async (seconds: number) => {
    await expect(player).toHaveAttribute('title', LESSON);
    await player.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(seconds);
  };
  await playsFor(0.5);
  await expect(titleRow(page)).toBeVisible();

  await page.getByLabel('Back').filter({ visible: true }).click();
  await page.getByLabel(`Play ${LESSON}`).filter({ visible: true }).click();
  await playsFor(0.5);
  expect(linkRequests).toHaveLength(1);
  await expect(titleRow(page)).toBeVisible();
  await expect(page.getByLabel(`Download ${LESSON}`).last().getByText('Download')).toBeVisible();
});

/** Whether any frame of the page still plays a video, or still holds the host's player page. */
async function playerLeftovers(page: Page) {
  const found: string[] = [];
  for (const frame of page.frames()) {
    if (frame.url().includes('/video/')) found.push(`player page ${new URL(frame.url()).pathname}`);
    const playing = await frame
      .evaluate(() => [...document.querySelectorAll('video')].some((v) => !v.paused && !v.ended))
      .catch(() => false);
    if (playing) found.push(`a playing video in ${frame.url()}`);
  }
  return found;
}

test('each lesson opened plays itself, never a frame made for another, and leaving stops it', async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await openCourse(page);
  const player = page.frameLocator('iframe').frameLocator('iframe').locator('video#player');
  const plays = async (lesson: string) => {
    await expect(player).toHaveAttribute('title', lesson);
    await player.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);
    // One player on the page: the one in view.
    await expect(page.locator('iframe')).toHaveCount(1);
    await expect(titleRow(page, lesson)).toBeVisible();
  };
  const back = async () => {
    await page.getByLabel('Back').filter({ visible: true }).click();
    await expect(page.getByLabel(`Play ${LESSON_2}`).filter({ visible: true })).toBeVisible();
    await expect.poll(() => playerLeftovers(page)).toEqual([]);
  };

  await page.getByLabel(`Play ${LESSON}`).click();
  await plays(LESSON);
  await back();

  // The second lesson, with the first one's link and frame at hand from before.
  await page.getByLabel(`Play ${LESSON_2}`).click();
  await plays(LESSON_2);
  await back();

  // A press that slides off the first lesson opens nothing; the next lesson opened is the one shown.
  const first = await page.getByLabel(`Play ${LESSON}`).filter({ visible: true }).boundingBox();
  if (!first) throw new Error('the lesson is not drawn');
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // Its link is at hand, so its player page is being made ahead, out of sight.
  await expect(player).toHaveAttribute('title', LESSON);
  await expect(titleRow(page)).toHaveCount(0);
  await page.mouse.move(first.x + first.width / 2, first.y + first.height + 200, { steps: 5 });
  await page.mouse.up();
  await expect(titleRow(page)).toHaveCount(0);
  await page.getByLabel(`Play ${LESSON_2}`).filter({ visible: true }).click();
  await plays(LESSON_2);
  await back();
});

test('the first lesson opened takes the guard made while the chapters showed, which frames that lesson only', async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await openCourse(page);
  // While the learner looks, a guard holding no page waits out of sight.
  const spare = page.locator('iframe');
  await expect(spare).toHaveCount(1);
  await expect(spare).toBeHidden();
  await spare.evaluate((frame) => frame.setAttribute('data-made', 'ahead'));
  expect(
    await spare.evaluate((frame: HTMLIFrameElement) =>
      frame.contentDocument?.querySelector('iframe'),
    ),
  ).toBeNull();

  await page.getByLabel(`Play ${LESSON}`).click();
  const player = page
    .frameLocator('iframe[data-made="ahead"]')
    .frameLocator('iframe')
    .locator('video#player');
  await expect(player).toBeVisible();
  await expect(player).toHaveAttribute('title', LESSON);
  await expect(page.locator('iframe')).toHaveCount(1);

  // The page goes to another lesson of the same host: the guard's added policy refuses it.
  const shown = page.frames().find((f) => f.url().includes('/player/video/'));
  if (!shown) throw new Error('no player page');
  const elsewhere = shown.url().replace(/\/video\/[^/?]+/, '/video/870007999');
  await shown.evaluate((address) => {
    location.href = address;
  }, elsewhere);
  await expect.poll(() => playerLeftovers(page)).toEqual([]);
  await expect(player).toHaveCount(0);
  expect(page.frames().some((f) => f.url().includes('870007999'))).toBe(false);
  await expect(titleRow(page)).toBeVisible();
});

test('a downloaded lesson plays offline after a reload, and can be removed', async ({
  page,
  context,
}) => {
  await dev.post('vimeo/throttle', { bytesPerSecond: 60000 });
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await openCourse(page);
  await download(page);
  await expect(page.getByRole('progressbar', { name: /^Downloading \d+%$/ })).toBeVisible();
  await confirmAlert(page, 'Video downloaded successfully');
  await expect(page.getByLabel(`Remove ${LESSON}`)).toBeVisible();

  // The app shell is cached by the service worker; then the connection goes.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await app.flush(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Videos' })).toBeVisible({ timeout: 20_000 });
  // Landed in the Download tab: the tab bar is there to move on.
  await expect(page.getByRole('tab', { name: 'Download', selected: true })).toBeVisible();
  await page.getByText(COURSE).filter({ visible: true }).click();
  await page.getByText(CHAPTER).filter({ visible: true }).click();
  await page.getByLabel(`Play ${LESSON}`).click();
  await expect.poll(() => playingTime(page), { timeout: 15_000 }).toBeGreaterThan(1.5);
  await expect(titleRow(page)).toBeVisible();

  // Removed from the player, after the confirmation.
  await page.getByLabel(`Remove ${LESSON}`).click();
  await confirmAlert(page, 'Are you Sure you want to Delete this video?');
  await expect(page.getByLabel(`Remove ${LESSON}`)).toHaveCount(0);
  await page.getByLabel('Back').click();
  await expect(page.getByText('No Downloaded Videos')).toBeVisible();
});

test('full screen continues from the inline position and hands its position back', async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await openCourse(page);
  await download(page, LESSON, '240p');
  await confirmAlert(page, 'Video downloaded successfully');
  await page.getByLabel(`Play ${LESSON}`).click();
  await expect.poll(() => playingTime(page), { timeout: 15_000 }).toBeGreaterThan(2);

  // The overlay may have hidden itself: a tap brings the control bar back.
  const fullScreen = page.getByLabel('Full screen', { exact: true });
  if (!(await fullScreen.isVisible())) await page.getByLabel('Show controls').click();
  await fullScreen.click();
  await expect(page.getByLabel('Full screen video')).toBeVisible();
  const entered = await playingTime(page);
  await expect.poll(() => playingTime(page)).toBeGreaterThan(entered + 2);
  expect(entered).toBeGreaterThan(1.5);

  const close = page.getByLabel('Close', { exact: true });
  if (!(await close.isVisible())) await page.getByLabel('Show controls').click();
  const left = await playingTime(page);
  await close.click();
  await expect(page.getByLabel('Full screen video')).toHaveCount(0);
  await expect.poll(() => playingTime(page)).toBeGreaterThan(left - 0.5);
  expect(await playingTime(page)).toBeLessThan(left + 3);
  await expect(titleRow(page)).toBeVisible();
});

test("learner A's download is not offered as Remove to learner B on the same browser", async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await openCourse(page);
  await download(page);
  await confirmAlert(page, 'Video downloaded successfully');
  await expect(page.getByLabel(`Remove ${LESSON}`)).toBeVisible();

  await app.dispatch(page, { type: 'LOGOUT' });
  await app.signInAs(page, 'learner-3', MEERA);
  await page.getByRole('tab', { name: 'Download' }).click();
  await expect(page.getByText('No Downloaded Videos')).toBeVisible();
  await page.getByRole('tab', { name: 'E-BOOKS' }).click();
  await expect(page.getByText('No Downloaded E-BOOKS')).toBeVisible();
  await openCourse(page);
  await expect(page.getByLabel(`Download ${LESSON}`)).toBeVisible();
  await expect(page.getByLabel(`Remove ${LESSON}`)).toHaveCount(0);
  // A's entry is still stored.
  const videos = (await app.state(page)).DownloadReducer.downloded_videos as {
    userEmail: string;
  }[];
  expect(videos.map((v) => v.userEmail)).toEqual(['asha@example.in']);
});

test('a download that breaks midway leaves the download button and no entry', async ({ page }) => {
  await dev.post('vimeo/break', { vimeo_id: '870007001', after: 40000 });
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await openCourse(page);
  await download(page);
  await confirmAlert(page, 'somwthing went wrong');
  // The quality dialog comes back with its choice, to try again or cancel.
  const dialog = page.getByRole('alert').filter({ hasText: 'Download Video' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByLabel(`Download ${LESSON}`)).toBeVisible();
  expect((await app.state(page)).DownloadReducer.downloded_videos).toEqual([]);
});

test('a lesson the video host does not know shows the course-expired dialog', async ({ page }) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByRole('button', { name: 'COURSE Reasoning Shortcuts', exact: true }).click();
  // Only the first chapter starts open.
  await page.getByText('Chapter 3: Blood Relations').click();
  await page.getByLabel('Download Removed lesson').click();
  await confirmAlert(page, 'Courece is expire');
  await expect(page.getByLabel('Download Removed lesson')).toBeVisible();
});
