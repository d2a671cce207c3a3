// `npm run test:e2e`: builds the web app for the tests and runs them in Chromium.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { findChromium } = require('./chromium.cjs');

function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => server.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

/** The first pair of free ports from the defaults on, so two runs on one machine don't collide. */
async function choosePorts() {
  if (process.env.E2E_DEV_SERVER_PORT) return;
  for (let offset = 0; offset < 50; offset += 2) {
    const dev = 4110 + offset;
    const web = 4310 + offset;
    if ((await isFree(dev)) && (await isFree(web))) {
      process.env.E2E_DEV_SERVER_PORT = String(dev);
      process.env.E2E_WEB_PORT = String(web);
      if (offset > 0) process.env.E2E_OUT_DIR ??= `dist-e2e-${dev}`;
      return;
    }
  }
}

await choosePorts();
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
  // A cache of its own per output folder, cleared for each build: the test settings
  // are inlined at build time and must never come from an earlier build's cache.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear'], {
    ...buildEnv(),
    CI: '1',
    METRO_CACHE_DIR: join(process.cwd(), 'node_modules', '.cache', `metro-${OUT_DIR}`),
  });
  run('node', ['scripts/defer-shared-chunk.mjs', OUT_DIR]);
  run('node', ['scripts/service-worker.mjs', OUT_DIR]);
}
const passThrough = process.argv.slice(2).filter((a) => a !== '--no-build');
run('npx', ['playwright', 'test', ...passThrough]);
