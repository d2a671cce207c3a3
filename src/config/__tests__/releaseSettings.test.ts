// eslint-disable-next-line @typescript-eslint/no-require-imports
const { REQUIRED, missingReleaseSettings } = require('../../../scripts/release-settings.cjs');

describe('a release build needs every required setting', () => {
  // Built from REQUIRED itself, so a name added to the script's list is filled in here too.
  const complete = Object.fromEntries(REQUIRED.map((name: string) => [name, 'value']));

  // Both undefined and a text of two spaces count as missing; with nothing set, the whole list
  // comes back in order.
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
    expect(missingReleaseSettings(env)).toEqual(missing);
  });
});
