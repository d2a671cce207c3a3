/*
 * Runs `Api.call` against a replaced `fetch` and checks both ends: the request that goes out and
 * the answer that comes back. `respondWith` installs the fake and empties `calls`, so a test calls
 * it first, then `Api.call`, then reads `calls` or the result. Real entries of the endpoint table
 * are used where paths, bodies and tokens matter, and small ones made on the spot where only the
 * decoding does. The base URL is shared static state of `Api`, set again before each test. The
 * last groups check what reaches the log and how callers read an answer.
 */
import { settings } from '../../config';
import { anything, record, text } from '../../lib/decode';
import { log } from '../../platform/log';
import { Api, FAILURE_TEXTS, messageOf, succeeded, type Answer } from '../Api';
import { bare, envelope } from '../answers';
import { endpoints, type Endpoint } from '../endpoints';

// The test host must be on the allowed list before any base URL is set. Otherwise `useBaseUrl`
// would store null and each call would end in the `noBaseUrl` failure without reaching `fetch`.
beforeAll(() => Object.assign(settings, { courseHosts: ['svc.example'] }));

/**
 * The two arguments of one `fetch` call: index 0 is the URL, index 1 the method, headers and body.
 */
type FetchCall = [string, RequestInit | undefined];

/**
 * Holds just the two members `Api.call` reads, hence the cast. Unlike the body of a real
 * `Response`, this text can be read more than once, so one object can serve several calls in a
 * test.
 */
function answer(status: number, body: string) {
  return { status, text: async () => body } as unknown as Response;
}

let calls: FetchCall[];
/**
 * An `Error` makes `fetch` reject, as a lost connection does; anything else is what it resolves
 * to, whatever its status. The call is recorded before either happens, so `calls` also holds
 * requests that failed.
 */
function respondWith(response: Response | Error) {
  calls = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push([url, init]);
    if (response instanceof Error) throw response;
    return response;
  }) as unknown as typeof fetch;
}

/** An endpoint of the test's own: a GET of `path` whose answer is the bare envelope. */
const getting = (path: string): Endpoint<void, unknown> => ({ method: 'GET', path, decode: bare });

// Puts the base back after the test that sets it to null. The closing slash matters, because
// `Api.call` adds the path straight after it.
beforeEach(() => Api.useBaseUrl({ mainUrl: 'https://svc.example/app/', days: 30 }));

describe('request URLs', () => {
  // The base and the path are concatenated, not resolved as a relative URL. A leading slash
  // therefore gives a double slash after `app`, where URL resolution would drop `app` altogether,
  // and a double slash inside a path is kept as well.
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
    await Api.call(getting(path));
    expect(calls[0][0]).toBe(url);
  });

  it('makes a fresh path for each call of a path maker', async () => {
    respondWith(answer(200, '{"success":true}'));
    // The clock gives 1000 to the first call and 2000 to the second. A path built once and reused
    // would show the same stamp twice.
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const params = { token: 't', test_series_id: 1, order_id: 2, page_no: 1 };
    await Api.call(endpoints.seriesTests, params);
    await Api.call(endpoints.seriesTests, params);
    // Restored before the expectation, so a failing comparison does not leave the clock replaced
    // for later tests.
    now.mockRestore();
    expect(calls.map(([url]) => url)).toEqual([
      'https://svc.example/app/api/my-test-series/tests?timeStamp=1000',
      'https://svc.example/app/api/my-test-series/tests?timeStamp=2000',
    ]);
  });

  // The base is checked before anything is sent, so the answer prepared here is never used.
  it('sends no request without a base URL and resolves to a failure', async () => {
    Api.useBaseUrl(null);
    respondWith(answer(200, '{}'));
    const result = await Api.call(endpoints.numberLogin, { contact_no: '9876543210' });
    expect(calls).toHaveLength(0);
    expect(result).toEqual({ kind: 'failed', message: FAILURE_TEXTS.noBaseUrl });
  });
});

