/**
 * @jest-environment node
 */
// The project's build configuration as the tools read it: the app config as
// `npx expo config` resolves it, the EAS build profiles as EAS validates them,
// and the web manifest beside the app config.
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { getConfig } from 'expo/config';

/**
 * Built from this test's own folder, so the paths below hold whatever folder Jest is started from.
 */
const root = resolve(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { REQUIRED } = require('../release-settings.cjs') as { REQUIRED: string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../app.config.js') as (ctx: { config: Record<string, any> }) => any;
/**
 * The raw file without its outer `expo` key, in the shape the function exported by app.config.js
 * takes as `config`. The tests also use it as the expected side of their comparisons.
 */
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

describe('the app config', () => {
  // Resolved while Jest collects the suite, before a test runs, so a config that cannot be
  // resolved fails the suite as a whole.
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });

  it('names the app, its identifiers on both platforms, its link scheme and runtime version', () => {
    expect(exp).toMatchObject({
      name: 'Quillmont',
      scheme: 'quillmont',
      runtimeVersion: { policy: 'appVersion' },
      ios: { bundleIdentifier: 'com.quillmont' },
      android: { package: 'com.quillmont' },
    });
    // One build number on both platforms, so a release of one version is one build.
    expect(exp.ios?.buildNumber).toBe(String(exp.android?.versionCode));
  });

  it.each([
    [
      'a release names its own file',
      '/secure/google-services.json',
      '/secure/google-services.json',
    ],
    ['without one, the placeholder', undefined, join('.', 'settings', 'google-services.json')],
  ])('takes the Firebase settings file: %s', (_case, named, expected) => {
    // process.env is shared by the tests of this file, so the earlier value is put back in
    // `finally`, which runs even when an expect throws.
    const before = process.env.GOOGLE_SERVICES_JSON;
    // Assigning undefined to a process.env key would store the text "undefined", which counts as a
    // set value; only delete really unsets it.
    if (named === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = named;
    try {
      // Calls the config function directly, because `exp` above was resolved before this row set
      // the variable.
      const config = appConfig({ config: appJson });
      // join('.', 'settings', 'google-services.json') normalizes to settings/google-services.json,
      // with no leading "./", and toBe wants exactly that text.
      expect(config.android.googleServicesFile).toBe(expected);
      // Setting the file name must leave the rest of the android section as app.json has it.
      expect(config.android.package).toBe(appJson.android.package);
    } finally {
      if (before === undefined) delete process.env.GOOGLE_SERVICES_JSON;
      else process.env.GOOGLE_SERVICES_JSON = before;
    }
    expect(existsSync(join(root, 'settings', 'google-services.json'))).toBe(true);
  });
});

describe('the EAS build profiles', () => {
  const accessor = EasJsonAccessor.fromProjectPath(root);
  // Resolves a profile for one platform, so the same name can give different settings on Android
  // and iOS.
  const profile = (platform: Platform, name: string) =>
    EasJsonUtils.getBuildProfileAsync(accessor, platform, name);

  it('are the development client, the internal APK and the store bundle', async () => {
    // Compares the whole list, so an added profile fails as well as a removed one; sorting makes
    // their order in the file irrelevant.
    expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor)).sort()).toEqual([
      'development',
      'preview',
      'production',
    ]);
    expect(await profile(Platform.ANDROID, 'development')).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
    });
    expect(await profile(Platform.IOS, 'development')).toMatchObject({ developmentClient: true });
    expect(await profile(Platform.ANDROID, 'preview')).toMatchObject({
      distribution: 'internal',
      buildType: 'apk',
    });
    expect(await profile(Platform.ANDROID, 'production')).toMatchObject({
      distribution: 'store',
      buildType: 'app-bundle',
    });
  });

  it('take the release settings from their EAS environment, never from the file', async () => {
    const text = readFileSync(join(root, 'eas.json'), 'utf8');
    for (const name of ['development', 'preview', 'production']) {
      const android = await profile(Platform.ANDROID, name);
      // The name sits on both sides so that a failure shows which profile of the loop is wrong.
      expect([name, android.environment]).toEqual([name, name]);
      const named = Object.keys(android.env ?? {});
      // Filtering down to the offending names makes a failure print them, where a yes or no would
      // not.
      expect(named.filter((setting) => REQUIRED.includes(setting))).toEqual([]);
    }
    // The loop above sees only the resolved Android env; this text search covers the whole file,
    // the iOS parts included.
    for (const setting of [...REQUIRED, 'GOOGLE_SERVICES_JSON'])
      expect(text).not.toContain(setting);
  });

  it.each([
    ['an unknown Android build type', { buildType: 'zip' }],
    ['a development client that is not a yes or no', { developmentClient: 'yes' }],
  ])('are checked by EAS’s own rules: %s is refused', async (_case, android) => {
    const dir = mkdtempSync(join(tmpdir(), 'eas-json-'));
    // Each read makes its own accessor, so nothing held from an earlier read can stand in for the
    // file as it is now.
    const read = (name: string) =>
      EasJsonUtils.getBuildProfileAsync(
        EasJsonAccessor.fromProjectPath(dir),
        Platform.ANDROID,
        name,
      );
    // The copy as it is reads fine; only the change makes it wrong.
    writeFileSync(join(dir, 'eas.json'), readFileSync(join(root, 'eas.json')));
    await expect(read('preview')).resolves.toMatchObject({ buildType: 'apk' });
    const broken = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
    // Overrides one setting and keeps the rest of the Android section: the first row turns
    // buildType "apk" into "zip" and changes nothing else.
    broken.build.preview.android = { ...broken.build.preview.android, ...android };
    writeFileSync(join(dir, 'eas.json'), JSON.stringify(broken));
    await expect(
      EasJsonUtils.getBuildProfileAsync(
        EasJsonAccessor.fromProjectPath(dir),
        Platform.ANDROID,
        'preview',
      ),
    ).rejects.toThrow();
  });
});

describe('the web manifest', () => {
  const manifest = JSON.parse(readFileSync(join(root, 'public', 'manifest.json'), 'utf8'));

  /** Width × height from a PNG file's header. */
  function pngSize(file: string): string {
    // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG". The IHDR chunk follows
    // with 4 bytes of length and 4 of type, so the width is at offset 16 and the height at 20,
    // both big-endian.
    const bytes = readFileSync(file);
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
  }

  it('agrees with the app config on name and colours', () => {
    expect(manifest).toMatchObject({
      name: appJson.web.name,
      short_name: appJson.web.shortName,
      theme_color: appJson.web.themeColor,
      background_color: appJson.web.backgroundColor,
    });
  });

  it('lists icons whose files have the sizes it states', () => {
    const icons = manifest.icons as { src: string; sizes: string }[];
    // With an empty list the loop below would check nothing and the test would pass.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      // join, unlike resolve, keeps a `src` that starts with a slash under the public folder.
      expect([icon.src, pngSize(join(root, 'public', icon.src))]).toEqual([icon.src, icon.sizes]);
    }
    expect(pngSize(join(root, 'public', 'icons', 'apple-touch-icon.png'))).toBe('180x180');
  });
});
