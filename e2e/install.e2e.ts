/**
 * The web app installs like an app: Chromium finds nothing missing for its
 * install prompt, and the name, icons and colours a learner sees on the home
 * screen or in the window's title bar are the app's own. The service worker
 * keeps them, so an installed app opens with no connection.
 */
import { app, expect, see, test } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** The natural size of the picture at `src`, as the page loads it (0 × 0 if it does not load). */
function pictureSize(page: import('@playwright/test').Page, src: string) {
  return page.evaluate(
    (url) =>
      new Promise<string>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
        img.onerror = () => resolve('0x0');
        img.src = url;
      }),
    src,
  );
}

test('Chromium finds the web app installable, with the app’s name, icons and colours', async ({
  playwright,
  launchOptions,
  baseURL,
}, testInfo) => {
  // A private window never offers to install: this test keeps a profile, as a learner's browser does.
  const context = await playwright.chromium.launchPersistentContext(
    testInfo.outputPath('profile'),
    {
      ...launchOptions,
      baseURL,
    },
  );
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await app.open(page);
    await see.signIn(page);
    await expect(page).toHaveTitle('Quillmont');

    const cdp = await page.context().newCDPSession(page);
    // Chromium reads the manifest when the page has loaded; ask until it has.
    await expect
      .poll(async () => (await cdp.send('Page.getAppManifest')).url ?? '')
      .toMatch(/\/manifest\.json$/);
    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const manifest = JSON.parse(data ?? '{}');
    expect(manifest).toMatchObject({
      name: 'Quillmont',
      short_name: 'Quillmont',
      display: 'standalone',
      start_url: '/',
    });
    // The title bar of the installed app and the browser's address bar take the same colour.
    const themeColour = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(manifest.theme_color).toBe(themeColour);

    const icons = manifest.icons as ManifestIcon[];
    const purposes = icons.map((icon) => `${icon.purpose ?? 'any'} ${icon.sizes}`).sort();
    expect(purposes).toEqual(['any 192x192', 'any 512x512', 'maskable 512x512']);
    for (const icon of icons) {
      expect([icon.src, await pictureSize(page, icon.src)]).toEqual([icon.src, icon.sizes]);
    }

    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(await pictureSize(page, touchIcon ?? '')).toBe('180x180');
    // Installing changes nothing of the page the learner is on.
    await see.signIn(page);
  } finally {
    await context.close();
  }
});

test('the installed app’s manifest and icons are kept for opening with no connection', async ({
  page,
  context,
}) => {
  await app.open(page);
  await see.signIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle('Quillmont');
  // With no connection, only the service worker can answer for the app's files.
  const manifestName = await page.evaluate(async () => {
    const answer = await fetch('/manifest.json');
    return answer.ok ? ((await answer.json()) as { name: string }).name : `status ${answer.status}`;
  });
  expect(manifestName).toBe('Quillmont');
  for (const [src, size] of [
    ['/icons/icon-192.png', '192x192'],
    ['/icons/maskable-512.png', '512x512'],
    ['/icons/apple-touch-icon.png', '180x180'],
  ]) {
    expect([src, await pictureSize(page, src)]).toEqual([src, size]);
  }
  // The app itself opened from the service worker's copy too.
  await see.signIn(page);
});
