/*
 * Checks that `updatePushToken` sends the device token under the user's sign-in token, reports an
 * expired sign-in, and logs a failing token service instead of throwing. The push service is
 * mocked and `fetch` is replaced by `serve`, which records the requests in the shared `sent`. Each
 * case therefore calls `serve` before the update.
 */
import { crash } from '../../../platform/log';
import { push } from '../../../platform/push';
import { Api } from '../../../services/Api';
import { updatePushToken } from '../pushToken';

jest.mock('../../../platform/push', () => ({ push: { getToken: jest.fn() } }));

const getToken = push.getToken as jest.Mock;
let sent: { url: string; init?: RequestInit }[];

/**
 * Starts `sent` afresh and gives the same status and body to each request, with the body as text
 * to be parsed by the client.
 */
function serve(status: number, body: unknown) {
  sent = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, init });
    return { status, text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch;
}

beforeEach(() => Api.useBaseUrl({ mainUrl: 'https://svc.example/', days: 30 }));

it('sends the device token with the sign-in token', async () => {
  getToken.mockResolvedValue('device-1');
  serve(200, { success: true });
  const onExpired = jest.fn();
  await updatePushToken('t-1', onExpired);
  expect(sent[0].url).toBe('https://svc.example/api/update-fcm/');
  expect(sent[0].init?.body).toBe('{"fcm_id":"device-1"}');
  expect(sent[0].init?.headers).toEqual({ token: 't-1' });
  expect(onExpired).not.toHaveBeenCalled();
});

// Only the 403 row calls `onExpired`; a refusal with status 200 or a server error leaves the user
// signed in.
it.each([
  [403, {}, true],
  [200, { success: false, message: 'No' }, false],
  [500, { success: false }, false],
])('answer %s %j signs out: %s', async (status, body, signsOut) => {
  getToken.mockResolvedValue('device-1');
  serve(status, body);
  const onExpired = jest.fn();
  await updatePushToken('t-1', onExpired);
  expect(onExpired).toHaveBeenCalledTimes(signsOut ? 1 : 0);
});

// The rows hold functions so that the mock is set when the case runs, not when the table is built.
it.each([
  ['no token', () => getToken.mockResolvedValue(null)],
  ['a failing token service', () => getToken.mockRejectedValue(new Error('blocked'))],
])('with %s nothing is sent and the failure is logged', async (_name, arrange) => {
  arrange();
  serve(200, { success: true });
  // The log may already hold entries from earlier cases, so only those added from here on are
  // compared.
  const before = crash.recent().length;
  await expect(updatePushToken('t-1', jest.fn())).resolves.toBeUndefined();
  expect(sent).toHaveLength(0);
  expect(
    crash
      .recent()
      .slice(before)
      .map((e) => e.context),
  ).toEqual(['Error updating FCM token']);
});
