// `npm test` step: builds the Android JavaScript bundle (Hermes) the way a
// release does, into a temporary folder outside the repo, and fails when it
// does not build. The settings are the browser tests' (a release build must be
// given every setting); nothing of it is kept.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { buildEnv } = require('./e2e-env.cjs');

const out = mkdtempSync(join(tmpdir(), 'quillmont-android-'));
const { EXPO_PUBLIC_TEST_HOOKS: _hooks, ...settings } = buildEnv();

function files(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

let status = 1;
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...settings,
        CI: '1',
        METRO_CACHE_DIR: join(process.cwd(), 'node_modules', '.cache', 'metro-android'),
      },
    },
  );
  status = result.status ?? 1;
  const bundles = status === 0 ? files(out).filter((path) => path.endsWith('.hbc')) : [];
  if (status === 0 && bundles.length === 0) {
    console.error('The Android export wrote no Hermes bundle.');
    status = 1;
  }
  for (const bundle of bundles) {
    console.log(`Android bundle: ${(statSync(bundle).size / 1e6).toFixed(1)} MB`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
