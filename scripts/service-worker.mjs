// Writes the web app's service worker into an exported build (default dist/).
// Workbox precaches the app shell and the first screen's files (the page, the
// entry, the manifest and icons, the sign-in screen's pictures and faces: see
// scripts/precache-plan.cjs), so the app opens with no connection; every
// other file is kept when first used, and what downloaded lessons and e-books
// need offline when the app asks for it (scripts/sw-shell.cjs).
//
// A new build never strands a tab of the one before: the new worker waits
// until the app asks it to take over (the learner's "Reload", see
// src/platform/serviceWorker), and every build's files are kept in a shell
// cache of their own, from which a tab still running an older shell keeps
// getting the files it asks for. The last few builds' shells are kept.
//   node scripts/service-worker.mjs [exportDir]
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve, sep } from 'node:path';

import { generateSW } from 'workbox-build';

const require = createRequire(import.meta.url);
const { checkInstallSize, planCache } = require('./precache-plan.cjs');
const { shellWorker } = require('./sw-shell.cjs');

const dir = resolve(process.argv[2] ?? 'dist');
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`${dir} holds no exported web app (index.html missing)`);
  process.exit(1);
}

/** Every file under `root`, as site paths ("/_expo/static/js/web/x.js"). */
function siteFiles(root, from = root) {
  return readdirSync(from).flatMap((name) => {
    const path = join(from, name);
    if (statSync(path).isDirectory()) return siteFiles(root, path);
    return [`/${relative(root, path).split(sep).join('/')}`];
  });
}

// The worker's own files are not the app's.
const OWN = /^\/(sw\.js|sw-shell\.js|workbox-[^/]*\.js|metadata\.json)$/;
const files = new Map(
  siteFiles(dir)
    .filter((p) => !OWN.test(p))
    .sort()
    .map((p) => [p, statSync(join(dir, p)).size]),
);
const read = (p) => readFileSync(join(dir, p), 'utf8');
const plan = planCache(files, read);
try {
  checkInstallSize(plan);
} catch (error) {
  console.error(`service worker: ${error.message}`);
  process.exit(1);
}

const chunks = [...files.keys()].filter((p) => p.startsWith('/_expo/static/'));
const shellId = `${Date.now()}-${createHash('sha256').update(chunks.join('\n')).digest('hex').slice(0, 12)}`;
writeFileSync(
  join(dir, 'sw-shell.js'),
  shellWorker({
    id: shellId,
    files: [...files.keys()],
    groups: { start: plan.start, offline: plan.offline },
  }),
  'utf8',
);

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  // The install list, each file by its own name (Workbox's globs have no leading slash).
  globPatterns: plan.install.map((p) => p.slice(1)),
  globIgnores: ['sw.js', 'sw-shell.js', 'workbox-*.js'],
  importScripts: ['sw-shell.js'],
  swDest: join(dir, 'sw.js'),
  // Every route of the app is the one page.
  navigateFallback: '/index.html',
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  // A new build waits for the app's word (message "SKIP_WAITING"), given by the learner's
  // "Reload" or once no tab of the build before is open.
  skipWaiting: false,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // Exported file names carry their content hash, except the page itself.
  // (Workbox's manifest URLs have no leading slash.)
  dontCacheBustURLsMatching: /(^|\/)_expo\/static\/.+-[0-9a-f]{8,}\./,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(
  `service worker: ${count} files precached (${Math.round(size / 1024)} KB) in ${dir}/sw.js; ` +
    `${plan.start.length} more for an offline start and ${plan.offline.length} for downloads, kept when used`,
);
