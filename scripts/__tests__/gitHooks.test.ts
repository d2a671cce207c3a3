/**
 * @jest-environment node
 */
// The pre-commit hook that `npm install` sets up, in throwaway folders.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve(__dirname, '..', 'git-hooks.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MARK, preCommitCommands } = require(script) as {
  MARK: string;
  preCommitCommands: (staged: string[]) => [string, string[]][];
};

/** Runs the install as `npm install` does: from the project folder, with this PATH. */
function install(cwd: string, path = process.env.PATH) {
  return spawnSync(process.execPath, [script], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, PATH: path, GIT_DIR: undefined, GIT_WORK_TREE: undefined },
  });
}

function checkout() {
  const dir = mkdtempSync(join(tmpdir(), 'hooks-'));
  execFileSync('git', ['init', '-q', dir]);
  return dir;
}

const hookOf = (dir: string) => join(dir, '.git', 'hooks', 'pre-commit');

describe('installing the pre-commit hook', () => {
  it('writes an executable hook into a checkout, and again over its own on a later install', () => {
    const dir = checkout();
    expect(install(dir).status).toBe(0);
    const hook = hookOf(dir);
    expect(readFileSync(hook, 'utf8')).toContain(MARK);
    expect(statSync(hook).mode & 0o111).not.toBe(0);
    writeFileSync(hook, `#!/bin/sh\n# ${MARK} (an older one)\n`);
    expect(install(dir).status).toBe(0);
    expect(readFileSync(hook, 'utf8')).toContain('node scripts/pre-commit.mjs');
  });

  it('leaves a hook of the developer’s own alone', () => {
    const dir = checkout();
    const own = '#!/bin/sh\necho mine\n';
    mkdirSync(join(dir, '.git', 'hooks'), { recursive: true });
    writeFileSync(hookOf(dir), own);
    const result = install(dir);
    expect(result.status).toBe(0);
    expect(readFileSync(hookOf(dir), 'utf8')).toBe(own);
    expect(result.stdout).toContain('of your own');
  });

  it.each([
    ['not a checkout', () => mkdtempSync(join(tmpdir(), 'hooks-plain-'))],
    [
      'a folder inside another project’s checkout',
      () => {
        const dir = join(checkout(), 'vendor', 'quillmont');
        mkdirSync(dir, { recursive: true });
        return dir;
      },
    ],
  ])('does nothing and succeeds in %s', (_case, make) => {
    const dir = make();
    const result = install(dir);
    expect(result.status).toBe(0);
    expect(existsSync(join(dir, '.git'))).toBe(false);
    expect(existsSync(join(resolve(dir, '..', '..'), '.git', 'hooks', 'pre-commit'))).toBe(false);
  });

  it('succeeds where git is not installed', () => {
    const dir = checkout();
    const noGit = mkdtempSync(join(tmpdir(), 'no-git-'));
    const result = install(dir, noGit);
    expect(result.status).toBe(0);
    expect(existsSync(hookOf(dir))).toBe(false);
  });
});

describe('the pre-commit check', () => {
  it.each([
    [
      'script files',
      ['src/a.ts', 'src/b.tsx', 'scripts/c.cjs', 'd.mjs', 'e.js'],
      ['src/a.ts', 'src/b.tsx', 'scripts/c.cjs', 'd.mjs', 'e.js'],
    ],
    ['no script among them', ['README.md', 'assets/icon.png', 'app.json'], null],
    ['a mix', ['docs/x.md', 'src/y.ts', 'public/manifest.json'], ['src/y.ts']],
  ])('type-checks always and lints only staged script files: %s', (_case, staged, linted) => {
    const commands = preCommitCommands(staged);
    expect(commands[0]).toEqual(['node_modules/.bin/tsc', ['--noEmit']]);
    const eslint = commands.find(([command]) => command.endsWith('/eslint'));
    if (linted === null) {
      expect(eslint).toBeUndefined();
    } else {
      const [, args] = eslint!;
      expect(args).toEqual(expect.arrayContaining(['--cache']));
      expect(args.slice(args.indexOf('--') + 1)).toEqual(linted);
    }
  });
});
