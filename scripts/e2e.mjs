// `npm run test:e2e`: builds the web app for the tests and runs them in Chromium.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { findChromium } = require('./chromium.cjs');
const { buildEnv, OUT_DIR } = require('./e2e-env.cjs');

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env, CHROMIUM_PATH: chromium },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  console.log(`Building the web app for the browser tests into ${OUT_DIR}/ ...`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear'], {
    ...buildEnv(),
    CI: '1',
  });
}
const passThrough = process.argv.slice(2).filter((a) => a !== '--no-build');
run('npx', ['playwright', 'test', ...passThrough]);
