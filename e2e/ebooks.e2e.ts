/*
 * Browser tests of the e-book part of the app: the online viewer, the paged grid, failed openings,
 * and books kept for reading offline. Most start with openCourse, which signs in and stops on the
 * grid of one course; the tests of stored books build on downloadFirstBook, which goes on from
 * there. Faults are arranged through the dev server or by changing the browser's file storage.
 * Server faults have to be set before openCourse, since opening the course already sends requests.
 */
import type { Page } from '@playwright/test';

import { app, dev, expect, test } from './fixtures';

/** Screens under the top one stay in the page, hidden: look at what is shown. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The exact match matters: without it "Back" would also find "Go back", as loose names ignore case
 * and match substrings.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Reads the route from the app's own global, which gives its name and parameters even where the
 * screen shows neither.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__quillmont.currentRoute());

const COURSE = 'General Awareness Capsule';
const FIRST_PAGE_TEXT = 'Chapter 1: The Indian Constitution';

/** Signed in as the seeded learner, on the e-book grid of the first e-book course. */
async function openCourse(page: Page) {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  // The product cards are the sign that the home screen has loaded after signing in; the tabs are
  // pressed only then.
  await expect(page.getByTestId('card-product').first()).toBeVisible();
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByRole('tab', { name: 'E-Book' }).click();
  // An e-book course's card is a button named by what it shows, its name.
  await button(page, COURSE).click();
  await expect(button(page, 'OPEN Part 1 Notes')).toBeVisible();
}

/** The system alert with this title; its button closes it. */
async function dismissAlert(page: Page, title: string, text?: string) {
  // Finds the alert by test id. The "Something went wrong!" dialogs further down are found by role
  // and closed by their "Ok" label, so they do not go through this helper.
  const alert = page.getByTestId('app-alert').filter({ hasText: title });
  await expect(alert).toBeVisible();
  if (text) await expect(alert.getByText(text)).toBeVisible();
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
}

test("a book opens online with the learner's credential and its first page's text shows", async ({
  page,
  context,
}) => {
  await openCourse(page);
  await expect(shown(page, 'Part 2 Notes')).toBeVisible();
  await button(page, 'OPEN Part 1 Notes').click();

  await expect(shown(page, 'E-Books')).toBeVisible();
  await expect(page.getByText(FIRST_PAGE_TEXT)).toBeVisible();
  await expect(page.getByLabel('Page 1 of 3')).toBeVisible();
  // Only the listed fields are compared; other route parameters may be present.
  expect(await currentRoute(page)).toMatchObject({
    name: 'PDFViewer',
    params: { pdf_pass: 'Gk#Capsule-2026' },
  });

  // The book's link opens outside the app.
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Constitution</h1>' }),
  );
  // The wait starts before the click and is awaited after it, or the event could pass unseen. The
  // route above is set on the context, not the page, so that it covers the new tab as well.
  const popup = context.waitForEvent('page');
  await page.getByLabel('https://www.example.org/quillmont/constitution').click();
  await expect(await popup).toHaveURL('https://www.example.org/quillmont/constitution');

  // Pages further down are drawn when they are scrolled to.
  await page.getByLabel('Page 1 of 3').hover();
  // Wheel events go to whatever is under the pointer, which is why the first page is hovered
  // before scrolling.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 1200);
  await expect(page.getByText('Chapter 3: Directive Principles')).toBeVisible();
});

