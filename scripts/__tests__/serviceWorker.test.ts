/**
 * @jest-environment node
 */
// The service worker's lists (what it fetches when it installs, what it keeps
// later) and its own part, run against in-memory caches and a fake network.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plan = require('../precache-plan.cjs') as {
  /**
   * `files` maps each exported path to its size in bytes, and `read` returns the text of one path.
   * The plan works from these two alone here, so no real export is needed.
   */
  planCache(
    files: Map<string, number>,
    read: (path: string) => string,
  ): { install: string[]; installBytes: number; start: string[]; offline: string[] };
  /**
   * Returns nothing and reports an install above `limit` by throwing.
   */
  checkInstallSize(p: { installBytes: number; install: string[] }, limit?: number): void;
  PRECACHE_LIMIT_BYTES: number;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shellWorker } = require('../sw-shell.cjs') as {
  /**
   * Returns the worker's part as source text, not as a function; workerOf below compiles and runs
   * it.
   */
  shellWorker(options: {
    id: string;
    files: string[];
    groups: { start: string[]; offline: string[] };
  }): string;
};

const JS = '/_expo/static/js/web';
const FONTS = '/assets/node_modules/@expo-google-fonts';
/**
 * The one text face expected in the install list. The other two, named by the same entry script,
 * are expected in the later lists.
 */
const JOST = `${FONTS}/jost/700Bold/Jost_700Bold.3ccf189874e82464a4233d9dccd41c97.ttf`;
const JOST_REGULAR = `${FONTS}/jost/400Regular/Jost_400Regular.86f867bdcad93106cbe8ee8b816a9269.ttf`;
const RUBIK = `${FONTS}/rubik/700Bold/Rubik_700Bold.6f755d180caef859e79b956cbc98a115.ttf`;
const ICON_FONT = '/assets/src/components/icons/fonts/Entypo.bb585447ca4afeb555220d350ed87ca9.ttf';
const PICTURE = '/assets/src/asset/new-images/group1.7126239227d053f699b986816c9b3f42.png';
const BACK_ICON = '/assets/node_modules/@react-navigation/elements/back-icon.35ba0eaec5a4f5ed.png';
const ENTRY = `${JS}/index-f622497f32800337a2f08de6a010e0bd.js`;
const RUNTIME = `${JS}/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js`;
const SHARED = `${JS}/__common-a44d485c13264b0b718de75ef1acedca.js`;
const MAIN = `${JS}/MainRoot-05c18ab98374410ad6727444032d80a7.js`;
const DOWNLOADS = `${JS}/downloads-a41371dfad75706e6ba9cf76e1697b42.js`;
const LESSONS = `${JS}/lessons-653844f651401d505734ce06bb21c4d1.js`;
const PDF = `${JS}/pdf-fa53b125f9de2411e24c101b25d0025c.js`;
const HTML_ENGINE = `${JS}/HtmlRenderer-2993a4d5e3680947197135e1e8ec9cd1.js`;
const TESTS = `${JS}/testSeries-d9bbbff0a2de30b4ea73ba68bb0382fb.js`;
/**
 * This name carries no hash, so two builds can use the same path for different content. The last
 * test of the file depends on that.
 */
const PDF_WORKER = '/pdfjs/pdf.worker.min.mjs';

