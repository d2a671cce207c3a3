/*
 * Checks how the client builds requests and turns responses into results, without a network.
 * `respondWith` swaps the global `fetch` for a fake that records its arguments and gives one
 * prepared response or error; a test calls it before the client and then inspects `calls` or the
 * result. The base URL is client-wide static state, so it is set anew before each test.
 */
import { settings } from '../../config';
import { answerOf, Api, AUTH_EXPIRED, FAILURE_TEXTS } from '../Api';

// `useBaseUrl` ignores a record whose host is not allowed. Without this host in the settings the
// client could be left with no base URL, and requests would end in failure records before reaching
// `fetch`.
beforeAll(() => Object.assign(settings, { courseHosts: ['svc.example'] }));

type FetchCall = [string, RequestInit | undefined];

/**
 * The client reads just `status` and `text()` from a response, so these two stand for a whole one;
 * using another member there means extending this helper.
 */
function answer(status: number, body: string) {
  return { status, text: async () => body } as unknown as Response;
}

let calls: FetchCall[];
function respondWith(response: Response | Error) {
  // Emptied with each new fake, so `calls[0]` is the first request made after this call.
  calls = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push([url, init]);
    // Thrown inside an async function, so the client sees a rejected promise, as it does when
    // `fetch` fails.
    if (response instanceof Error) throw response;
    return response;
  }) as unknown as typeof fetch;
}

beforeEach(() => Api.useBaseUrl({ mainUrl: 'https://svc.example/app/', days: 30 }));

describe('request URLs', () => {
  // Base and path are joined without tidying slashes: a base ending in "/app/" and the path
  // "/api/setting" give "/app//api/setting". The double slash is expected, so normalising paths
  // would break these cases.
  it.each([
    ['api/sliders/', 'https://svc.example/app/api/sliders/'],
    ['/api/setting', 'https://svc.example/app//api/setting'],
    ['api//test/start-quiz', 'https://svc.example/app/api//test/start-quiz'],
    [
      'api/my-test-series/tests?timeStamp=',
      'https://svc.example/app/api/my-test-series/tests?timeStamp=',
    ],
  ])('joins %s as plain text', async (path, url) => {
    respondWith(answer(200, '{"success":true}'));
    await Api.get(path);
    expect(calls[0][0]).toBe(url);
  });

  it('sends no request without a base URL and resolves to a failure record', async () => {
    Api.useBaseUrl(null);
    respondWith(answer(200, '{}'));
    const result = await Api.post('api/numberLoginV2', '{"contact_no":"9876543210"}');
    expect(calls).toHaveLength(0);
    expect(result).toMatchObject({ failed: true });
    // A caller testing `success` must find it absent, which tells a request that was not sent from
    // one the service answered with false.
    expect(result).not.toHaveProperty('success');
  });
});

describe('answers', () => {
  // Status 403 is decided before the body is read, so even a body saying `success: true` yields
  // the marker. The 404 and 500 rows show that other error statuses do not matter as long as the
  // body parses.
  it.each([
    [
      '2xx JSON is parsed',
      answer(200, '{"success":true,"payload":{"a":1}}'),
      { success: true, payload: { a: 1 } },
    ],
    [
      '403 is the expired-sign-in marker whatever the body',
      answer(403, '{"success":true}'),
      AUTH_EXPIRED,
    ],
    ['403 without JSON is still the marker', answer(403, '<html>'), AUTH_EXPIRED],
    [
      '500 JSON is delivered as the answer',
      answer(500, '{"success":false,"message":"Try later"}'),
      { success: false, message: 'Try later' },
    ],
    [
      '404 JSON is delivered as the answer',
      answer(404, '{"success":false,"message":"No"}'),
      { success: false, message: 'No' },
    ],
  ])('%s', async (_name, response, expected) => {
    respondWith(response);
    await expect(Api.get('api/x')).resolves.toEqual(expected);
  });

  // The step that fails picks the sentence. An empty body is read but does not parse, so it counts
  // as unreadable; a body whose `text()` rejects counts as a network failure despite its status
  // 200.
  it.each([
    [
      'an HTML page with status 200',
      answer(200, '<!doctype html><p>hi</p>'),
      FAILURE_TEXTS.unreadable,
    ],
    ['an empty body', answer(200, ''), FAILURE_TEXTS.unreadable],
    ['a 502 gateway page', answer(502, '<html>Bad Gateway</html>'), FAILURE_TEXTS.unreadable],
    ['a network failure', new TypeError('Network request failed'), FAILURE_TEXTS.network],
    [
      'a body that breaks off',
      { status: 200, text: () => Promise.reject(new TypeError('aborted')) } as unknown as Response,
      FAILURE_TEXTS.network,
    ],
  ])('%s resolves to a failure record with a plain sentence', async (_name, response, text) => {
    respondWith(response);
    const result = await Api.get('api/x');
    expect(result).toEqual({ failed: true, message: text });
    // Guards the wording itself: these sentences are shown to the learner, so technical terms must
    // not slip in.
    expect(text).not.toMatch(/JSON|token|TypeError/);
  });
});

describe('methods, bodies and headers', () => {
  it('posts the caller’s text as given, with only the caller’s headers', async () => {
    respondWith(answer(200, '{}'));
    await Api.postWithToken('api/my-video/courses', '{"page_no":1}', { token: 't-1' });
    const [, init] = calls[0];
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"page_no":1}',
      headers: { token: 't-1' },
    });
  });

  // An empty string is treated like no body at all. `post` passes no headers, and the client puts
  // an empty record in their place.
  it.each([[''], [undefined], [null]])('does not send a body given as %p', async (body) => {
    respondWith(answer(200, '{}'));
    await Api.post('api/test-series/courses', body);
    expect(calls[0][1]?.body).toBeUndefined();
    expect(calls[0][1]?.headers).toEqual({});
  });

  it('gets without a body', async () => {
    respondWith(answer(200, '{}'));
    await Api.get('api/app-version');
    expect(calls[0][1]).toMatchObject({ method: 'GET', body: undefined });
  });
});

// The envelope drops the `failed` flag but keeps the message, while the marker and a missing
// result both become an empty record, so callers can read fields without a null check.
describe('answerOf', () => {
  it.each([
    ['an answer', { success: true, payload: [1] }, { success: true, payload: [1] }],
    ['a failure record', { failed: true, message: 'No connection' }, { message: 'No connection' }],
    ['the expired-sign-in marker', { auth: 'invaild' }, {}],
    ['nothing', undefined, {}],
  ])('of %s', (_, result, envelope) => {
    expect(answerOf(result as never)).toEqual(envelope);
  });
});
