/** The stand-in's video host over real HTTP: the player page's refusal, the API's errors, byte ranges. */
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStandIn } from '../../server';
import { vimeoToken } from '../../settings';
import { playerAllowed } from '../vimeo';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createStandIn();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Resolves for every status, so refusals can be checked like successes; only a failed request
 * rejects. The body stays a Buffer because the range test compares bytes.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = httpRequest(`${base}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('player page', () => {
  // Calls the rule directly, without the server. The accepted rows use different ports and both
  // names of this machine, and one has an Origin but no Referer: either header can be enough.
  it.each([
    ['the product site', 'http://127.0.0.1:4100/site/', undefined, true],
    ['the app on this machine', 'http://127.0.0.1:4310/', undefined, true],
    ['an origin of this machine', undefined, 'http://localhost:8081', true],
    ['another site', 'https://elsewhere.example/', undefined, false],
    ['no referer at all', undefined, undefined, false],
  ])('a request from %s (Referer %s, Origin %s) plays: %s', (_, referer, origin, allowed) => {
    expect(playerAllowed(referer, origin)).toBe(allowed);
  });

  // Both requests use the same address, so the Referer alone makes the difference between 403 and
  // the player.
  it('answers an error page without the right Referer, the video with it', async () => {
    const refused = await get('/player/video/870007001?title=0&byline=0&portrait=0');
    expect(refused.status).toBe(403);
    expect(refused.body.toString()).toContain('cannot be played here');
    const page = await get('/player/video/870007001?title=0&byline=0&portrait=0', {
      Referer: 'http://127.0.0.1:4310/',
    });
    expect(page.status).toBe(200);
    expect(page.body.toString()).toContain('<video id="player"');
  });
});

describe('video host API and files', () => {
  const auth = { Authorization: `bearer ${vimeoToken}` };

  // The second row sends the right token, so its 404 comes from the video id and not from the
  // sign-in check.
  it.each([
    ['a wrong token', '/vimeo/me/videos/870007001', { Authorization: 'bearer nope' }, 401],
    ['an unknown video', '/vimeo/me/videos/000000000', auth, 404],
  ])('answers %s with an error', async (_, path, headers, status) => {
    const answer = await get(path, headers);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body.toString()).error).toEqual(expect.any(String));
  });

  it('lists two renditions whose links serve the file whole or by range', async () => {
    const answer = JSON.parse((await get('/vimeo/me/videos/870007001', auth)).body.toString());
    expect(answer.download.map((r: { public_name: string }) => r.public_name)).toEqual([
      '360p',
      '240p',
    ]);
    // Only the path of the link is kept, so the request goes to this test's own port whatever host
    // the link names. Index 1 is the 240p rendition.
    const path = new URL(answer.download[1].link).pathname;
    const whole = await get(path);
    expect(whole.status).toBe(200);
    expect(Number(whole.headers['content-length'])).toBe(answer.download[1].size);
    // Both ends of an HTTP range are included, so 100-199 is 100 bytes; `subarray` leaves out its
    // end, hence 200 below.
    const part = await get(path, { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${answer.download[1].size}`);
    expect(part.body.equals(whole.body.subarray(100, 200))).toBe(true);
  });
});