/** A small export: each file's size and, for text files, its content. */
function exportOf(overrides: Record<string, string> = {}) {
  // The texts form a small chunk graph for the plan to follow. The page names the runtime, the
  // shared chunk and the entry; the entry loads MAIN; MAIN loads DOWNLOADS, LESSONS and TESTS;
  // LESSONS loads PDF and names the pdf.js worker; SHARED loads HTML_ENGINE. An override replaces
  // a file's whole text, and with it the links that text held.
  const texts: Record<string, string> = {
    '/index.html': `<html><head><link rel="manifest" href="/manifest.json" /><link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" /><link rel="icon" href="/favicon.ico"/></head><body><script src="${RUNTIME}" defer></script><meta name="quillmont-shared-chunk" content="${SHARED}"><script src="${ENTRY}" defer></script></body></html>`,
    '/manifest.json': JSON.stringify({
      icons: [{ src: '/icons/icon-192.png' }, { src: '/icons/maskable-512.png' }],
    }),
    [RUNTIME]: 'runtime',
    [ENTRY]: `a={uri:"${JOST}"};b={uri:"${JOST_REGULAR}"};c={uri:"${RUBIK}"};d="${ICON_FONT}";e="${PICTURE}";__loadBundleAsync("${MAIN}")`,
    [SHARED]: `x="${BACK_ICON}";__loadBundleAsync("${HTML_ENGINE}")`,
    [MAIN]: `__loadBundleAsync("${DOWNLOADS}");__loadBundleAsync("${LESSONS}");__loadBundleAsync("${TESTS}")`,
    [DOWNLOADS]: 'downloads',
    [LESSONS]: `__loadBundleAsync("${PDF}");w=new URL('${PDF_WORKER}',document.baseURI)`,
    [PDF]: 'pdf',
    [HTML_ENGINE]: 'html',
    [TESTS]: 'tests',
    [PDF_WORKER]: 'worker',
    ...overrides,
  };
  // Files known by size only. They have no entry in `texts`, so reading one as text throws.
  const pictures = [
    JOST,
    JOST_REGULAR,
    RUBIK,
    ICON_FONT,
    PICTURE,
    BACK_ICON,
    '/favicon.ico',
    '/icons/icon-192.png',
    '/icons/maskable-512.png',
    '/icons/apple-touch-icon.png',
    '/icons/unused-1024.png',
  ];
  const files = new Map<string, number>();
  // The texts are plain ASCII, so their length in characters is also their size in bytes.
  for (const [path, text] of Object.entries(texts)) files.set(path, text.length);
  for (const path of pictures) files.set(path, 1000);
  const read = (path: string) => {
    // Throwing, where undefined could slip through, makes a plan that opens a picture or an
    // unknown path fail at once with that path in the message.
    if (!(path in texts)) throw new Error(`read of ${path}`);
    return texts[path];
  };
  return { files, read };
}

