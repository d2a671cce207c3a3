/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SIGN_IN_HINT_KEY, SIGNED_IN_VALUE } from '../../src/platform/signInHint/types';

const JS = '/_expo/static/js/web';
/**
 * Keeps the given order, one deferred tag per name, so the order checks below compare against the
 * order the test passed in.
 */
const page = (scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>Quillmont</title></head><body><div id="root"></div>${scripts
    .map((s) => `<script src="${JS}/${s}" defer></script>`)
    .join('')}</body></html>`;

function deferIn(html: string, chunks: string[] = []) {
  const dir = mkdtempSync(join(tmpdir(), 'defer-shared-'));
  writeFileSync(join(dir, 'index.html'), html);
  mkdirSync(join(dir, JS), { recursive: true });
  for (const chunk of chunks) writeFileSync(join(dir, JS, chunk), '');
  const run = spawnSync('node', ['scripts/defer-shared-chunk.mjs', dir], { encoding: 'utf8' });
  return { status: run.status, page: readFileSync(join(dir, 'index.html'), 'utf8') };
}

describe('defer-shared-chunk', () => {
  it('names the shared chunk in a meta tag instead of loading it with the page', () => {
    const { status, page: out } = deferIn(
      page(['__expo-metro-runtime-1f8f.js', '__common-60c8cf76.js', 'index-f738a912.js']),
    );
    expect(status).toBe(0);
    // Matches the script tag's opening, not the bare file name, which the meta tag also contains.
    expect(out).not.toContain('<script src="/_expo/static/js/web/__common-60c8cf76.js"');
    expect(out).toContain(
      `<meta name="quillmont-shared-chunk" content="${JS}/__common-60c8cf76.js">`,
    );
    // The runtime and the entry still load with the page, in their order.
    expect(out.indexOf('__expo-metro-runtime-1f8f.js')).toBeLessThan(
      out.indexOf('index-f738a912.js'),
    );
    expect(out).toContain(`<script src="${JS}/index-f738a912.js" defer></script>`);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(['index-f738a912.js']);
    const { status, page: out } = deferIn(html);
    expect(status).toBe(0);
    // Exact equality also rules out an empty meta tag or reformatted markup.
    expect(out).toBe(html);
  });
});

/** Runs the page's head script against a stand-in localStorage and head; the links it adds. */
function runHeadScript(html: string, storage: { getItem(key: string): string | null }) {
  const script = html.match(/<script>(.*?)<\/script><\/head>/)?.[1];
  if (!script) return null;
  const links: { rel?: string; as?: string; href?: string }[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: object) => links.push(link) },
  };
  new Function('localStorage', 'document', script)(storage, document);
  return links;
}

describe('preloading the main screens for a learner signed in last time', () => {
  const CHUNKS = ['__expo-metro-runtime-1f8f.js', '__common-60c8cf76.js', 'index-f738a912.js'];
  const built = () => deferIn(page(CHUNKS), ['MainRoot-0a1b2c.js', 'lessons-99ff.js']).page;
  const storage = (value: string | null) => ({
    getItem: (key: string) => (key === SIGN_IN_HINT_KEY ? value : null),
  });

  it('preloads the shared chunk and the main navigator’s chunk when the hint says signed in', () => {
    expect(runHeadScript(built(), storage(SIGNED_IN_VALUE))).toEqual([
      { rel: 'preload', as: 'script', href: `${JS}/__common-60c8cf76.js` },
      { rel: 'preload', as: 'script', href: `${JS}/MainRoot-0a1b2c.js` },
    ]);
  });

  it.each([
    ['no hint', storage(null)],
    ['another value', storage('true')],
    [
      'a storage that refuses',
      {
        getItem: () => {
          throw new Error('SecurityError');
        },
      },
    ],
  ])('preloads nothing with %s', (_, store) => {
    expect(runHeadScript(built(), store)).toEqual([]);
  });

  it('adds no script when the export has no main navigator chunk', () => {
    expect(runHeadScript(deferIn(page(CHUNKS)).page, storage(SIGNED_IN_VALUE))).toBeNull();
  });
});
