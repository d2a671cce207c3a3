/**
 * @jest-environment node
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MAX_BODY_BYTES } from '../http';
import { createStandIn } from '../server';

let server: Server;
/**
 * Filled in by `beforeAll` and read by `call`, so a request can only be made from a test or hook
 * that runs after it.
 */
let port: number;

/** A plain node request (the test environment's fetch is the app's polyfill). */
function call(
  method: string,
  path: string,
  body = '',
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  // Resolves on whatever status comes back, so a test can check a refusal such as 413; only an
  // error on the request itself rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

beforeAll(async () => {
  server = createStandIn();
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

it('logs course requests with the account of their token, never the token', async () => {
  // The last check expects a list of exactly one entry, so requests logged earlier must be gone
  // first.
  await call('POST', '/__dev/reset');
  const session = JSON.parse(
    (await call('POST', '/__dev/session', '{"account":"learner-1"}')).text,
  );
  await call('POST', '/course/api/orderList', '{"page_no":1}', { token: session.token });
  const { text } = await call('GET', '/__dev/requests');
  // Searches the raw text, so the token is caught under any field name; `objectContaining` below
  // lets extra fields pass.
  expect(text).not.toContain(session.token);
  expect(JSON.parse(text)).toEqual([
    expect.objectContaining({
      path: '/course/api/orderList',
      account: 'learner-1',
      signedIn: true,
    }),
  ]);
});

it('refuses a body over the limit with 413 and goes on serving', async () => {
  // Each "x" is one byte, so the body is over the limit by one.
  const big = 'x'.repeat(MAX_BODY_BYTES + 1);
  const refused = await call('POST', '/course/api/orderList', big);
  expect(refused.status).toBe(413);
  expect((await call('GET', '/__dev/health')).status).toBe(200);
});
