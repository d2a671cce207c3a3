// The pre-commit check (the hook scripts/git-hooks.cjs installs runs it):
// `tsc --noEmit` over the project, then ESLint with its cache on the staged
// files. Either failing stops the commit; `git commit --no-verify` skips it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { lintable, preCommitCommands } = require('./git-hooks.cjs');

if (!existsSync('node_modules/.bin/tsc')) {
  console.error('pre-commit: run `npm ci` first (or commit with --no-verify).');
  process.exit(1);
}

const listed = spawnSync('git', ['diff', '--cached', '--name-only', '--diff-filter=ACMR', '-z'], {
  encoding: 'utf8',
});
if (listed.status !== 0) {
  console.error('pre-commit: could not list the staged files.');
  process.exit(1);
}
const staged = listed.stdout.split('\0').filter((name) => name !== '');

for (const [command, args] of preCommitCommands(staged)) {
  const name = command.split('/').pop();
  const what = name === 'eslint' ? `eslint on ${lintable(staged).length} staged files` : name;
  console.log(`pre-commit: ${what}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`pre-commit: ${name} failed; fix it, or commit with --no-verify.`);
    process.exit(result.status ?? 1);
  }
}
