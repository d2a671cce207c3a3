// One Android export (`expo export --platform android`, Hermes bytecode) of a
// project into a folder, shared by the `npm test` step and the bench.
//
// With `sourceMaps` the bytecode is written as a release build ships it
// (`hermesc -O -output-source-map`: locations go to the map beside it); without,
// as `expo export` writes it by default (`hermesc -O`: locations inside).
const { spawnSync } = require('node:child_process');
const { readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');

function files(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/**
 * Exports `projectDir` into `outDir`; returns `{ status, hbc, bytes, map }`
 * (`hbc` the bytecode's path, `map` its source map's path when asked for).
 */
function exportAndroid({ projectDir, outDir, env = {}, sourceMaps = false, quiet = false }) {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    stdio: quiet ? 'ignore' : 'inherit',
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
  });
  const status = result.status ?? 1;
  if (status !== 0) return { status };
  const hbc = files(outDir).find((path) => path.endsWith('.hbc'));
  if (!hbc) return { status: 1, error: 'The Android export wrote no Hermes bundle.' };
  const map = sourceMaps ? `${hbc}.map` : undefined;
  return { status, hbc, bytes: statSync(hbc).size, map };
}

module.exports = { exportAndroid };
