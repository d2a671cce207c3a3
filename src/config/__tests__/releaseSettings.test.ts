/*
 * Checks the release settings script against the app's own source. It walks the source folder for
 * the setting names the code reads and expects each one to be listed as required or optional. The
 * other tests feed the script made-up environments and check which names it reports missing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const {
  REQUIRED,
  OPTIONAL,
  missingReleaseSettings,
  assertReleaseSettings,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
} = require('../../../scripts/release-settings.cjs');

const SRC = join(__dirname, '..', '..');

/** Every EXPO_PUBLIC_* name the app's code reads, outside tests. */
function settingsTheAppReads(dir = SRC, found = new Set<string>()): Set<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // The recursive call fills the same `found` set, so its return value can be ignored.
      if (entry.name !== '__tests__' && entry.name !== 'testing') settingsTheAppReads(path, found);
    } else if (/\.(ts|tsx)$/.test(entry.name)) {
      // Only the literal dotted form is found; a name read through brackets or destructuring would
      // escape this check.
      for (const match of readFileSync(path, 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)) {
        found.add(match[1]);
      }
    }
  }
  return found;
}

describe('a release build needs every required setting', () => {
  const complete = Object.fromEntries(REQUIRED.map((name: string) => [name, 'value']));

  it.each([
    ['all set', complete, []],
    [
      'one unset',
      { ...complete, EXPO_PUBLIC_COURSE_HOSTS: undefined },
      ['EXPO_PUBLIC_COURSE_HOSTS'],
    ],
    [
      'one empty',
      { ...complete, EXPO_PUBLIC_CONFIG_PASSPHRASE: '  ' },
      ['EXPO_PUBLIC_CONFIG_PASSPHRASE'],
    ],
    ['none set', {}, REQUIRED],
  ])('%s', (_name, env, missing) => {
    // A value of spaces alone counts as missing, just like an unset one.
    expect(missingReleaseSettings(env)).toEqual(missing);
  });
});

describe('the required settings', () => {
  it('name every outside address the app reads, the checkout page among them', () => {
    const read = [...settingsTheAppReads()];
    // Without this, a walk that found nothing would pass the check below with an empty list.
    expect(read).toContain('EXPO_PUBLIC_CHECKOUT_URL');
    const unlisted = read.filter((name) => !REQUIRED.includes(name) && !(name in OPTIONAL));
    expect(unlisted).toEqual([]);
    expect(REQUIRED).toContain('EXPO_PUBLIC_CHECKOUT_URL');
  });

  it('a release build without them fails with the list of what is missing', () => {
    const complete = Object.fromEntries(REQUIRED.map((name: string) => [name, 'value']));
    const { EXPO_PUBLIC_CHECKOUT_URL: _checkout, EXPO_PUBLIC_PUSH_URL: _push, ...rest } = complete;
    // The pattern fixes the order of the two names and the closing full stop, so a third name
    // after them would fail the test.
    expect(() => assertReleaseSettings(rest)).toThrow(
      /needs these settings in its environment: EXPO_PUBLIC_PUSH_URL, EXPO_PUBLIC_CHECKOUT_URL\./,
    );
    expect(() => assertReleaseSettings(complete)).not.toThrow();
  });
});
