// Takes the export's shared chunk off the page (see src/platform/codeChunks):
// Expo's web export puts the code that two chunks loaded on demand have in
// common into "__common-<hash>.js" and loads it with the page, before the
// first screen, although the first screen's code never uses it. This step
// removes that script tag from index.html and names the chunk in a meta tag,
// so the app fetches it with its first chunk loaded on demand.
//
// For a learner signed in at the last run (the app's sign-in hint in
// localStorage, which holds nothing but "1"), a small script in the page's head
// asks the browser to preload the shared chunk and the main navigator's chunk
// while the entry is still being fetched and run; the app's own fetch of them
// then finds them there. A visitor who is not signed in preloads nothing.
//   node scripts/defer-shared-chunk.mjs [exportDir]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const SHARED_CHUNK_META = 'quillmont-shared-chunk';
/** The app's sign-in hint (src/platform/signInHint/types.ts) and its one value. */
export const SIGN_IN_HINT_KEY = 'quillmont-signed-in';
const MAIN_CHUNK = /^MainRoot-[0-9a-f]+\.js$/;
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with its shared chunk named instead of loaded; null when it has none. */
export function deferInPage(html) {
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) return null;
  if (found.length > 1) throw new Error('the page loads more than one shared chunk');
  const [tag, src] = found[0];
  return html.replace(tag, `<meta name="${SHARED_CHUNK_META}" content="${src}">`);
}

/** The page with a head script preloading `chunks` for a learner signed in last time. */
export function preloadWhenSignedIn(html, chunks) {
  const script =
    `<script>try{if(localStorage.getItem(${JSON.stringify(SIGN_IN_HINT_KEY)})==="1")` +
    `${JSON.stringify(chunks)}.forEach(function(href){var l=document.createElement("link");` +
    `l.rel="preload";l.as="script";l.href=href;document.head.appendChild(l)})}catch(e){}</script>`;
  if (!html.includes('</head>')) throw new Error('the page has no head');
  return html.replace('</head>', `${script}</head>`);
}

export function deferSharedChunk(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const deferred = deferInPage(html);
  if (deferred === null) return false;
  const shared = deferred.match(
    new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]*)">`),
  )[1];
  const chunkDir = join(dir, '_expo', 'static', 'js', 'web');
  const main = existsSync(chunkDir) ? readdirSync(chunkDir).find((f) => MAIN_CHUNK.test(f)) : null;
  const prefix = shared.slice(0, shared.lastIndexOf('/') + 1);
  writeFileSync(page, main ? preloadWhenSignedIn(deferred, [shared, prefix + main]) : deferred);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = resolve(process.argv[2] ?? 'dist');
  console.log(
    deferSharedChunk(dir)
      ? `shared chunk deferred in ${dir}/index.html`
      : `no shared chunk in ${dir}/index.html`,
  );
}
