/**
 * Shared helpers of the browser tests: the stand-in's /__dev/ controls and the
 * app's test hook (`window.__quillmont`, present only in test builds).
 */
import { test as base, expect, type Page } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEV_PORT } = require('../scripts/e2e-env.cjs');

export const STAND_IN = `http://127.0.0.1:${DEV_PORT}`;
export const COURSE_BASE = `${STAND_IN}/course/`;

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
}

export const dev = {
  async post(path: string, body: unknown = {}) {
    const res = await fetch(`${STAND_IN}/__dev/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`/__dev/${path} answered ${res.status}`);
    return res.json();
  },
  async get<T>(path: string): Promise<T> {
    const res = await fetch(`${STAND_IN}/__dev/${path}`);
    return (await res.json()) as T;
  },
  reset: () => dev.post('reset'),
  requests: () => dev.get<LoggedRequest[]>('requests'),
  async configRequests() {
    return (await dev.requests()).filter((r) => r.path === '/solutions/index.php');
  },
};

type AnyState = Record<string, Record<string, unknown>>;

export const app = {
  async open(page: Page) {
    await page.goto('/');
    await page.waitForFunction(() => 'quillmont' in window || '__quillmont' in window);
  },
  state(page: Page): Promise<AnyState> {
    return page.evaluate(() => (window as any).__quillmont.store.getState());
  },
  dispatch(page: Page, action: { type: string; data?: unknown }) {
    return page.evaluate((a) => (window as any).__quillmont.store.dispatch(a), action);
  },
  /** Writes the persisted state now, as going to the background does. */
  flush(page: Page) {
    return page.evaluate(() => (window as any).__quillmont.persistor.flush());
  },
  /**
   * Signs an account of the stand-in in without the code road: the stand-in
   * issues a token, and the complete account record goes into the store.
   */
  async signInAs(page: Page, account = 'learner-1', record: Record<string, unknown> = {}) {
    const session = (await dev.post('session', { account })) as { token: string; hash: string };
    await app.dispatch(page, {
      type: 'SET_AUTH_DATA',
      data: {
        token: session.token,
        hash: session.hash,
        name: 'Asha Verma',
        email: 'asha@example.in',
        contact_no: '9876543210',
        isVerifyContact: '1',
        isVerifyEmail: 1,
        ...record,
      },
    });
    return session;
  },
  /** Waits until the test hooks can open routes (the main navigator is up). */
  whenNavigable(page: Page) {
    return page.waitForFunction(() => typeof (window as any).__quillmont.navigate === 'function');
  },
  /** Opens the app signed in as `account`, on home, ready for `navigate`. */
  async openSignedIn(page: Page, account = 'learner-1') {
    await app.open(page);
    const session = await app.signInAs(page, account);
    await see.home(page);
    await app.whenNavigable(page);
    return session;
  },
  /** Opens a route through the test hooks, as a shared link would. */
  navigate(page: Page, name: string, params?: object) {
    return page.evaluate(([n, p]) => (window as any).__quillmont.navigate(n, p), [
      name,
      params,
    ] as const);
  },
  /** Everything the app keeps in the browser's key-value storage, as one text. */
  storedText(page: Page): Promise<string | null> {
    return page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  },
  /** Every path the site's caches (the service worker's) hold, query left out. */
  cachedPaths(page: Page): Promise<string[]> {
    return page.evaluate(async () => {
      const paths = new Set<string>();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          paths.add(new URL(request.url).pathname);
        }
      }
      return [...paths].sort();
    });
  },
  /** Whether the site's caches hold the script chunk `name` ("account" → account-<hash>.js). */
  async chunkKept(page: Page, name: string): Promise<boolean> {
    const chunk = new RegExp(`^/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
    return (await app.cachedPaths(page)).some((path) => chunk.test(path));
  },
  /** The names of the files in the app's documents folder. */
  storedFiles(page: Page): Promise<string[]> {
    return page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents', { create: true });
      const names: string[] = [];
      for await (const name of (folder as any).keys()) names.push(name);
      return names.sort();
    });
  },
};

type Timeout = { timeout?: number };

/** Where the learner is, by what the screen shows, never by a wrapper's test id. */
export const see = {
  /** The home tab of the main screens, with nothing of the sign-in screens left on screen. */
  async home(page: Page, options: Timeout = {}) {
    await expect(page.getByText('All Courses')).toBeVisible(options);
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(page.getByText('Please enter the 6 digit OTP')).toBeHidden();
    await expect(page.getByText('Login via Phone Number')).toBeHidden();
  },
  /** The phone-number screen that starts the sign-in, with nothing of the main screens left. */
  async signIn(page: Page, options: Timeout = {}) {
    await expect(page.getByText('Login via Phone Number')).toBeVisible(options);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  },
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Cards of lists, found as a screen reader meets them: buttons named by what they show. */
export const cards = {
  /** A card whose shown texts include `text` (a course of My Courses: "COURSE", its name, ...). */
  showing: (page: Page, text: string) =>
    page
      .getByRole('button', { name: new RegExp(`\\b${escaped(text)}\\b`) })
      .filter({ visible: true }),
  /** A test of a test list: its name and its button's text ("Start Quiz", "View Result"). */
  test: (page: Page, name: string, action: string) =>
    page.getByRole('button', { name: `${name} ${action}`, exact: true }).filter({ visible: true }),
};

export const test = base.extend<{ resetStandIn: void }>({
  resetStandIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await dev.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
