/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const JS = '/_expo/static/js/web';
/**
 * Keeps the given order, one deferred tag per name, so the order checks below compare against the
 * order the test passed in.
 */
const page = (scripts: string[]) =>
  `<!DOCTYPE html><html><head><title>Quillmont</title></head><body><div id="root"></div>${scripts
    .map((s) => `<script src="${JS}/${s}" defer></script>`)
    .join('')}</body></html>`;

/**
 * Runs the script as a child process on a fresh temporary folder and reads index.html back,
 * because the script edits the page in place. The script path is relative, so the tests must start
 * from the project folder. spawnSync does not throw on a non-zero exit; callers have to check the
 * status.
 */
function deferIn(html: string) {
  const dir = mkdtempSync(join(tmpdir(), 'defer-shared-'));
  writeFileSync(join(dir, 'index.html'), html);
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