/** A one-page PDF of the given size in points, with one line of text near its top. */
function onePagePdf(width: number, height: number, text: string): Buffer {
  // PDF heights count from the bottom, so height - 4 is near the top: 14396 on a page of 14400.
  // The text goes into the parentheses unescaped, so it must hold no backslash or unbalanced
  // parenthesis.
  const stream = `BT /F1 2 Tf 1 ${height - 4} Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>`,
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Notes where each object starts before appending it. The first one starts at 9, the length of
  // the header line with its newline.
  const offsets = objects.map((object, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  // The count is one more than the objects because entry 0, the head of the free list, comes
  // first: 6 for these five.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, with the space before the newline included: offset 9
  // becomes "0000000009 00000 n " and a newline.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets, taken from string lengths,
  // correct as byte positions.
  return Buffer.from(body, 'latin1');
}

test('a page of 10 × 14,400 pt is drawn on a canvas of bounded size, and its text shows', async ({
  page,
}) => {
  // Set before the course opens; every book file the page asks for is then answered with the
  // strip.
  await page.route(/\/ebooks\/files\//, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: onePagePdf(10, 14400, 'Strip') }),
  );
  await openCourse(page);
  await button(page, 'OPEN Part 1 Notes').click();
  await expect(shown(page, 'E-Books')).toBeVisible();
  await expect(page.getByLabel('Page 1 of 1')).toBeVisible();
  await expect(page.getByText('Strip', { exact: true })).toBeVisible();
  // Measures the pixels each canvas holds, not its size on screen. Drawn in one piece at 400
  // pixels wide, the strip would be 576,000 high, about 230 million pixels against a limit of
  // 16,777,216.
  const canvases = await page.evaluate(() =>
    [...document.querySelectorAll('canvas')].map((c) => c.width * c.height),
  );
  // The loop below would pass with no canvas at all, so at least one is required first.
  expect(canvases.length).toBeGreaterThan(0);
  for (const pixels of canvases) expect(pixels).toBeLessThanOrEqual(16 * 1024 * 1024);
});

test('the grid pages through the books; a course without books says so', async ({ page }) => {
  await openCourse(page);
  // Counts list requests in the dev server's log, so it shows what was really fetched and not what
  // the grid displays.
  const pages = async () =>
    (await dev.requests()).filter((r) => r.path.endsWith('api/my-ebook/ebooks/')).length;
  await expect.poll(pages).toBe(1);
  await shown(page, 'Part 1 Notes').hover();
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 1500);
    // The pause gives a fetched page time to lengthen the grid before the next scroll.
    await page.waitForTimeout(250);
  }
  await expect(shown(page, 'Sports Roundup')).toBeVisible();
  // Page 3 is empty: paging stops for good.
  await expect.poll(pages).toBe(3);
  // Leaving the end of the list and coming back to it would ask for another page if paging were
  // still on.
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 1500);
  // A request that should not happen cannot be waited for, so a fixed pause comes before the final
  // count.
  await page.waitForTimeout(400);
  expect(await pages()).toBe(3);

  await button(page, 'Back').click();
  await button(page, 'Arithmetic Formula Book').click();
  await expect(shown(page, 'E-Books not available')).toBeVisible();
});

for (const [what, credential] of [
  ['a wrong password', { password: 'not-the-password' }],
  ['a credential that does not decrypt', { garbled: true }],
] as const) {
  test(`${what} shows "Something went wrong!" and goes back to the books`, async ({ page }) => {
    await dev.post('ebooks/credential', credential);
    await openCourse(page);
    await button(page, 'OPEN Part 2 Notes').click();
    const dialog = page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('Ok').click();
    await expect(dialog).toHaveCount(0);
    await expect(button(page, 'OPEN Part 2 Notes')).toBeVisible();
    // The route is checked as well as the button, to show that the viewer was really left.
    expect((await currentRoute(page)).name).toBe('myEbooks');
  });
}

test('a refused credential request says "Something went wrong!"', async ({ page }) => {
  // The message below appears without any book being opened: the credential is asked for when the
  // course opens, while the grid itself still loads.
  await dev.post('library/forbid', { path: 'api/my-ebook/get-credential' });
  await openCourse(page);
  const message = page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
  await expect(message).toBeVisible();
  await message.getByLabel('Ok').click();
  await expect(button(page, 'OPEN Part 1 Notes')).toBeVisible();
});

test('a damaged file gives a clear message and a way back', async ({ page }) => {
  await dev.post('ebooks/damage', { file: 'ga-part1' });
  await openCourse(page);
  await button(page, 'OPEN Part 1 Notes').click();
  // A damaged file is reported on the viewer screen itself, with its own "Go back" button, not in
  // a dialog as for a wrong password.
  await expect(shown(page, 'This e-book could not be opened.')).toBeVisible();
  await button(page, 'Go back').click();
  await expect(button(page, 'OPEN Part 1 Notes')).toBeVisible();
});

/** From the tab bar to the downloads screen's "E-BOOKS" tab, the course opened. */
async function openStoredCourse(page: Page) {
  // From the e-book grid back to the tab bar.
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Download' }).click();
  await page.getByRole('tab', { name: 'E-BOOKS' }).click();
  // The search is limited to the downloads list because the course's name can also be in the page
  // elsewhere.
  await page.getByTestId('downloaded-ebooks').getByText(COURSE, { exact: true }).click();
}

async function downloadFirstBook(page: Page) {
  await openCourse(page);
  await button(page, 'Download Part 1 Notes').click();
  await dismissAlert(page, 'Success', 'E-Book downloaded successfully');
  await expect(button(page, 'Delete Part 1 Notes')).toBeVisible();
  // The second book must still offer its download, so the change of button belongs to one book and
  // not to the whole course.
  await expect(button(page, 'Download Part 2 Notes')).toBeVisible();
}

