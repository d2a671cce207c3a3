/** The stand-in reads the app's committed development settings, so both agree. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const defaults = JSON.parse(
  readFileSync(join(__dirname, '..', 'settings.dev.json'), 'utf8'),
) as Record<string, string | number>;

function setting(name: string): string {
  return process.env[name] || String(defaults[name]);
}

export const port = Number(process.env.DEV_SERVER_PORT || defaults.DEV_SERVER_PORT);
export const host = '127.0.0.1';
export const origin = `http://${host}:${port}`;
export const passphrase = setting('EXPO_PUBLIC_CONFIG_PASSPHRASE');
export const vimeoToken = setting('EXPO_PUBLIC_VIMEO_TOKEN');
/** Where the course service lives; the configuration service hands this out encrypted. */
export const courseBasePath = '/course/';
export const courseBaseUrl = `${origin}${courseBasePath}`;
