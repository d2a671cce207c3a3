/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SHIMS, packageOf, shimFor } = require('../../metro/shims.cjs');

interface Shim {
  kind: 'same' | 'unused';
  from: string;
  request: string;
  to: string;
  unusedExport?: string;
}
const shims = SHIMS as Shim[];

const ROOT = join(__dirname, '..', '..');
const CODE = /\.(js|mjs|cjs|ts|tsx|jsx)$/;

function codeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : codeFiles(path);
    }
    return CODE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The installed packages that depend on `pkg` (dependencies or peers). */
function dependentsOf(pkg: string) {
  const modules = join(ROOT, 'node_modules');
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((n) => `${name}/${n}`) : [name],
  );
  return names.filter((name) => {
    try {
      const json = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8'));
      return name !== pkg && (json.dependencies?.[pkg] || json.peerDependencies?.[pkg]);
    } catch {
      return false;
    }
  });
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** How the files of a package import `request`: the names taken, and any whole-module import. */
function importsOf(pkg: string, request: string) {
  const quoted = `['"]${escape(request)}['"]`;
  const named = new RegExp(`import\\s*(?:type\\s*)?\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  const whole = new RegExp(
    `import\\s+(?!type\\b)(?:\\*\\s*as\\s+)?\\w+\\s*(?:,\\s*\\{[^}]*\\}\\s*)?from\\s*${quoted}`,
  );
  const required = new RegExp(`(?:var|const|let)\\s+(\\w+)\\s*=\\s*require\\(${quoted}\\)`, 'g');
  const names = new Set<string>();
  const wholeModule: string[] = [];
  let files = 0;
  for (const file of codeFiles(join(ROOT, 'node_modules', pkg))) {
    const text = readFileSync(file, 'utf8');
    if (!new RegExp(quoted).test(text)) continue;
    files += 1;
    for (const m of text.matchAll(named)) {
      for (const part of m[1].split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
    if (whole.test(text)) wholeModule.push(file);
    // Compiled CommonJS reads the names off the required object: `_ramda.mapObjIndexed`.
    for (const m of text.matchAll(required)) {
      for (const use of text.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))) names.add(use[1]);
    }
  }
  return { files, names: [...names].sort(), wholeModule };
}

describe('Metro shims', () => {
  it.each(
    shims
      .filter((s) => s.kind === 'same')
      .map((s): [string, string, Shim] => [s.from, s.request, s]),
  )('%s: every name it takes from %s is the real package’s own', (_from, _request, shim) => {
    const { files, names, wholeModule } = importsOf(shim.from, shim.request);
    expect(files).toBeGreaterThan(0);
    // A default or namespace import would need the whole package.
    expect(wholeModule).toEqual([]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const small = require(shim.to);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const real = require(shim.request);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect([name, typeof real[name]]).toEqual([name, 'function']);
      expect([name, small[name]]).toEqual([name, real[name]]);
    }
  });

  it.each(
    shims
      .filter((s) => s.kind === 'unused')
      .map((s): [string, string, Shim] => [s.unusedExport!, s.from, s]),
  )('%s of %s is read by nothing the app bundles', (name, pkg, shim) => {
    // The shimmed module is imported where the package exports it.
    const entry = readFileSync(require.resolve(pkg), 'utf8');
    expect(entry).toMatch(new RegExp(`from\\s*['"]${escape(shim.request)}(\\.js)?['"]`));
    const users = [
      join(ROOT, 'src'),
      ...dependentsOf(pkg).map((name) => join(ROOT, 'node_modules', name)),
    ];
    expect(users.length).toBeGreaterThan(1);
    const readers = users.flatMap(codeFiles).filter((file) => {
      const text = readFileSync(file, 'utf8');
      return text.includes(pkg) && new RegExp(`\\b${name}\\b`).test(text);
    });
    expect(readers).toEqual([]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(() => require(shim.to)()).toThrow(name);
  });

  it.each([
    [
      'an import of the shimmed package',
      '/x/node_modules/react-native-render-html/src/a.tsx',
      'ramda',
      true,
    ],
    [
      'a file of the package by path',
      '/x/node_modules/react-native-render-html/src/a.tsx',
      'ramda/src/pick',
      false,
    ],
    [
      'the same import from another package',
      '/x/node_modules/@native-html/css-processor/src/a.ts',
      'ramda',
      false,
    ],
    ['the same import from the app', '/x/src/components/html/HtmlRenderer.tsx', 'ramda', false],
  ])('answers %s', (_case, origin, request, shimmed) => {
    expect(shimFor(origin, request) !== null).toBe(shimmed);
  });

  it.each([
    ['/x/node_modules/ramda/src/pick.js', 'ramda'],
    ['/x/node_modules/@native-html/css-processor/src/a.ts', '@native-html/css-processor'],
    ['/x/node_modules/a/node_modules/b/index.js', 'b'],
    ['/x/src/store/index.ts', null],
  ])('reads the package of %s', (file, name) => {
    expect(packageOf(file)).toBe(name);
  });
});