describe('the precache plan', () => {
  const { files, read } = exportOf();
  // Computed once for the tests below, which only read the lists. A test that changes the export
  // makes its own.
  const lists = plan.planCache(files, read);

  it.each([
    [
      'the page, its scripts, manifest and icons',
      [
        '/index.html',
        RUNTIME,
        ENTRY,
        '/manifest.json',
        '/favicon.ico',
        '/icons/icon-192.png',
        '/icons/maskable-512.png',
        '/icons/apple-touch-icon.png',
      ],
    ],
    ["the first screen's pictures, icon fonts and sign-in faces", [PICTURE, ICON_FONT, JOST]],
    ["a signed-in learner's first screen: the shared chunk and the main navigator", [SHARED, MAIN]],
  ])('installs with %s', (_what, expected) => {
    // arrayContaining accepts extra entries and any order, so each row checks its own files; the
    // rows after this test say what must stay out.
    expect(lists.install).toEqual(expect.arrayContaining(expected));
  });

  it.each([
    ['the downloads screen', DOWNLOADS],
    ['the player and reader', LESSONS],
    ['pdf.js', PDF],
    ["pdf.js's worker", PDF_WORKER],
    ['the HTML engine', HTML_ENGINE],
    ['a feature the first screen does not open', TESTS],
    ['a face the sign-in screen does not draw', RUBIK],
    ['a face only the main screens draw', JOST_REGULAR],
    ['an icon the manifest does not name', '/icons/unused-1024.png'],
  ])('does not install with %s', (_what, path) => {
    expect(lists.install).not.toContain(path);
  });

  it('counts the bytes it installs', () => {
    // A listed path missing from `files` adds 0 here.
    const sum = lists.install.reduce((total, p) => total + (files.get(p) ?? 0), 0);
    expect(lists.installBytes).toBe(sum);
  });

  it('keeps for an offline start the downloads chunk and the files of the start chunks only', () => {
    // MAIN loads DOWNLOADS, SHARED names BACK_ICON, and the entry names the two faces that are not
    // installed. Only the expected side is sorted here, so the plan itself must return its list in
    // sorted order.
    expect(lists.start).toEqual([DOWNLOADS, BACK_ICON, RUBIK, JOST_REGULAR].sort());
  });

  it("keeps for downloads the lessons' chunk, all it loads, the code the shared chunk loads and the fonts", () => {
    // RUBIK and JOST_REGULAR are in the start list too: a file may belong to both groups.
    // DOWNLOADS is absent, since it belongs to the start group.
    expect(lists.offline).toEqual(
      [LESSONS, PDF, PDF_WORKER, HTML_ENGINE, RUBIK, JOST_REGULAR].sort(),
    );
  });

  it.each([
    ['the downloads chunk is missing', { [MAIN]: 'x' }, DOWNLOADS, /one "downloads" chunk/],
    ['the entry names no sign-in face', { [ENTRY]: `"${JOST_REGULAR}"` }, null, /Jost_700Bold/],
  ])('fails the build when %s', (_what, overrides, drop, message) => {
    // A fresh export for each row, because the delete below changes its `files` map and would
    // otherwise spoil the lists shared by the other tests.
    const build = exportOf(overrides);
    if (drop) build.files.delete(drop);
    expect(() => plan.planCache(build.files, build.read)).toThrow(message);
  });

  it('fails the build when the install would be over the limit', () => {
    // Checks both sides of the boundary: an install of exactly the limit passes, and a limit one
    // byte smaller throws.
    expect(() => plan.checkInstallSize(lists, lists.installBytes - 1)).toThrow(/over the limit/);
    expect(() => plan.checkInstallSize(lists, lists.installBytes)).not.toThrow();
    expect(plan.PRECACHE_LIMIT_BYTES).toBe(1_500_000);
  });
});

// ---- The worker's own part, in a fake worker scope ----

type Stored = Map<string, Response>;

