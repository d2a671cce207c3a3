/**
 * A new build deployed on the same origin: a returning learner's tabs keep
 * working on the build they started with, are told "A new version of
 * Quillmont is ready" (never inside a running test) and reload into it.
 *
 * The test serves the browser tests' build as the first deploy and, as the
 * second, a copy in which the account screens' chunk changed: new content,
 * a new hashed name (the old one is gone from the server), the files naming
 * it renamed in turn, and the service worker written anew.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

import { app, expect, see, test } from './fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { OUT_DIR: OUT, WEB_PORT } = require('../scripts/e2e-env.cjs');
const OUT_DIR = resolve(OUT);

const READY = 'A new version of Quillmont is ready';
const OLD_LINE = 'Quillmont Android App';
const NEW_LINE = 'Quillmont Android App, new build';
const PORT = Number(WEB_PORT) + 17;
const ORIGIN = `http://127.0.0.1:${PORT}`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves whichever build `root` names; a missing script is a 404, other paths the page. */
function deployServer() {
  const site = { root: '' };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', ORIGIN).pathname));
    let file = join(site.root, path);
    if (!file.startsWith(site.root)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (path.startsWith(`${sep}_expo${sep}`)) return void res.writeHead(404).end();
      file = join(site.root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return { site, server };
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/**
 * The second deploy: the account chunk with a changed line under a new name,
 * and every file that names a renamed file renamed in turn (a hashed name
 * follows its content), then the service worker written for it.
 */
function secondBuild(first: string): { dir: string; oldChunk: string } {
  const dir = mkdtempSync(join(tmpdir(), 'quillmont-deploy-b-'));
  cpSync(first, dir, { recursive: true });
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const chunk = readdirSync(scripts).find(
    (n) => n.startsWith('account-') && readFileSync(join(scripts, n), 'utf8').includes(OLD_LINE),
  );
  if (!chunk) throw new Error('no account chunk in the build');
  // Old name → new name; a file is renamed once, to a name the first build never had.
  const renamed = new Map<string, string>();
  const rename = (path: string, content: string) => {
    const name = path.split(sep).pop() as string;
    writeFileSync(path, content);
    if ([...renamed.values()].includes(name)) return;
    const next = name.replace(/-[0-9a-f]{32}\./, `-${randomBytes(16).toString('hex')}.`);
    renameSync(path, join(path, '..', next));
    renamed.set(name, next);
  };
  const chunkPath = join(scripts, chunk);
  rename(chunkPath, readFileSync(chunkPath, 'utf8').replaceAll(`"${OLD_LINE}"`, `"${NEW_LINE}"`));
  for (let changed = true; changed;) {
    changed = false;
    for (const file of filesOf(dir)) {
      if (!/\.(js|html|json)$/.test(file) || file.endsWith(`${sep}sw.js`)) continue;
      const text = readFileSync(file, 'utf8');
      let next = text;
      for (const [from, to] of renamed) next = next.replaceAll(from, to);
      if (next === text) continue;
      changed = true;
      if (relative(dir, file).startsWith(join('_expo', 'static'))) rename(file, next);
      else writeFileSync(file, next);
    }
  }
  execFileSync('node', ['scripts/service-worker.mjs', dir], { stdio: 'ignore' });
  return { dir, oldChunk: `/_expo/static/js/web/${chunk}` };
}

let deploy: ReturnType<typeof deployServer>;
let second: { dir: string; oldChunk: string };

test.beforeAll(async () => {
  second = secondBuild(OUT_DIR);
  deploy = deployServer();
  await new Promise<void>((resolve) => deploy.server.listen(PORT, '127.0.0.1', resolve));
});

test.afterAll(async () => {
  await new Promise((resolve) => (deploy.server as Server).close(resolve));
  rmSync(second.dir, { recursive: true, force: true });
});

async function openTab(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => '__quillmont' in window);
  return page;
}

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByLabel('Settings').click();
  await expect(page.getByText('General Settings').filter({ visible: true })).toBeVisible();
}

/** After a reload, which reopens the screen the learner was on: the settings screen. */
async function settingsAfterReload(page: Page) {
  await page.waitForFunction(() => typeof (window as any).__quillmont?.navigate === 'function');
  await page.evaluate(() => (window as any).__quillmont.navigate('Setting'));
  await expect(page.getByText('General Settings').filter({ visible: true })).toBeVisible();
}

const banner = (page: Page) => page.getByRole('alert').filter({ hasText: READY });

test('a new build on the same origin: open tabs keep working, are offered it (never inside a test), and Reload lands on it', async ({
  context,
}) => {
  // The first deploy: the learner signs in, the service worker keeps the app.
  deploy.site.root = OUT_DIR;
  const page = await openTab(context);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await app.signInAs(page);
  await see.home(page);
  await app.flush(page);
  // The other screens' code, fetched in the background once home has had its time, is kept.
  await expect.poll(() => app.chunkKept(page, 'account'), { timeout: 15_000 }).toBe(true);

  // The second deploy goes out while the tab is open; opening another tab finds it.
  deploy.site.root = second.dir;
  const inTest = await openTab(context);
  await see.home(inTest);
  // Both tabs run the build they opened with and are offered the new one; its screens still open.
  await expect(banner(page)).toBeVisible({ timeout: 20_000 });
  await expect(banner(inTest)).toBeVisible();
  await openSettings(page);
  await expect(page.getByText(OLD_LINE, { exact: true }).filter({ visible: true })).toBeVisible();

  // Inside a running test the offer is out of sight.
  await inTest.evaluate(() =>
    (window as any).__quillmont.navigate('TopicWiseTestSeries', {
      test_series_id: 401,
      order_id: 5201,
    }),
  );
  await inTest
    .getByRole('button', { name: 'Practice Set: English Usage Resume Quiz', exact: true })
    .filter({ visible: true })
    .click();
  await expect(inTest.getByTestId('countdown').filter({ visible: true })).toBeVisible();
  await expect(banner(inTest)).toHaveCount(0);

  // "Reload": the first tab is on the new build.
  await Promise.all([
    page.waitForEvent('load'),
    banner(page).getByRole('button', { name: 'Reload' }).click(),
  ]);
  await settingsAfterReload(page);
  await expect(page.getByText(NEW_LINE, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(banner(page)).toHaveCount(0);

  // The tab still in its test keeps its build's code: the chunk the new build dropped is still served.
  const kept = await inTest.evaluate(async (url) => {
    const response = await fetch(url);
    return { status: response.status, text: await response.text() };
  }, second.oldChunk);
  expect(kept.status).toBe(200);
  expect(kept.text).toContain(OLD_LINE);
  await expect(banner(inTest)).toHaveCount(0);

  // Leaving the test, it is offered the new build too, and reloads into it.
  await inTest.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await expect(banner(inTest)).toBeVisible();
  await Promise.all([
    inTest.waitForEvent('load'),
    banner(inTest).getByRole('button', { name: 'Reload' }).click(),
  ]);
  await settingsAfterReload(inTest);
  await expect(inTest.getByText(NEW_LINE, { exact: true }).filter({ visible: true })).toBeVisible();
});
