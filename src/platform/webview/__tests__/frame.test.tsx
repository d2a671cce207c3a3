/*
 * Checks the browser web view from its pure rules up to the rendered component. The load decision
 * and the sandbox tokens are tested as plain functions, then `WebView` is rendered and fed made-up
 * frame loads, and last the guard document's policy and escaping are read as text. In the rendered
 * cases the order of loads matters: the first after mounting or after a reload counts as the
 * view's own, and later ones as the page's doing.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  BLANK,
  decideAfterLoad,
  frameDocument,
  framePolicy,
  MAX_RELOADS,
  sandboxFor,
} from '../frame';
import { WebView } from '../WebFrame';

/**
 * Has no query and nothing to escape, so it appears letter for letter both in the policy and in
 * the frame's `src`.
 */
const page = 'https://site.com/study/contact-us/';

describe('decideAfterLoad', () => {
  // Columns are own load, address read, recent reloads and the decision; an undefined address is
  // one the browser will not let the app read. In the last row 3 reloads are no longer below
  // `MAX_RELOADS`, so the answer turns from reload to blank.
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
  it.each([
    ['a page of another origin', 'http://localhost:8081', 'allow-scripts allow-same-origin'],
    ['a page of the app origin', 'https://site.com', 'allow-scripts'],
  ])('%s gets %p', (_, appOrigin, sandbox) => {
    expect(sandboxFor(page, appOrigin)).toBe(sandbox);
  });

  it('never lets the page navigate the app, open windows or post forms', () => {
    // With an undefined app origin the page's origin still differs from it, so `allow-same-origin`
    // is granted there too.
    for (const origin of ['https://site.com', 'http://localhost:8081', undefined]) {
      const tokens = sandboxFor(page, origin).split(' ');
      expect(tokens).not.toEqual(expect.arrayContaining(['allow-top-navigation']));
      // Checking against the two permitted tokens also catches popups, forms or any token added
      // later, which the check above would miss.
      for (const token of tokens) {
        expect(['allow-scripts', 'allow-same-origin']).toContain(token);
      }
    }
  });
});

describe('WebView', () => {
  // Finds the outer frame alone: the page's own frame exists only as text inside `srcDoc`, not in
  // the React tree.
  const frame = () => screen.UNSAFE_root.findByType('iframe' as never);

  /** The page's frame inside the guard reports a load while showing `location` (undefined: another origin). */
  function load(location: string | undefined) {
    // Reading `location` throws as a browser does for another origin, which `frameLocation` turns
    // into undefined.
    const contentWindow = {
      get location() {
        if (location === undefined) throw new Error('SecurityError');
        return { href: location };
      },
    };
    // The added listeners are never fired, so a later load of the page is imitated by calling the
    // outer `onLoad` again.
    const inner = { contentWindow, addEventListener: jest.fn() };
    const contentDocument = { querySelector: () => inner, addEventListener: jest.fn() };
    act(() => frame().props.onLoad({ currentTarget: { contentDocument } }));
  }

  it('shows the allowed page in a sandboxed frame inside a guard document', () => {
    render(<WebView url={page} allowedUrl={page} />);
    const doc = frame().props.srcDoc as string;
    expect(doc).toContain(`<iframe src="${page}"`);
    expect(doc).toContain(`frame-src ${page}`);
    expect(doc).not.toContain('allow-top-navigation');
    expect(doc).not.toMatch(/<script/i);
  });

  it('shows nothing when the address is not the allowed one', () => {
    render(<WebView url="https://evil.com/" allowedUrl={page} />);
    expect(frame().props.src).toBe(BLANK);
  });

  it('brings a frame that navigated away back on a new frame', () => {
    render(<WebView url={page} allowedUrl={page} />);
    // Uses up the view's own load, so the next one counts as the page leaving. Without it the
    // readable foreign address would be taken for a redirect and blanked.
    load(undefined);
    const first = frame();
    load('https://evil.com/');
    expect(frame()).not.toBe(first);
    expect(frame().props.srcDoc).toContain(`src="${page}"`);
  });

  it('gives up on a page that keeps leaving', () => {
    render(<WebView url={page} allowedUrl={page} />);
    // Each round is one accepted load and one departure. The departures find 0, 1 and 2 recent
    // reloads, so each still brings the page back; all fall well within the ten-second window.
    for (let i = 0; i < MAX_RELOADS; i++) {
      load(undefined); // our load
      load(undefined); // the page leaves
      expect(frame().props.srcDoc).toContain(`src="${page}"`);
    }
    load(undefined);
    // The fourth departure finds 3 recent reloads, so the frame goes blank.
    load(undefined);
    expect(frame().props.src).toBe(BLANK);
  });

  it('blanks a page whose own load is redirected elsewhere', () => {
    render(<WebView url={page} allowedUrl={page} />);
    // The view's own load ended at a readable address that is not allowed, so it is blanked at
    // once with no reload tried.
    load('https://site.com/login');
    expect(frame().props.src).toBe(BLANK);
  });
});

describe('the guard document', () => {
  // The query is left out of `frame-src`, so the second row gets the same policy as the first.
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
    // Still a valid https address, so a document is made. The policy is built from the parsed
    // path, where these characters are percent-encoded, but `src` and `title` take the raw text
    // and depend on the attribute escaping.
    const crafted = 'https://site.com/a"><script>alert(1)</script>';
    const doc = frameDocument({ url: crafted, allowedUrl: crafted, sandbox: 'allow-scripts' })!;
    expect(doc).not.toContain('<script>');
    expect(doc).toContain('&quot;&gt;&lt;script&gt;');
  });
});