/** CacheStorage in memory, in creation order, as the browser searches it. */
class Caches {
  /**
   * A Map iterates in insertion order, which gives keys() and match() the creation order of the
   * caches.
   */
  stores = new Map<string, Stored>();
  async keys() {
    return [...this.stores.keys()];
  }
  async open(name: string) {
    // Opening a name a second time returns the same store. This is how one build's worker finds
    // what another build's worker left.
    if (!this.stores.has(name)) this.stores.set(name, new Map());
    const store = this.stores.get(name)!;
    return {
      put: async (path: string, response: Response) => {
        // Reads the body out and stores a new Response with the same status and headers. The
        // response passed in is used up, so a caller that also wants to answer with it has to
        // clone it first.
        store.set(path, new Response(await response.arrayBuffer(), response));
      },
      match: async (path: string, options?: { ignoreSearch?: boolean }) =>
        find(store, path, options),
    };
  }
  async match(path: string, options?: { ignoreSearch?: boolean }) {
    // The first cache with a hit wins, so a precache opened before a shell hides the shell's copy
    // of the same path.
    for (const store of this.stores.values()) {
      const hit = find(store, path, options);
      if (hit) return hit;
    }
    return undefined;
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
  /** The paths a cache holds (its list entry left out). */
  paths(name: string) {
    // A cache that does not exist gives an empty list, the same as one that exists and holds no
    // files.
    return [...(this.stores.get(name)?.keys() ?? [])].filter((p) => !p.startsWith('/__')).sort();
  }
}

function find(store: Stored, path: string, options?: { ignoreSearch?: boolean }) {
  for (const [key, response] of store) {
    // ignoreSearch strips the query from the stored key, not from `path`: the key
    // "/a.ttf?__WB_REVISION__=1" is then found by "/a.ttf".
    const bare = options?.ignoreSearch ? key.split('?')[0] : key;
    // A body can be read only once, so a clone goes out and the stored response stays readable for
    // the next match.
    if (bare === path) return response.clone();
  }
  return undefined;
}

const ORIGIN = 'https://app.quillmont.test';

/** A site: each path's answer; everything else 404, or nothing at all offline. */
class Network {
  site = new Map<string, string>();
  offline = false;
  fetched: string[] = [];
  /**
   * An arrow function held in a field, so `this` still points at the network when workerOf passes
   * `network.fetch` on by itself.
   */
  fetch = async (input: string | { url: string }) => {
    const url = new URL(typeof input === 'string' ? input : input.url, ORIGIN);
    // Recorded before the offline check, so `fetched` counts attempts, including those that fail.
    this.fetched.push(url.pathname);
    // As with the real fetch, a lost connection rejects with a TypeError, while a missing file
    // resolves to a 404 response. The worker has to handle the two differently.
    if (this.offline) throw new TypeError('Failed to fetch');
    const body = this.site.get(url.pathname);
    return body === undefined ? new Response('not here', { status: 404 }) : new Response(body);
  };
}

type Listener = (event: any) => void;

/** Loads one build's worker part into a scope of its own, sharing caches and network. */
function workerOf(
  caches: Caches,
  network: Network,
  build: { id: string; files: string[]; start?: string[]; offline?: string[] },
) {
  const listeners: Record<string, Listener[]> = {};
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    // Collects the listeners by event type in order of registration; dispatch below calls them in
    // that order.
    addEventListener: (type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
    },
  };
  const code = shellWorker({
    id: build.id,
    files: build.files,
    groups: { start: build.start ?? [], offline: build.offline ?? [] },
  });
  // The parameter names shadow the globals, so the worker's code sees the fake scope, caches and
  // fetch. Code built with new Function cannot see this file's constants either: all it knows of
  // its build comes from the options above.
  new Function('self', 'caches', 'fetch', 'Response', code)(self, caches, network.fetch, Response);
  // Stands in for the browser's event delivery: calls the listeners and gathers what they pass to
  // waitUntil and respondWith. The answer stays undefined when no listener calls respondWith.
  const dispatch = async (type: string, event: Record<string, unknown>) => {
    const waits: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    const full = {
      ...event,
      waitUntil: (p: Promise<unknown>) => waits.push(p),
      respondWith: (p: Promise<Response>) => (answer = p),
    };
    // Listeners are called without awaiting them, so respondWith has to be called synchronously,
    // as a browser also requires.
    for (const listener of listeners[type] ?? []) listener(full);
    // A handler may extend the event while its answer is pending: wait for all of it.
    await answer?.catch(() => undefined);
    for (let done = 0; done < waits.length; done = waits.length) await Promise.all(waits);
    // The catch above only waits for the answer to settle. A rejected answer still rejects here,
    // for the caller to see.
    return answer;
  };
  return {
    activate: () => dispatch('activate', {}),
    /** What the worker answers for a GET of `path`; undefined when it leaves it to the browser. */
    get: async (path: string, method = 'GET') => {
      // The request is a plain object with a method and a URL, which is all the worker's part gets
      // to decide on.
      const answer = await dispatch('fetch', { request: { method, url: `${ORIGIN}${path}` } });
      return answer ? { status: answer.status, text: await answer.text() } : undefined;
    },
    // The reply comes through the message port, not as a return value; it stays undefined when the
    // worker posts nothing.
    message: async (data: unknown) => {
      let reply: unknown;
      await dispatch('message', { data, ports: [{ postMessage: (m: unknown) => (reply = m) }] });
      return reply;
    },
  };
}

/**
 * Two builds of the same two files: a change of content changes the hash, and so the path.
 */