describe('answers', () => {
  // Accepts any payload, so the rows below differ only in the status and the body text.
  const withPayload = {
    method: 'GET',
    path: 'api/x',
    decode: envelope(anything),
  } satisfies Endpoint<void, unknown>;

  // Only 403 is decided by status, and before the body is read, which is why neither `success`
  // true nor HTML changes it. With 404 or 500 the JSON goes through the decoder just as it does
  // with 200.
  it.each([
    [
      '2xx JSON is decoded',
      answer(200, '{"success":true,"payload":{"a":1}}'),
      { kind: 'data', data: { success: true, payload: { a: 1 } } },
    ],
    [
      '403 is an expired sign-in whatever the body',
      answer(403, '{"success":true}'),
      { kind: 'expired' },
    ],
    ['403 without JSON is still an expired sign-in', answer(403, '<html>'), { kind: 'expired' }],
    [
      '500 JSON is delivered as the answer',
      answer(500, '{"success":false,"message":"Try later"}'),
      { kind: 'data', data: { success: false, message: 'Try later' } },
    ],
    [
      '404 JSON is delivered as the answer',
      answer(404, '{"success":false,"message":"No"}'),
      { kind: 'data', data: { success: false, message: 'No' } },
    ],
  ])('%s', async (_name, response, expected) => {
    respondWith(response);
    await expect(Api.call(withPayload)).resolves.toEqual(expected);
  });

  // The text tells which step failed. A rejected `fetch` or a body that breaks off is a network
  // failure; a body that arrived in full but does not parse or fit is unreadable. The empty body
  // fails in `JSON.parse`, while `[1,2]` and `null` parse and are turned down by the decoder.
  it.each([
    [
      'an HTML page with status 200',
      answer(200, '<!doctype html><p>hi</p>'),
      FAILURE_TEXTS.unreadable,
    ],
    ['an empty body', answer(200, ''), FAILURE_TEXTS.unreadable],
    ['a 502 gateway page', answer(502, '<html>Bad Gateway</html>'), FAILURE_TEXTS.unreadable],
    ['JSON that is not a record', answer(200, '[1,2]'), FAILURE_TEXTS.unreadable],
    ['JSON null', answer(200, 'null'), FAILURE_TEXTS.unreadable],
    ['a network failure', new TypeError('Network request failed'), FAILURE_TEXTS.network],
    [
      'a body that breaks off',
      { status: 200, text: () => Promise.reject(new TypeError('aborted')) } as unknown as Response,
      FAILURE_TEXTS.network,
    ],
  ])('%s resolves to a failure with a plain sentence', async (_name, response, message) => {
    respondWith(response);
    const result = await Api.call(withPayload);
    expect(result).toEqual({ kind: 'failed', message });
    // Checks the wording itself: the sentence is shown to the learner, so technical terms must
    // stay out of it.
    expect(message).not.toMatch(/JSON|token|TypeError/);
  });

  it('a success whose payload does not fit its endpoint is the unreadable failure', async () => {
    // Needs a text in `name`, so the number 7 makes the decoder refuse a successful answer.
    const strict = {
      method: 'GET',
      path: 'api/x',
      decode: envelope(record({ name: text })),
    } satisfies Endpoint<void, unknown>;
    respondWith(answer(200, '{"success":true,"payload":{"name":7}}'));
    await expect(Api.call(strict)).resolves.toEqual({
      kind: 'failed',
      message: FAILURE_TEXTS.unreadable,
    });
    // A refusal is the service's word, whatever its payload.
    respondWith(answer(200, '{"success":false,"message":"No","payload":{"name":7}}'));
    // The same misfit payload does no harm in a refusal: the result carries only `success` and
    // `message`. `toEqual` ignores undefined fields, so a `payload` key set to undefined would
    // pass too.
    await expect(Api.call(strict)).resolves.toEqual({
      kind: 'data',
      data: { success: false, message: 'No' },
    });
  });
});

describe('methods, bodies and headers', () => {
  /** Parameters every endpoint of the table can be called with. */
  const params = {
    token: 'tok-secret',
    page_no: 1,
    order: { m_id_p: '3' },
    check: { otp: '123456' },
    sheet: { submit: 0 },
    contact_no: '9876543210',
  };
  /** The endpoints that must not carry the learner's token (sign-in and the open catalogue). */
  const WITHOUT_TOKEN = [
    'appVersion',
    'appConfig',
    'numberLogin',
    'verifyOtp',
    'verifyEmailOtp',
    'sendEmailOtp',
    'sliders',
    'packages',
    'comboCourses',
    'comboCategories',
    'testSeriesCourses',
    'testSeriesDetail',
    'settings',
  ];
  // The cast drops the parameter types so that one object can be given to every endpoint. Calling
  // it detached from the class works because `Api.call` refers to `Api` by name and not to `this`.
  const send = Api.call as unknown as (endpoint: unknown, given: unknown) => unknown;

  // Goes through the whole table, so a new endpoint is tested as soon as it is added. It is
  // expected to send the token unless its name is in `WITHOUT_TOKEN`.
  it.each(Object.entries(endpoints))('%s sends the token only if it is signed', async (name, e) => {
    respondWith(answer(200, '{"success":false}'));
    await send(e, params);
    // A request without a body gives undefined here; `String` turns that into plain text, so the
    // token check below works for GET endpoints too.
    const { headers, body } = calls[0][1] ?? {};
    if (WITHOUT_TOKEN.includes(name)) expect(headers).toEqual({});
    else expect(headers).toEqual({ token: 'tok-secret' });
    // The token travels in its header alone, never in the body or the address.
    expect(String(body)).not.toContain('tok-secret');
    expect(calls[0][0]).not.toContain('tok-secret');
  });

  // The header depends on the endpoint having a token function, not on the token's value:
  // undefined becomes an empty text and the header is still sent.
  it('a signed call without a token sends an empty token header', async () => {
    respondWith(answer(200, '{}'));
    await Api.call(endpoints.myVideoCourses, { token: undefined, page_no: 1 });
    expect(calls[0][1]?.headers).toEqual({ token: '' });
  });

  // The body is compared as exact text, so the order of the fields counts as well: `vid` comes
  // before `page_no`.
  it('posts the body fields as JSON text, the token left out', async () => {
    respondWith(answer(200, '{}'));
    await Api.call(endpoints.myVideoChapters, { token: 't-1', vid: 7, page_no: 2 });
    expect(calls[0][1]).toMatchObject({
      method: 'POST',
      body: '{"vid":7,"page_no":2}',
      headers: { token: 't-1' },
    });
  });

  // The parameter object itself is present, so the missing body does not come from the branch of
  // `Api.call` for calls without parameters.
  it.each([[undefined], [null]])('sends no body for a category given as %p', async (category) => {
    respondWith(answer(200, '{}'));
    await Api.call(endpoints.testSeriesCourses, { category_id: category });
    expect(calls[0][1]?.body).toBeUndefined();
    expect(calls[0][1]?.headers).toEqual({});
  });

  // Called without parameters, so `Api.call` asks the endpoint for neither a body nor a token.
  it('gets without a body', async () => {
    respondWith(answer(200, '{}'));
    await Api.call(endpoints.appVersion);
    expect(calls[0][1]).toMatchObject({ method: 'GET', body: undefined });
  });
});

