/** The configuration service: hands out the course service's base URL, encrypted. */
import { encryptBaseUrl } from './crypto';
import type { Reply, Request } from './http';
import { courseBaseUrl, passphrase } from './settings';
import { live } from './state';

export const CONFIG_PATH = '/solutions/index.php';

export async function configAnswer(req: Request): Promise<Reply> {
  if (req.query.get('website') !== 'quillmont') {
    return { json: { status: false, message: 'unknown website' } };
  }
  const { status, days, url, delayMs } = live.state.config;
  // An unknown website is answered before this wait; a delay of 0 skips the timer.
  if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
  // Only a null or undefined `url` falls back to encrypting `courseBaseUrl`; an empty string is
  // sent as it stands.
  const encrypted = url ?? encryptBaseUrl(courseBaseUrl, passphrase);
  return { json: { status, url: encrypted, days } };
}