test('a downloaded book opens from the "E-BOOKS" tab with no connection after a reload', async ({
  page,
  context,
}) => {
  await downloadFirstBook(page);
  const stored = (await app.state(page)).PdfDownloadReducer.downloded_pdfs as any[];
  // Exactly one course entry, marked with the learner's e-mail; the last test relies on entries
  // belonging to a learner.
  expect(stored).toEqual([
    expect.objectContaining({ courseName: COURSE, userEmail: 'asha@example.in' }),
  ]);
  const entry = stored[0].chapterList[0];
  expect(entry).toMatchObject({ ebook_name: 'Part 1 Notes', pdf_id: '301Part1Notes' });
  expect(entry.path).toMatch(/^\/documents\/\d+\.pdf$/);
  // The password is kept in the protected credential storage, never in the lists.
  await app.flush(page);
  // Both the list in memory and the text in storage are searched. The flush above comes first, so
  // that the second search does not pass merely because the latest state was not written yet.
  expect(JSON.stringify(stored)).not.toContain('Gk#Capsule-2026');
  expect(await app.storedText(page)).not.toContain('Gk#Capsule-2026');

  // Cut off before the reload, so the app itself as well as the book has to come from the device.
  await context.setOffline(true);
  await page.reload();
  // With no connection the app starts on the downloads screen, so the "Download" tab is not
  // pressed first.
  await expect(page.getByRole('tab', { name: 'E-BOOKS' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'E-BOOKS' }).click();
  await page.getByTestId('downloaded-ebooks').getByText(COURSE, { exact: true }).click();
  await button(page, 'Read Part 1 Notes').click();
  await expect(shown(page, 'E-Books')).toBeVisible();
  await expect(page.getByText(FIRST_PAGE_TEXT)).toBeVisible();
  await context.setOffline(false);
});

test('deleting from the row menu removes the book, its file and its course section', async ({
  page,
}) => {
  await downloadFirstBook(page);
  await openStoredCourse(page);
  await button(page, 'More for Part 1 Notes').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await dismissAlert(page, 'Delete', 'E-Book delete successfully');
  // The deleted book was the only one of its course, so the course's section goes with it and the
  // empty message takes its place.
  await expect(shown(page, 'No Downloaded E-BOOKS')).toBeVisible();
  expect((await app.state(page)).PdfDownloadReducer.downloded_pdfs).toEqual([]);
  expect(
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // create makes the folder if it is missing, so a removed folder reads as an empty list
      // instead of throwing.
      const folder = await root.getDirectoryHandle('documents', { create: true });
      const names: string[] = [];
      for await (const name of (folder as any).keys()) names.push(name);
      return names;
    }),
  ).toEqual([]);
});

test('the delete button of the grid removes the book at once and offers the download again', async ({
  page,
}) => {
  await downloadFirstBook(page);
  // No menu and no question in between: the alert that follows already reports the deletion.
  await button(page, 'Delete Part 1 Notes').click();
  await dismissAlert(page, 'Delete', 'E-Book delete successfully');
  await expect(button(page, 'Download Part 1 Notes')).toBeVisible();
  expect((await app.state(page)).PdfDownloadReducer.downloded_pdfs).toEqual([]);
});

test("a stored file deleted behind the app's back: a clear message and the way back", async ({
  page,
}) => {
  await downloadFirstBook(page);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Removes the whole folder while the download list still names the book, so the row is there
    // to press but its file is not.
    await root.removeEntry('documents', { recursive: true });
  });
  await openStoredCourse(page);
  await button(page, 'Read Part 1 Notes').click();
  await expect(shown(page, 'This e-book could not be opened.')).toBeVisible();
  await button(page, 'Go back').click();
  // The failed opening does not drop the book from the list; its row is still offered.
  await expect(button(page, 'Read Part 1 Notes')).toBeVisible();
});

test("another learner on the same browser sees none of the first one's books", async ({ page }) => {
  await downloadFirstBook(page);
  await button(page, 'Back').click();
  await app.dispatch(page, { type: 'LOGOUT' });
  await app.signInAs(page, 'learner-2', { name: 'Ravi Kumar', email: 'ravi@example.in' });
  await page.getByRole('tab', { name: 'Download' }).click();
  await page.getByRole('tab', { name: 'E-BOOKS' }).click();
  await expect(shown(page, 'No Downloaded E-BOOKS')).toBeVisible();
  // The first learner's entry is still in the state: the books are hidden from the second learner,
  // not deleted.
  expect((await app.state(page)).PdfDownloadReducer.downloded_pdfs).toHaveLength(1);
});
