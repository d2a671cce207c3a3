// Which files of an exported web build the service worker fetches when it
// installs, and which it keeps later, when they are first used or when the
// app asks for them (see scripts/service-worker.mjs).
//
// - install: the page, its scripts (the Expo runtime and the entry, which
//   draws the sign-in screen), the manifest and its icons, and the first
//   screen's assets: the pictures and icon fonts the entry names and the
//   sign-in screen's faces; and the signed-in learner's first screen: the
//   shared chunk and the main navigator's chunk. Chromium keeps compiled code
//   only for scripts a worker stores while it installs; the two kept later
//   cost a returning learner about 55 ms of compiling on every visit
//   (docs/decisions/precache-shell-only.md). Kept under PRECACHE_LIMIT_BYTES.
// - start: what a signed-in learner's start needs up to home and the
//   downloads, with no connection: the shared chunk, the main navigator's
//   chunk, the downloads screen's chunk, the fonts and pictures they name.
// - offline: what a downloaded lesson or e-book needs to open with no
//   connection: the lessons' chunk and every chunk and file it loads (pdf.js
//   and its worker), the code the shared chunk loads on demand (the HTML
//   engine), and every font.
// Everything else of the build is kept when first used.

/** Where the export puts the script chunks. */
const CHUNK_DIR = '/_expo/static/js/web/';
/** The main navigator (tab bar and tabs) and the Download tab's screen. */
const START_CHUNKS = ['MainRoot', 'downloads'];
/** The video player's and the e-book reader's screens. */
const OFFLINE_CHUNKS = ['lessons'];
/**
 * The faces the sign-in screens load (SIGN_IN_FONTS in
 * src/components/theme/fonts.ts); the main screens' faces are kept for the
 * start, when a signed-in learner's screens first ask for them.
 */
const FIRST_SCREEN_FONTS = ['Jost_700Bold'];
const PRECACHE_LIMIT_BYTES = 1_500_000;

const FONT = /\.(ttf|otf|woff2?)$/;
const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)$/;
const SCRIPT = /\.(m?js)$/;

/** The one chunk `name` of the build ("lessons" → "/_expo/static/js/web/lessons-<hash>.js"). */
function chunkNamed(paths, name) {
  const found = paths.filter(
    (p) =>
      p.startsWith(CHUNK_DIR) &&
      new RegExp(`^${name}-[0-9a-f]{8,}\\.js$`).test(p.slice(CHUNK_DIR.length)),
  );
  if (found.length !== 1) {
    throw new Error(`expected one "${name}" chunk in the build, found ${found.length}`);
  }
  return found[0];
}

/** The site paths a page or a chunk names, that are files of the build. */
function referencesIn(text, paths) {
  const known = new Set(paths);
  const found = new Set();
  for (const [, path] of text.matchAll(/["'`(]((?:\/|\.\/)[A-Za-z0-9_@./-]+\.[A-Za-z0-9]+)/g)) {
    const site = path.startsWith('./') ? path.slice(1) : path;
    if (known.has(site)) found.add(site);
  }
  return [...found];
}

/** The page's own files: its scripts, the shared chunk it names, manifest, icons. */
function pageFiles(html, paths) {
  const found = new Set();
  for (const [, attr] of html.matchAll(/\b(?:src|href|content)="([^"]+)"/g)) {
    if (paths.includes(attr)) found.add(attr);
  }
  return found;
}

/** `roots` and every build file they name, through scripts only (a picture names nothing). */
function closure(roots, read, paths) {
  const seen = new Set();
  const todo = [...roots];
  while (todo.length > 0) {
    const path = todo.pop();
    if (seen.has(path)) continue;
    seen.add(path);
    if (SCRIPT.test(path)) todo.push(...referencesIn(read(path), paths));
  }
  return seen;
}

/**
 * The service worker's lists for one build. `files` maps each site path of the
 * build ("/index.html", "/_expo/...") to its size in bytes; `read` gives a text
 * file's content by its site path.
 */
function planCache(files, read) {
  const paths = [...files.keys()].sort();
  const html = read('/index.html');
  const page = pageFiles(html, paths);
  const shared = [...page].find((p) => /\/__common-[0-9a-f]+\.js$/.test(p));
  const entryScripts = [...page].filter((p) => SCRIPT.test(p) && p !== shared);
  const manifest = page.has('/manifest.json') ? read('/manifest.json') : '{}';
  const icons = (JSON.parse(manifest).icons ?? [])
    .map((icon) => icon.src)
    .filter((src) => files.has(src));

  // What the entry names: its pictures and icon fonts, and only the sign-in faces of its text fonts.
  const firstScreenAssets = entryScripts
    .flatMap((script) => referencesIn(read(script), paths))
    .filter(
      (p) =>
        PICTURE.test(p) ||
        (FONT.test(p) &&
          (p.includes('/icons/') || FIRST_SCREEN_FONTS.some((face) => p.includes(`/${face}.`)))),
    );
  for (const face of FIRST_SCREEN_FONTS) {
    if (!firstScreenAssets.some((p) => p.includes(`/${face}.`))) {
      throw new Error(`the entry names no font file for ${face}`);
    }
  }
  const install = new Set([
    '/index.html',
    ...page,
    chunkNamed(paths, 'MainRoot'),
    ...icons,
    ...firstScreenAssets,
  ]);

  const fonts = paths.filter((p) => FONT.test(p));
  const startRoots = [
    ...(shared ? [shared] : []),
    ...START_CHUNKS.map((n) => chunkNamed(paths, n)),
  ];
  // The chunks the start roots load on demand are not part of the start, their own files are.
  const start = new Set(
    [...startRoots, ...startRoots.flatMap((chunk) => referencesIn(read(chunk), paths))]
      .filter((p) => !p.startsWith(CHUNK_DIR) || startRoots.includes(p))
      .concat(fonts.filter((p) => entryScripts.some((s) => read(s).includes(p)))),
  );
  const offlineRoots = [
    ...OFFLINE_CHUNKS.map((n) => chunkNamed(paths, n)),
    ...(shared ? referencesIn(read(shared), paths).filter((p) => p.startsWith(CHUNK_DIR)) : []),
  ];
  const offline = new Set([...closure(offlineRoots, read, paths), ...fonts]);

  const minus = (set, ...others) =>
    [...set].filter((p) => !others.some((other) => other.has(p))).sort();
  const installList = [...install].sort();
  const installBytes = installList.reduce((sum, p) => sum + (files.get(p) ?? 0), 0);
  return {
    install: installList,
    installBytes,
    start: minus(start, install),
    offline: minus(offline, install),
  };
}

/** Throws when what the worker fetches at install is over the limit. */
function checkInstallSize(plan, limit = PRECACHE_LIMIT_BYTES) {
  if (plan.installBytes > limit) {
    throw new Error(
      `the service worker would fetch ${plan.installBytes} bytes when it installs, over the limit of ${limit}: ${plan.install.join(', ')}`,
    );
  }
}

module.exports = {
  CHUNK_DIR,
  START_CHUNKS,
  OFFLINE_CHUNKS,
  FIRST_SCREEN_FONTS,
  PRECACHE_LIMIT_BYTES,
  chunkNamed,
  referencesIn,
  planCache,
  checkInstallSize,
};
