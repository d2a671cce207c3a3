/**
 * The base-URL answer is made here by the stand-in's own node:crypto code, so
 * the app's decryption is checked against an independent implementation.
 */
import { encryptBaseUrl } from '../../../devserver/crypto';
import { settings } from '../../config';
import { Api } from '../Api';

const BASE = 'http://127.0.0.1:4100/course/';

/**
 * The stub offers just `status` and `text()`, so the app has to parse the body itself, which is
 * what lets the row with '<html>' reach that step. The assignment to `global.fetch` is not undone;
 * each test sets its own.
 */
function configAnswers(status: number, body: string) {
  global.fetch = jest.fn(async () => ({
    status,
    text: async () => body,
  })) as unknown as typeof fetch;
}

let stored: unknown[];
beforeAll(() =>
  Object.assign(settings, { courseHosts: ['127.0.0.1', 'old.example', 'प्रश्न.example'] }),
);
// `Api` keeps its base URL between tests, so each one starts again from the old address, and the
// failure cases rely on finding it still there afterwards. The listener reads the variable
// `stored`, not a fixed array, so it fills the list made for the current test.
beforeEach(() => {
  stored = [];
  Api.useBaseUrl({ mainUrl: 'https://old.example/', days: 1 });
  Api.onBaseUrl((record) => stored.push(record));
});

it('asks the configuration service with website=quillmont and no headers', async () => {
  configAnswers(
    200,
    JSON.stringify({
      status: true,
      url: encryptBaseUrl(BASE, settings.configPassphrase),
      days: 30,
    }),
  );
  await Api.getUrl();
  // `toHaveBeenCalledWith` compares the whole argument list, so a second argument with options or
  // headers would fail it.
  expect(global.fetch).toHaveBeenCalledWith(
    `${settings.configServiceUrl}solutions/index.php?website=quillmont`,
  );
});

it.each([[30], ['7'], [-1], [undefined]])(
  'decrypts the base URL and stores it with days %p unchanged',
  async (days) => {
    const answer = { status: true, url: encryptBaseUrl(BASE, settings.configPassphrase), days };
    configAnswers(200, JSON.stringify(answer));
    // The returned answer still carries the encrypted `url`; the decrypted address goes to the
    // listener and to `Api.baseUrl()`. For undefined, `JSON.stringify` drops `days`, and `toEqual`
    // accepts the missing key.
    await expect(Api.getUrl()).resolves.toEqual(answer);
    expect(stored).toEqual([{ mainUrl: BASE, days }]);
    expect(Api.baseUrl()).toEqual({ mainUrl: BASE, days });
  },
);

it('decrypts a base URL with non-ASCII text', async () => {
  const url = 'https://प्रश्न.example/app/';
  configAnswers(
    200,
    JSON.stringify({ status: 1, url: encryptBaseUrl(url, settings.configPassphrase), days: 3 }),
  );
  await Api.getUrl();
  expect(Api.baseUrl()?.mainUrl).toBe(url);
});

it.each([[false], [0], ['0'], ['']])(
  'returns the answer and stores nothing for status %p',
  async (status) => {
    // '0' is truthy in JavaScript, so a plain truth test of `status` would not pass that row.
    const answer = { status, url: 'whatever', days: 30 };
    configAnswers(200, JSON.stringify(answer));
    await expect(Api.getUrl()).resolves.toEqual(answer);
    expect(stored).toEqual([]);
    expect(Api.baseUrl()?.mainUrl).toBe('https://old.example/');
  },
);

describe('failures return status false and store nothing', () => {
  it.each([
    [
      'a wrong pass phrase',
      200,
      () =>
        JSON.stringify({
          status: true,
          url: encryptBaseUrl(BASE, 'another-passphrase!'),
          days: 30,
        }),
    ],
    [
      'a status outside 2xx',
      500,
      () => JSON.stringify({ status: true, url: encryptBaseUrl(BASE, settings.configPassphrase) }),
    ],
    ['an answer that is not JSON', 200, () => '<html>'],
    ['a missing url', 200, () => JSON.stringify({ status: true, days: 30 })],
    ['a url that is not JSON', 200, () => JSON.stringify({ status: true, url: 'abc' })],
  ])('%s', async (_name, status, body) => {
    configAnswers(status, body());
    // An answer that arrived and was refused says so; a server error is no refusal.
    const refused = status === 200 ? { refused: true } : {};
    // `toEqual` would report an unexpected `refused: true`, so the row with 500 also proves that
    // the flag is absent there.
    await expect(Api.getUrl()).resolves.toEqual({ status: false, ...refused });
    expect(stored).toEqual([]);
    expect(Api.baseUrl()?.mainUrl).toBe('https://old.example/');
  });

  it('a network failure', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(Api.getUrl()).resolves.toEqual({ status: false });
  });
});

describe('a decrypted base URL the build does not allow is refused and nothing stored', () => {
  it.each([
    ['another host', 'https://collector.evil.io/'],
    ['http on a host that is not loopback', 'http://old.example/'],
    ['another scheme', 'ftp://127.0.0.1/course/'],
    ['not an address', 'course service'],
  ])('%s', async (_name, url) => {
    configAnswers(
      200,
      JSON.stringify({
        status: true,
        url: encryptBaseUrl(url, settings.configPassphrase),
        days: 3,
      }),
    );
    await expect(Api.getUrl()).resolves.toEqual({ status: false, refused: true });
    expect(stored).toEqual([]);
    expect(Api.baseUrl()?.mainUrl).toBe('https://old.example/');
  });
});
