/*
 * Pins down the rules for a frame that may show one allowed page. The cases cover what to do after
 * each load, which sandbox tokens the frame gets, and the policy and markup of the guard document
 * around it. Each rule is called directly with plain values, so no browser frame is needed.
 */
import {
  BLANK,
  decideAfterLoad,
  frameDocument,
  framePolicy,
  MAX_RELOADS,
  sandboxFor,
} from '../frame';

const page = 'https://site.com/study/contact-us/';

describe('decideAfterLoad', () => {
  // An `undefined` location stands for a page that cannot be read. It is accepted after the
  // frame's own load but reloaded otherwise, until `recentReloads` reaches `MAX_RELOADS` and the
  // frame goes blank.
  it.each([
    ['own load, page unreadable', true, undefined, 0, 'accept'],
    ['own load, on the page', true, page, 0, 'accept'],
    ['own load redirected elsewhere', true, 'https://site.com/login', 0, 'blank'],
    ['own load still on the empty start page', true, BLANK, 0, 'wait'],
    ['page went to a readable other address', false, 'https://evil.com/', 0, 'reload'],
    ['page went somewhere unreadable', false, undefined, 0, 'reload'],
    ['page reloaded itself', false, page, 0, 'accept'],
    ['page keeps leaving', false, undefined, MAX_RELOADS, 'blank'],
  ] as const)('%s: %s', (_, ownLoad, location, recentReloads, decision) => {
    expect(decideAfterLoad({ ownLoad, location, allowedUrl: page, recentReloads })).toBe(decision);
  });
});

describe('sandboxFor', () => {
  // With both tokens, a page sharing the app's origin could reach its parent and lift its own
  // sandbox, so it gets scripts only.
  it.each([
    ['a page of another origin', 'http://localhost:8081', 'allow-scripts allow-same-origin'],
    ['a page of the app origin', 'https://site.com', 'allow-scripts'],
  ])('%s gets %p', (_, appOrigin, sandbox) => {
    expect(sandboxFor(page, appOrigin)).toBe(sandbox);
  });

  it('never lets the page navigate the app, open windows or post forms', () => {
    for (const origin of ['https://site.com', 'http://localhost:8081', undefined]) {
      const tokens = sandboxFor(page, origin).split(' ');
      expect(tokens).not.toEqual(expect.arrayContaining(['allow-top-navigation']));
      // A list of permitted tokens also catches popups, forms and whatever else might be added
      // later.
      for (const token of tokens) {
        expect(['allow-scripts', 'allow-same-origin']).toContain(token);
      }
    }
  });
});

describe('the guard document', () => {
  // Policy sources carry no query, so `?a=1` is dropped from `frame-src`; an address that yields
  // no policy gives null.
  it.each([
    ['a page', page, `default-src 'none'; style-src 'unsafe-inline'; frame-src ${page}`],
    [
      'a page with a query',
      `${page}?a=1`,
      `default-src 'none'; style-src 'unsafe-inline'; frame-src ${page}`,
    ],
    ['a page of another scheme', 'javascript:alert(1)', null],
    ['no address', 'not a url', null],
  ])('%s gets the policy %p', (_, allowed, policy) => {
    expect(framePolicy(allowed)).toBe(policy);
  });

  it('escapes the address, so a crafted one cannot add markup', () => {
    const crafted = 'https://site.com/a"><script>alert(1)</script>';
    const doc = frameDocument({ url: crafted, allowedUrl: crafted, sandbox: 'allow-scripts' })!;
    expect(doc).not.toContain('<script>');
    // Shows the address is still there in escaped form; the check above would also pass had it
    // been left out.
    expect(doc).toContain('&quot;&gt;&lt;script&gt;');
  });
});