const A = { entry: `${JS}/index-aaaaaaaaaaaaaaaa.js`, chunk: `${JS}/account-aaaaaaaaaaaaaaaa.js` };
const B = { entry: `${JS}/index-bbbbbbbbbbbbbbbb.js`, chunk: `${JS}/account-bbbbbbbbbbbbbbbb.js` };
const SHARED_FONT = `${FONTS}/rubik/Rubik.6f755d180caef859e79b956cbc98a115.ttf`;

/**
 * New caches and a new network for each test, since the workers of one test share theirs and leave
 * files behind.
 */
function setUp() {
  const caches = new Caches();
  const network = new Network();
  for (const [path, body] of [
    [A.entry, 'entry A'],
    [A.chunk, 'account A'],
    [SHARED_FONT, 'font'],
    [LESSONS, 'lessons'],
    [PDF, 'pdf'],
    [PDF_WORKER, 'worker'],
  ])
    network.site.set(path, body);
  // "/index.html" is a file of the build but has no body on the fake site, so fetching it would
  // answer 404.
  const buildA = {
    id: '1000-aaaa',
    files: ['/index.html', A.entry, A.chunk, SHARED_FONT, LESSONS, PDF, PDF_WORKER],
    offline: [LESSONS, PDF, PDF_WORKER],
  };
  return { caches, network, buildA };
}

