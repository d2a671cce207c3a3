/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SHIMS, packageOf, shimFor } = require('../../metro/shims.cjs');

interface Shim {
  kind: 'same' | 'unused' | 'release' | 'offline';
  platforms?: string[];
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

/** The files that make a shim's imports: a package's, or the app's own (src/, tests aside). */
function filesOf(from: string) {
  if (from !== 'app') return codeFiles(join(ROOT, 'node_modules', from));
  return codeFiles(join(ROOT, 'src')).filter((file) => !file.includes('/src/testing/'));
}

/**
 * How the files of `from` import `request`: the names taken (`default` for a
 * default import), and any namespace import.
 */
function importsOf(from: string, request: string) {
  const quoted = `['"]${escape(request)}['"]`;
  // `import A from`, `import A, { b, c as d } from`, `import { b } from`; type-only ones aside.
  const statement = new RegExp(
    `import\\s+(?!type\\s)(?:(\\w+)\\s*,?\\s*)?(?:\\{([^}]*)\\})?\\s*from\\s*${quoted}`,
    'g',
  );
  const namespace = new RegExp(`import\\s*\\*\\s*as\\s+\\w+\\s*from\\s*${quoted}`);
  const required = new RegExp(`(?:var|const|let)\\s+(\\w+)\\s*=\\s*require\\(${quoted}\\)`, 'g');
  const names = new Set<string>();
  const wholeModule: string[] = [];
  let files = 0;
  for (const file of filesOf(from)) {
    const text = readFileSync(file, 'utf8');
    if (!new RegExp(quoted).test(text)) continue;
    files += 1;
    for (const m of text.matchAll(statement)) {
      if (m[1]) names.add('default');
      for (const part of (m[2] ?? '').split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
    if (namespace.test(text)) wholeModule.push(file);
    // Compiled CommonJS reads the names off the required object: `_ramda.mapObjIndexed`.
    for (const m of text.matchAll(required)) {
      for (const use of text.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))) names.add(use[1]);
    }
  }
  return { files, names: [...names].sort(), wholeModule };
}

/** Metro reads these packages' own sources (their `react-native` field); Jest their compiled main. */
const SOURCE_ENTRY: Record<string, string> = { 'react-native-svg': 'react-native-svg/src' };

describe('Metro shims', () => {
  it.each(
    shims
      .filter((s) => s.kind === 'same')
      .map((s): [string, string, Shim] => [s.from, s.request, s]),
  )('%s: every name it takes from %s is the real package’s own', (_from, _request, shim) => {
    const { files, names, wholeModule } = importsOf(shim.from, shim.request);
    expect(files).toBeGreaterThan(0);
    // A namespace import would need the whole package.
    expect(wholeModule).toEqual([]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const small = require(shim.to);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const real = require(SOURCE_ENTRY[shim.request] ?? shim.request);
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

  it('leaves out the source-map reader: every error is turned into frames offline', () => {
    const crashlytics = codeFiles(
      join(ROOT, 'node_modules', '@react-native-firebase', 'crashlytics', 'dist'),
    );
    const calls = crashlytics.flatMap((file) => [
      ...readFileSync(file, 'utf8').matchAll(/StackTrace\.(\w+)\(([^)]*)/g),
    ]);
    expect(calls.length).toBeGreaterThan(0);
    for (const [, method, args] of calls) {
      expect([method, /offline:\s*true/.test(args)]).toEqual(['fromError', true]);
    }
    // The app's own code asks for no frames itself (jest-expo, the other user, is not bundled).
    const askers = codeFiles(join(ROOT, 'src')).filter((file) =>
      /stacktrace-(js|gps)/.test(readFileSync(file, 'utf8')),
    );
    expect(askers).toEqual([]);
  });

  it('keeps an error’s frames and function names with the reader left out', async () => {
    const gps = dirname(require.resolve('stacktrace-gps'));
    const consumer = require.resolve('source-map/lib/source-map-consumer', { paths: [gps] });
    const shim = SHIMS.find((s: Shim) => s.request === 'source-map/lib/source-map-consumer')!;
    let frames: { functionName?: string; lineNumber?: number }[] = [];
    const readersMade = jest.fn();
    await jest.isolateModulesAsync(async () => {
      jest.doMock(consumer, () => ({
        SourceMapConsumer: function SourceMapConsumer(map: unknown) {
          readersMade(map);
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          return new (require(shim.to).SourceMapConsumer)(map);
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const StackTrace = require('stacktrace-js');
      const error = new Error('boom');
      error.stack = [
        'Error: boom',
        '    at startQuiz (http://127.0.0.1/index.bundle:12:34)',
        '    at onPress (http://127.0.0.1/index.bundle:56:78)',
      ].join('\n');
      frames = await StackTrace.fromError(error, { offline: true });
    });
    expect(frames.map((f) => [f.functionName, f.lineNumber])).toEqual([
      ['startQuiz', 12],
      ['onPress', 56],
    ]);
    expect(readersMade).not.toHaveBeenCalled();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(() => new (require(shim.to).SourceMapConsumer)('{}')).toThrow('offline');
  });

  it('leaves out only legacy functions of expo-file-system that nothing imports', () => {
    const source = join(ROOT, 'node_modules', 'expo-file-system', 'src', 'legacyWarnings.ts');
    const legacy = [...readFileSync(source, 'utf8').matchAll(/export (?:async )?function (\w+)/g)];
    const names = legacy.map(([, name]) => name);
    expect(names).toEqual(expect.arrayContaining(['getInfoAsync', 'downloadAsync']));
    const users = [
      join(ROOT, 'src'),
      ...dependentsOf('expo-file-system').map((name) => join(ROOT, 'node_modules', name)),
    ];
    const importers = users.flatMap(codeFiles).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const imports = [
        ...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]expo-file-system['"]/g),
        ...text.matchAll(/\{([^}]*)\}\s*=\s*require\(['"]expo-file-system['"]\)/g),
      ].flatMap(([, list]) => list.split(',').map((n) => n.trim().split(/\s+/)[0]));
      const namespace = /import\s*\*\s*as\s+\w+\s+from\s*['"]expo-file-system['"]/.test(text);
      return [
        ...imports.filter((name) => names.includes(name)).map((name) => `${file}: ${name}`),
        ...(namespace ? [`${file}: *`] : []),
      ];
    });
    expect(importers).toEqual([]);
  });

  describe('analytics in a release build', () => {
    const ANALYTICS = '@react-native-firebase/analytics/dist/module';
    const shimOf = (request: string) =>
      shims.find((s) => s.from === '@react-native-firebase/analytics' && s.request === request)!;
    const outcome = (run: () => unknown) => {
      try {
        return { value: run() };
      } catch (error) {
        return { error: (error as Error).message };
      }
    };
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    beforeAll(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    });
    afterAll(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    });

    it.each([
      ['no parameters', undefined],
      ['an object, given back as it is', { value: 12, currency: 'INR' }],
      ['an object the struct would refuse', { value: 'twelve', items: 3 }],
      ['something that is not an object', 'x'],
    ])('validateStruct gives what the package gives: %s', (_case, value) => {
      const real = jest.requireActual(join(ROOT, 'node_modules', ANALYTICS, 'struct.js'));
      const structs = jest.requireActual(join(ROOT, 'node_modules', ANALYTICS, 'structs.js'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const small = require(shimOf('./struct.js').to);
      const theirs = outcome(() => real.validateStruct(value, structs.Purchase, 'p:'));
      const ours = outcome(() => small.validateStruct(value, undefined, 'p:'));
      expect(ours).toEqual(theirs);
      if (value && typeof value === 'object') expect(ours.value).toBe(value);
    });

    it.each([
      ['neither', {}],
      ['both', { value: 1, currency: 'INR' }],
      ['only the first', { value: 1 }],
      ['only the second', { currency: 'INR' }],
      ['no source', undefined],
    ])('validateCompound answers as the package does: %s', (_case, source) => {
      const real = jest.requireActual(join(ROOT, 'node_modules', ANALYTICS, 'struct.js'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const small = require(shimOf('./struct.js').to);
      const run = (v: { validateCompound: (...args: unknown[]) => unknown }) =>
        outcome(() => v.validateCompound(source, 'value', 'currency', 'logPurchase:'));
      expect(run(small)).toEqual(run(real));
    });

    it('reads the event structs only as the struct validateStruct ignores', () => {
      const index = readFileSync(join(ROOT, 'node_modules', ANALYTICS, 'index.js'), 'utf8');
      const reads = index.match(/\bstructs\.(?!js\b)\w+/g) ?? [];
      const asArgument = index.match(/validateStruct\([^,()]+,\s*structs\.\w+\s*,/g) ?? [];
      expect(reads.length).toBeGreaterThan(0);
      expect(asArgument.length).toBe(reads.length);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require(shimOf('./structs.js').to)).toEqual({});
    });
  });

  const RENDERER = '/x/node_modules/react-native-render-html/src/a.tsx';
  const CHART = '/x/src/screens/testSeries/AnalysisCharts.tsx';
  it.each([
    ['the engine’s ramda, on the phone', RENDERER, 'ramda', 'android', true],
    ['the engine’s ramda, in the browser', RENDERER, 'ramda', 'web', true],
    ['a ramda file by path', RENDERER, 'ramda/src/pick', 'android', false],
    [
      'ramda from another package',
      '/x/node_modules/@native-html/css-processor/src/a.ts',
      'ramda',
      'android',
      false,
    ],
    ['ramda from the app', CHART, 'ramda', 'android', false],
    ['the app’s react-native-svg, on the phone', CHART, 'react-native-svg', 'android', true],
    ['the app’s react-native-svg, in the browser', CHART, 'react-native-svg', 'web', false],
    [
      'a package’s react-native-svg',
      '/x/node_modules/some-chart/index.js',
      'react-native-svg',
      'android',
      false,
    ],
  ])('answers %s', (_case, origin, request, platform, shimmed) => {
    expect(shimFor(origin, request, platform) !== null).toBe(shimmed);
  });

  it.each([
    ['a release build', false, true],
    ['a development build', true, false],
  ])('gives analytics its release checks in %s only', (_case, dev, shimmed) => {
    const origin = '/x/node_modules/@react-native-firebase/analytics/dist/module/index.js';
    expect(shimFor(origin, './struct.js', 'android', dev) !== null).toBe(shimmed);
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
