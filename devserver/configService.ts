/** The configuration service: hands out the course service's base URL, encrypted. */
import { encryptBaseUrl } from './crypto';
import type { Reply, Request } from './http';
import { courseBaseUrl, passphrase } from './settings';
import { live } from './state';

export const CONFIG_PATH = '/solutions/index.php';

export function configAnswer(req: Request): Reply {
  if (req.query.get('website') !== 'quillmont') {
    return { json: { status: false, message: 'unknown website' } };
  }
  const { status, days, url } = live.state.config;
  const encrypted = url ?? encryptBaseUrl(courseBaseUrl, passphrase);
  return { json: { status, url: encrypted, days } };
}
