// Takes the export's shared chunk off the page (see src/platform/codeChunks):
// Expo's web export puts the code that two chunks loaded on demand have in
// common into "__common-<hash>.js" and loads it with the page, before the
// first screen, although the first screen's code never uses it. This step
// removes that script tag from index.html and names the chunk in a meta tag,
// so the app fetches it just before its first chunk loaded on demand.
//   node scripts/defer-shared-chunk.mjs [exportDir]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const SHARED_CHUNK_META = 'quillmont-shared-chunk';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with its shared chunk named instead of loaded; null when it has none. */
export function deferInPage(html) {
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) return null;
  if (found.length > 1) throw new Error('the page loads more than one shared chunk');
  const [tag, src] = found[0];
  return html.replace(tag, `<meta name="${SHARED_CHUNK_META}" content="${src}">`);
}

export function deferSharedChunk(dir) {
  const page = join(dir, 'index.html');
  const deferred = deferInPage(readFileSync(page, 'utf8'));
  if (deferred === null) return false;
  writeFileSync(page, deferred);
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
