/**
 * @jest-environment node
 */
// What `npm start` hands the app and how it marks the console lines of its tools.
const defaults = require('../../settings.dev.json') as Record<string, string | number>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devSettings } = require('../dev-settings.cjs') as {
  devSettings: (port: number) => Record<string, string>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { prefixLine } = require('../prefix-line.cjs') as {
  prefixLine: (name: string, line: string) => string;
};

const publicNames = Object.keys(defaults).filter((name) => name.startsWith('EXPO_PUBLIC_'));
const standInNames = publicNames.filter((name) =>
  String(defaults[name]).startsWith(`http://127.0.0.1:${defaults.DEV_SERVER_PORT}/`),
);

describe('the development settings of a stand-in port', () => {
  it('moves every stand-in address to that port and nothing else', () => {
    const settings = devSettings(4214);
    expect(settings.EXPO_PUBLIC_CONFIG_SERVICE_URL).toBe('http://127.0.0.1:4214/');
    expect(settings.EXPO_PUBLIC_CONFIG_PASSPHRASE).toBe(defaults.EXPO_PUBLIC_CONFIG_PASSPHRASE);
    expect(Object.keys(settings).sort()).toEqual([...publicNames].sort());
    // The configuration service and the course service's neighbours all live on the stand-in.
    expect(standInNames).toEqual(expect.arrayContaining(['EXPO_PUBLIC_CONFIG_SERVICE_URL']));
    for (const name of publicNames) {
      const committed = String(defaults[name]);
      expect([name, settings[name]]).toEqual([
        name,
        standInNames.includes(name)
          ? committed.replace(`:${defaults.DEV_SERVER_PORT}/`, ':4214/')
          : committed,
      ]);
    }
  });

  it('gives the committed defaults for the committed port', () => {
    const settings = devSettings(Number(defaults.DEV_SERVER_PORT));
    for (const name of publicNames) expect(settings[name]).toBe(String(defaults[name]));
  });
});

describe('console lines of npm start', () => {
  it.each([
    [
      'a plain line',
      'web',
      'Waiting on http://localhost:8081',
      '[web] Waiting on http://localhost:8081',
    ],
    [
      'a line the tool marked itself',
      'stand-in',
      '[stand-in] listening on x',
      '[stand-in] listening on x',
    ],
    ['another tool’s mark', 'web', '[stand-in] x', '[web] [stand-in] x'],
    ['a mark that is only a prefix of a word', 'web', '[web]site', '[web] [web]site'],
  ])('%s', (_case, name, line, shown) => {
    expect(prefixLine(name, line)).toBe(shown);
  });
});
