// `npm test` step: builds the Android JavaScript bundle (Hermes) the way a
// release does, into a temporary folder outside the repo, and fails when it
// does not build or when its source map names code only the browser runs
// (`WEB_ONLY_PACKAGES`, the HTML render engine among them, and the browser
// halves of the app's files, see scripts/bundle-map.cjs). The settings are the browser tests' (a release build
// must be given every setting); nothing of it is kept.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { buildEnv } = require('./e2e-env.cjs');
const { exportAndroid } = require('./android-export.cjs');
const { webOnlyIn } = require('./bundle-map.cjs');

const out = mkdtempSync(join(tmpdir(), 'quillmont-android-'));
const { EXPO_PUBLIC_TEST_HOOKS: _hooks, ...settings } = buildEnv();

let status = 1;
try {
  const built = exportAndroid({
    projectDir: process.cwd(),
    outDir: out,
    sourceMaps: true,
    env: {
      ...settings,
      METRO_CACHE_DIR: join(process.cwd(), 'node_modules', '.cache', 'metro-android'),
    },
  });
  status = built.status;
  if (built.error) console.error(built.error);
  if (status === 0) {
    console.log(`Android bundle: ${(built.bytes / 1e6).toFixed(2)} MB`);
    const webOnly = webOnlyIn(JSON.parse(readFileSync(built.map, 'utf8')));
    if (webOnly.length) {
      console.error(`The Android bundle carries code only the browser runs: ${webOnly.join(', ')}`);
      status = 1;
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
