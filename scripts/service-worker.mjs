// Writes the web app's service worker into an exported build (default dist/):
// Workbox precaches the app shell (the page, its script chunks, fonts and
// pictures), so the app opens with no connection and reaches the downloads.
//   node scripts/service-worker.mjs [exportDir]
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const dir = resolve(process.argv[2] ?? 'dist');
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`${dir} holds no exported web app (index.html missing)`);
  process.exit(1);
}

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,json,ttf,otf,woff,woff2,png,jpg,svg,ico,mjs}'],
  globIgnores: ['sw.js', 'workbox-*.js'],
  swDest: join(dir, 'sw.js'),
  // Every route of the app is the one page.
  navigateFallback: '/index.html',
  // The font and script chunks are larger than Workbox's 2 MB default.
  maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // Exported file names carry their content hash, except the page itself.
  dontCacheBustURLsMatching: /\/_expo\/static\/.+-[0-9a-f]{8,}\./,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(
  `service worker: ${count} files precached (${Math.round(size / 1024)} KB) in ${dir}/sw.js`,
);
