// The pre-commit check and its installation.
//
// `npm install` and `npm ci` run this file (package.json "prepare"): in a git
// checkout of this project it writes a pre-commit hook that runs
// scripts/pre-commit.mjs, which type-checks the project and lints the staged
// files. Outside a checkout (an unpacked archive, a build machine without git)
// it does nothing and never fails the install. A pre-commit hook of the
// developer's own is left alone.
const { spawnSync } = require('node:child_process');
const {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  writeFileSync,
} = require('node:fs');
const { isAbsolute, join } = require('node:path');

const MARK = 'quillmont pre-commit';
const HOOK = `#!/bin/sh
# ${MARK}: installed by \`npm install\` (scripts/git-hooks.cjs).
# Type-checks the project and lints the staged files; skip once with --no-verify.
if [ -f scripts/pre-commit.mjs ]; then
  exec node scripts/pre-commit.mjs
fi
`;

/** Staged files ESLint reads (the config decides which of them it checks). */
function lintable(files) {
  return files.filter((file) => /\.(c|m)?[jt]sx?$/.test(file));
}

/** The commands the check runs for these staged files, in order. */
function preCommitCommands(staged) {
  const commands = [['node_modules/.bin/tsc', ['--noEmit']]];
  const files = lintable(staged);
  if (files.length > 0) {
    commands.push([
      'node_modules/.bin/eslint',
      [
        '--cache',
        '--cache-location',
        'node_modules/.cache/eslint/',
        '--max-warnings',
        '0',
        '--no-warn-ignored',
        '--',
        ...files,
      ],
    ]);
  }
  return commands;
}

function git(args, cwd) {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (result.error || result.status !== 0) return null;
  return result.stdout.trim();
}

/**
 * Writes the hook for the checkout whose top folder is `root`. Returns what it
 * did, for the message: "installed", "kept" (the developer's own hook),
 * "no-checkout" (no git, or `root` is not the top of a checkout).
 */
function installHook(root) {
  const top = git(['rev-parse', '--show-toplevel'], root);
  if (top === null || realpathSync(top) !== realpathSync(root)) return 'no-checkout';
  const hooksPath = git(['rev-parse', '--git-path', 'hooks'], root);
  if (hooksPath === null) return 'no-checkout';
  const hooks = isAbsolute(hooksPath) ? hooksPath : join(root, hooksPath);
  const file = join(hooks, 'pre-commit');
  if (existsSync(file) && !readFileSync(file, 'utf8').includes(MARK)) return 'kept';
  mkdirSync(hooks, { recursive: true });
  writeFileSync(file, HOOK);
  chmodSync(file, 0o755);
  return 'installed';
}

if (require.main === module) {
  try {
    const done = installHook(process.cwd());
    if (done === 'kept') {
      console.log(
        'git-hooks: a pre-commit hook of your own is in place; the project check is not added.',
      );
    }
  } catch (error) {
    // Never fail an install over the hook.
    console.log(`git-hooks: pre-commit hook not installed (${error.message})`);
  }
}

module.exports = { MARK, installHook, lintable, preCommitCommands };
