/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let child: ChildProcess;
/**
 * Picked from 45000 to 54999 so that parallel runs seldom collide; the server and get() must use
 * the same value.
 */
const port = 45000 + Math.floor(Math.random() * 10000);

/** A raw GET, so the path reaches the server exactly as written. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // A refused or dropped connection rejects, so a server that died fails the test.
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  mkdirSync(join(dir, 'dist'));
  // The name begins with "dist" on purpose: a bare prefix comparison of paths would take this
  // folder for part of the served one.
  mkdirSync(join(dir, 'dist-other'));
  writeFileSync(join(dir, 'dist', 'index.html'), 'the app');
  writeFileSync(join(dir, 'dist', 'app.js'), 'code');
  writeFileSync(join(dir, 'dist-other', 'secret.txt'), 'secret');
  child = spawn(process.execPath, ['scripts/serve-static.mjs', join(dir, 'dist'), String(port)]);
  // The first output is taken as the sign that the server is listening; without any, the hook
  // waits until Jest's timeout.
  await new Promise<void>((resolve) => child.stdout!.once('data', () => resolve()));
});
afterAll(() => child.kill());

// %2f decodes to a slash, giving /../dist-other/secret.txt, so the folder check has to follow
// decoding. In /%E0%A4%A the last escape has one hex digit, which decodeURIComponent rejects by
// throwing.
it.each([
  ['a file of the build', '/app.js', 200, 'code'],
  ['an unknown path (the app routes it)', '/Home/Orders', 200, 'the app'],
  ['a sibling folder through an encoded slash', '/..%2fdist-other/secret.txt', 403, ''],
  ['a malformed percent-encoding', '/%E0%A4%A', 400, ''],
])('%s', async (_name, path, status, body) => {
  const answer = await get(path);
  expect(answer.status).toBe(status);
  expect(answer.body).toBe(body);
  // The server is still up after each.
  expect((await get('/app.js')).status).toBe(200);
});
