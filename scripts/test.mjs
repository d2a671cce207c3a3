// `npm test`: type-check, lint, unit tests, the Android bundle, browser tests; then one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
const JEST_JSON = 'test-results/jest.json';
const E2E_JSON = 'test-results/e2e.json';

/**
 * Reports failure instead of exiting, so a failed lint still lets the later steps run. A command
 * that a signal killed, or that could not start, has a null status and counts as failed.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * A report that is absent or cut short gives null, which the totals below count as zero tests.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

const ok = { types: false, lint: false, unit: false, android: false, e2e: false };
ok.types = step('type-check', 'npx', ['tsc', '--noEmit']);
ok.lint = step('lint', 'npm', ['run', '--silent', 'lint']);
ok.unit = step('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${JEST_JSON}`]);
ok.android = step('android bundle', 'node', ['scripts/export-android.mjs']);
ok.e2e = step('browser tests', 'node', ['scripts/e2e.mjs', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_JSON,
});

const jest = readJson(JEST_JSON);
const e2e = readJson(E2E_JSON);
/**
 * A flaky browser test counts as failed here: 40 unit passes, 10 expected and 1 flaky print "50
 * passed, 1 failed". The exit code follows the steps, not these totals.
 */
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0);
const failed =
  (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0);

console.log('');
for (const [name, good] of Object.entries(ok)) console.log(`${good ? 'ok  ' : 'FAIL'} ${name}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(Object.values(ok).every(Boolean) ? 0 : 1);