describe('the worker at run time', () => {
  it('keeps a file of the build the first time it is fetched and serves it with no connection', async () => {
    const { caches, network, buildA } = setUp();
    const worker = workerOf(caches, network, buildA);
    await worker.activate();
    expect(await worker.get(A.chunk)).toEqual({ status: 200, text: 'account A' });
    network.offline = true;
    expect(await worker.get(A.chunk)).toEqual({ status: 200, text: 'account A' });
    // Fetched once: the second answer came from the shell.
    expect(network.fetched.filter((p) => p === A.chunk)).toHaveLength(1);
    expect(caches.paths('quillmont-shell-1000-aaaa')).toEqual([A.chunk]);
  });

  it.each([
    ['an error answer (a file the server no longer has)', `${JS}/account-cccccccccccccccc.js`, 404],
    ['a file that is not of the build', '/assets/other.png', 404],
  ])('does not keep %s', async (_what, path, status) => {
    const { caches, network, buildA } = setUp();
    // Adds the missing chunk to the build's list, so in the first row only the 404 can be the
    // reason it is not kept. The second row's path is not in the list.
    const worker = workerOf(caches, network, {
      ...buildA,
      files: [...buildA.files, `${JS}/account-cccccccccccccccc.js`],
    });
    await worker.activate();
    expect((await worker.get(path))?.status).toBe(status);
    expect(caches.paths('quillmont-shell-1000-aaaa')).toEqual([]);
  });

  // The POST row uses a path that is in the build, so the method alone makes the difference.
  it.each([
    ['a page address', '/Setting', 'GET'],
    ['a request that is not a GET', A.chunk, 'POST'],
  ])('leaves %s to the browser and Workbox', async (_what, path, method) => {
    const { caches, network, buildA } = setUp();
    const worker = workerOf(caches, network, buildA);
    await worker.activate();
    // Undefined means respondWith was never called, which differs from answering with an error.
    expect(await worker.get(path, method)).toBeUndefined();
  });

  it('copies its precached files into its shell when it takes over', async () => {
    const { caches, network, buildA } = setUp();
    // Filled before the worker activates, as Workbox would have done at install.
    const precache = await caches.open('workbox-precache-v2-https://app.quillmont.test/');
    await precache.put(`${A.entry}`, new Response('entry A'));
    // Workbox adds this query to files whose names carry no revision it can rely on. The shell
    // must hold the file under its bare path, as the check below expects.
    await precache.put(`${SHARED_FONT}?__WB_REVISION__=1`, new Response('font'));
    await workerOf(caches, network, buildA).activate();
    expect(caches.paths('quillmont-shell-1000-aaaa')).toEqual([A.entry, SHARED_FONT].sort());
    // The copies come from the precache alone; activation must not download the files a second
    // time.
    expect(network.fetched).toEqual([]);
  });

  it("answers a precached file from the precache's copy (the one the browser compiled at install)", async () => {
    const { caches, network, buildA } = setUp();
    const precache = await caches.open('workbox-precache-v2-https://app.quillmont.test/');
    await precache.put(A.entry, new Response('entry A, precached'));
    const worker = workerOf(caches, network, buildA);
    await worker.activate();
    // Written after activation, so it replaces any copy made then. The two different texts reveal
    // which cache the answer came from.
    await (
      await caches.open('quillmont-shell-1000-aaaa')
    ).put(A.entry, new Response('entry A, shell copy'));
    expect(await worker.get(A.entry)).toEqual({ status: 200, text: 'entry A, precached' });
    expect(network.fetched).toEqual([]);
  });

  it("serves an older build's tab the files its build kept, after a newer build took over", async () => {
    const { caches, network, buildA } = setUp();
    const a = workerOf(caches, network, buildA);
    await a.activate();
    await a.get(A.chunk);
    // Build B replaces A on the server.
    network.site.delete(A.chunk);
    network.site.set(B.chunk, 'account B');
    const b = workerOf(caches, network, {
      id: '2000-bbbb',
      files: ['/index.html', B.entry, B.chunk],
    });
    await b.activate();
    expect(await b.get(A.chunk)).toEqual({ status: 200, text: 'account A' });
    expect(await b.get(B.chunk)).toEqual({ status: 200, text: 'account B' });
    // A's chunk, though served by B's worker, must not be copied into B's shell.
    expect(caches.paths('quillmont-shell-2000-bbbb')).toEqual([B.chunk]);
  });

  it("keeps a file fetched for an older build's tab in that build's shell", async () => {
    const { caches, network, buildA } = setUp();
    // Here A activates but never fetches its chunk, so no cache holds it yet. B's options do not
    // mention A's files, so B can learn whose chunk it is only from what A left in the shared
    // caches.
    await workerOf(caches, network, buildA).activate();
    const b = workerOf(caches, network, {
      id: '2000-bbbb',
      files: ['/index.html', B.entry, B.chunk],
    });
    await b.activate();
    // The server still has A's chunk (a host that keeps old files): it is kept for A's tabs.
    expect(await b.get(A.chunk)).toEqual({ status: 200, text: 'account A' });
    expect(caches.paths('quillmont-shell-1000-aaaa')).toEqual([A.chunk]);
    expect(caches.paths('quillmont-shell-2000-bbbb')).toEqual([]);
  });

  it('keeps the shells of the last three builds', async () => {
    const { caches, network } = setUp();
    // Builds without files are enough, since activation alone creates a shell. The fourth
    // activation must remove the shell of build 1000.
    for (const time of [1000, 2000, 3000, 4000]) {
      await workerOf(caches, network, { id: `${time}-x`, files: [] }).activate();
    }
    expect((await caches.keys()).filter((n) => n.startsWith('quillmont-shell-')).sort()).toEqual([
      'quillmont-shell-2000-x',
      'quillmont-shell-3000-x',
      'quillmont-shell-4000-x',
    ]);
  });
});

