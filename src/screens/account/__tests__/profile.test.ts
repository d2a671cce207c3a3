/*
 * Checks the profile texts and policy addresses, then account deletion through the real Api with
 * only global fetch replaced. serve installs a fetch that records each request's body and headers
 * and answers as the case says, so the assertions see what would be sent. The crash record shows
 * which outcomes were reported as errors.
 */
import { crash } from '../../../platform/log';
import { Api } from '../../../services/Api';
import { deleteAccount } from '../deleteAccount';
import { orDashes, policyUrl, versionText } from '../profile';

describe('profile texts', () => {
  it.each([
    ['privacy', 'https://site.example/study/privacy-policy/'],
    ['terms', 'https://site.example/study/terms-of-use/'],
    ['cancellations', 'https://site.example/study/cancellations/'],
    ['contact', 'https://site.example/study/contact-us/'],
  ] as const)('the %s tile opens %s', (page, url) => {
    expect(policyUrl(page, 'https://site.example/')).toBe(url);
  });

  it.each([
    ['Asha Verma', 'Asha Verma'],
    ['', '--'],
    ['  ', '--'],
    [undefined, '--'],
  ])('%p is shown as %p', (value, shown) => {
    expect(orDashes(value)).toBe(shown);
  });

  it.each([
    ['2.2', 'Version : 2.2'],
    [null, 'Version : 1'],
  ])('version name %p reads %p', (name, text) => {
    expect(versionText(name)).toBe(text);
  });
});

describe('deleteAccount', () => {
  let bodies: unknown[];
  function serve(respond: () => unknown) {
    bodies = [];
    global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
      bodies.push([init?.body, init?.headers]);
      const answer = respond();
      // An Error handed back by respond is thrown, which makes fetch reject as it does offline;
      // anything else becomes a status 200 answer with JSON text.
      if (answer instanceof Error) throw answer;
      return { status: 200, text: async () => JSON.stringify(answer) };
    }) as unknown as typeof fetch;
  }

  // deleteAccount passes only a relative path, so the base address must be set before a request.
  beforeEach(() => Api.useBaseUrl({ mainUrl: 'https://svc.example/', days: 30 }));

  it('sends an empty record with the token and reports a success', async () => {
    serve(() => ({ success: true }));
    await expect(deleteAccount('t-1')).resolves.toBe(true);
    // Comparing the whole array also proves that exactly one request went out.
    expect(bodies).toEqual([['{}', { token: 't-1' }]]);
  });

  it.each([
    ['an answer without success', () => ({ success: false, error: 'not allowed' }), []],
    ['a transport failure', () => new Error('offline'), ['error']],
  ])('%s keeps the learner signed in', async (_name, respond, reported) => {
    serve(respond);
    // The record is not emptied between cases, so only entries added after this point are
    // compared.
    const before = crash.recent().length;
    await expect(deleteAccount('t-1')).resolves.toBe(false);
    const mine = crash
      .recent()
      .slice(before)
      .filter((e) => e.context === 'error');
    // A refusal is logged as info under "else" and drops out of the filter; a transport failure is
    // logged under "error".
    expect(mine.map((e) => e.context)).toEqual(reported);
  });
});