describe('logs', () => {
  const SECRETS = ['tok-secret', 'hash-0123456789abcdef', 'pdf-pass-1'];
  // Joins the arguments of both spies into one text to search. It reads the spies when called, so
  // it works only after `beforeEach` has set them.
  const logged = () => JSON.stringify([...error.mock.calls, ...info.mock.calls]);
  let error: jest.SpyInstance;
  let info: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(log, 'error').mockImplementation(() => {});
    info = jest.spyOn(log, 'info').mockImplementation(() => {});
  });
  // Gives `log` its own methods back, so the silenced versions do not outlast this group.
  afterEach(() => jest.restoreAllMocks());

  // Carries all three secrets, and the object in `first_name` makes decoding fail, which leads
  // `Api.call` to its log line for answers that do not fit.
  const account = JSON.stringify({
    success: true,
    // Does not fit: `first_name` must be a text.
    payload: {
      token: 'tok-secret',
      hash: 'hash-0123456789abcdef',
      first_name: { pdf: 'pdf-pass-1' },
    },
  });

  // Each row leaves `Api.call` by a different exit: the decoder, the JSON parser, a rejected
  // `fetch`, and the 403 check, which returns without logging.
  it.each([
    ['an answer that does not fit', answer(200, account)],
    ['an answer that is not JSON', answer(200, `<p>${SECRETS.join(' ')}</p>`)],
    ['a network failure', new TypeError('Network request failed')],
    ['an expired sign-in', answer(403, account)],
  ])('%s logs neither the token nor the answer’s secrets', async (_name, response) => {
    respondWith(response);
    await Api.call(endpoints.updateUserData, {
      token: 'tok-secret',
      email: 'asha@example.in',
      name: 'asha',
    });
    for (const secret of SECRETS) expect(logged()).not.toContain(secret);
  });

  // The counterpart of the test above: the log must still name the field's place and the
  // endpoint's path, or a misfit answer could not be traced.
  it('a refused answer is logged with the place that did not fit', async () => {
    respondWith(answer(200, account));
    await Api.call(endpoints.updateUserData, { token: 'tok-secret', email: 'a@b.in', name: 'a' });
    expect(logged()).toContain('payload.first_name');
    expect(logged()).toContain('api/updateUserData');
  });
});

describe('reading an answer', () => {
  const data = (
    success: boolean,
    message?: string,
  ): Answer<{ success: boolean; message?: string }> => ({
    kind: 'data',
    data: { success, message },
  });

  // The two readers differ on a failure: `succeeded` is false, yet `messageOf` still returns a
  // sentence. An expired sign-in has no text, and neither has a refusal sent without one.
  it.each([
    ['a success', data(true, 'ok'), true, 'ok'],
    ['a refusal', data(false, 'No record'), false, 'No record'],
    ['a refusal without a text', data(false), false, undefined],
    ['a failure', { kind: 'failed', message: 'No connection' } as const, false, 'No connection'],
    ['an expired sign-in', { kind: 'expired' } as const, false, undefined],
  ])('%s: succeeded %p, message %p', (_, given, yes, message) => {
    expect(succeeded(given)).toBe(yes);
    expect(messageOf(given)).toBe(message);
  });
});