describe("the app's requests to keep files", () => {
  it('KEEP_OFFLINE fetches what downloads need, once, and says when all of it is kept', async () => {
    const { caches, network, buildA } = setUp();
    const worker = workerOf(caches, network, buildA);
    await worker.activate();
    // Puts one of the three files in the shell beforehand, leaving two for the message to fetch.
    await worker.get(LESSONS);
    expect(await worker.message({ type: 'KEEP_OFFLINE' })).toEqual({ type: 'KEPT', missing: 0 });
    // Exactly one fetch for each file: a second fetch of LESSONS would make the list longer and
    // fail here.
    expect(network.fetched.sort()).toEqual([LESSONS, PDF, PDF_WORKER].sort());
    expect(await worker.message({ type: 'KEEP_OFFLINE' })).toEqual({ type: 'KEPT', missing: 0 });
    // The repeated message finds all three in the shell and fetches nothing.
    expect(network.fetched).toHaveLength(3);
    network.offline = true;
    expect(await worker.get(PDF_WORKER)).toEqual({ status: 200, text: 'worker' });
  });

  it('KEEP_OFFLINE with no connection says how many files are missing, and a later try fetches them', async () => {
    const { caches, network, buildA } = setUp();
    const worker = workerOf(caches, network, buildA);
    await worker.activate();
    network.offline = true;
    // The worker still replies when every fetch fails, and counts all three files of the group as
    // missing.
    expect(await worker.message({ type: 'KEEP_OFFLINE' })).toEqual({ type: 'KEPT', missing: 3 });
    network.offline = false;
    expect(await worker.message({ type: 'KEEP_OFFLINE' })).toEqual({ type: 'KEPT', missing: 0 });
    expect(caches.paths('quillmont-shell-1000-aaaa')).toEqual([LESSONS, PDF, PDF_WORKER].sort());
  });

  it("KEEP_FILES keeps only the build's own files, whatever the page names", async () => {
    const { caches, network, buildA } = setUp();
    const worker = workerOf(caches, network, buildA);
    await worker.activate();
    // The file can be fetched, so its absence from the shell comes from the build's list and not
    // from a 404.
    network.site.set('/assets/elsewhere.js', 'x');
    // One file of the build, one of the same site but outside the build, one of another origin and
    // one value that is not a string.
    const reply = await worker.message({
      type: 'KEEP_FILES',
      paths: [A.entry, '/assets/elsewhere.js', 'https://evil.test/x.js', 42],
    });
    // The refused entries are not counted as missing: of the four, only the build's own file
    // matters to the count.
    expect(reply).toEqual({ type: 'KEPT', missing: 0 });
    expect(network.fetched).toEqual([A.entry]);
    expect(caches.paths('quillmont-shell-1000-aaaa')).toEqual([A.entry]);
  });

  it.each([
    ['kept its downloads group whole', true, [LESSONS, PDF, PDF_WORKER]],
    ['used only part of it', false, [LESSONS]],
  ])(
    'a new build keeps its own downloads group when the build before %s',
    async (_what, whole, expectedInB) => {
      const { caches, network, buildA } = setUp();
      const a = workerOf(caches, network, buildA);
      await a.activate();
      // Either the whole group of three or just LESSONS ends up in A's shell, and B has to tell
      // these cases apart when it activates.
      if (whole) await a.message({ type: 'KEEP_OFFLINE' });
      else await a.get(LESSONS);
      // B's code for lessons has new names.
      const lessonsB = `${JS}/lessons-bbbbbbbbbbbbbbbb.js`;
      const pdfB = `${JS}/pdf-bbbbbbbbbbbbbbbb.js`;
      network.site.set(lessonsB, 'lessons B');
      network.site.set(pdfB, 'pdf B');
      const b = workerOf(caches, network, {
        id: '2000-bbbb',
        files: [B.entry, lessonsB, pdfB, PDF_WORKER],
        offline: [lessonsB, pdfB, PDF_WORKER],
      });
      // Drops A's fetches, so the check at the end sees only what B's activation asked for.
      network.fetched = [];
      await b.activate();
      // Turns A's names into B's: LESSONS and PDF get their new paths, and PDF_WORKER keeps its
      // own.
      const rename = (p: string) => (p === LESSONS ? lessonsB : p === PDF ? pdfB : p);
      // After a partly used group B's shell must stay empty: opening one lesson does not make the
      // next build download the whole group.
      const expected = whole ? expectedInB.map(rename).sort() : [];
      expect(caches.paths('quillmont-shell-2000-bbbb')).toEqual(expected);
      // The worker, a file without a hash in its name, is B's own fetch, not A's copy.
      if (whole) expect(network.fetched).toContain(PDF_WORKER);
    },
  );
});
