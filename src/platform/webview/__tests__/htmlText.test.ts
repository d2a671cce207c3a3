/**
 * @jest-environment jsdom
 *
 * The document an HTML text is shown in (htmlText.ts), read back by jsdom's
 * parser (the browser's own parsing rules), the messages the view acts on and
 * the app's script in it (htmlTextScript.ts).
 */
import { TextDecoder, TextEncoder } from 'node:util';

import {
  HTML_TEXT_POLICY,
  htmlTextDocument,
  MAX_TEXT_HEIGHT,
  outsideLink,
  readHtmlTextMessage,
} from '../htmlText';
import { HTML_TEXT_SCRIPT } from '../htmlTextScript';

// The URL the test setup provides is built on these, which jsdom's globals lack.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * These values are also what the style tests expect as fallbacks for a bad colour and a bad size,
 * and those tests override one field at a time.
 */
const STYLE = { color: '#000', fontSize: 16, paragraphSpacing: 6 };
/**
 * `DOMParser` builds the tree by the HTML parsing rules but runs no scripts, so harmful texts can
 * be examined for where their elements end up.
 */
const parse = (html: string, style = STYLE) =>
  new DOMParser().parseFromString(htmlTextDocument(html, style), 'text/html');

/**
 * Names are compared in lower case because `http-equiv` ignores case. The position is kept beside
 * the content, since browsers heed a policy given in a meta element only inside the head.
 */
const policiesIn = (doc: Document) =>
  [...doc.querySelectorAll('meta[http-equiv]')]
    .filter((m) => m.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy')
    .map((m) => ({ inHead: m.parentElement === doc.head, content: m.getAttribute('content') }));

describe('the policy', () => {
  it('is the first thing in the head and refuses everything but pictures, fonts and styles', () => {
    const head = parse('<p>x</p>').head;
    // A policy in a meta element does not govern what comes before it in the document, so being
    // first is part of what makes it work.
    const first = head.firstElementChild;
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    // Each directive is split into its name and the rest: "img-src https: data:" becomes the key
    // `img-src` with the value "https: data:". Comparing the whole object also catches a directive
    // that was added or dropped.
    const directives = Object.fromEntries(
      (first?.getAttribute('content') ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );
    expect(directives).toEqual({
      'default-src': "'none'",
      'img-src': 'https: data:',
      'style-src': "'unsafe-inline'",
      'font-src': 'https: data:',
      'form-action': "'none'",
      'base-uri': "'none'",
    });
  });

  // The texts try to get into the head or past the end of the body. The last column names the
  // element that must turn up in the body, which shows that it was contained there and not
  // filtered out.
  it.each([
    ['a script', '<script>window.x = 1</script><p>a</p>', 'script'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    [
      'a looser policy of its own',
      `<meta http-equiv="Content-Security-Policy" content="script-src *">`,
      'meta',
    ],
    [
      'the end of the head, then a policy',
      `</head><meta http-equiv="Content-Security-Policy" content="default-src *">`,
      'meta',
    ],
    [
      'a head of its own',
      `<head><meta http-equiv="Content-Security-Policy" content="default-src *"></head>`,
      'meta',
    ],
    [
      'the end of the document, then a script',
      '<p>a</p></body></html><script>x()</script>',
      'script',
    ],
    ['a base address', '<base href="https://evil.example/"><a href="x">x</a>', 'base'],
    ['a style sheet', '<style>p{color:red}</style><p>a</p>', 'style'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', 'meta'],
  ])('holds against %s: it stays in the body', (_, text, tag) => {
    const doc = parse(text);
    // The exact list matters more than the presence of the app's own elements: anything from the
    // text that slipped into the head would lengthen it.
    expect([...doc.head.children].map((e) => e.tagName.toLowerCase())).toEqual([
      'meta',
      'meta',
      'style',
    ]);
    // Some texts bring a policy of their own, which stays in the document, so the app's policy is
    // looked for among the others. The count that follows then allows one in the head.
    expect(policiesIn(doc)).toEqual(
      expect.arrayContaining([{ inHead: true, content: HTML_TEXT_POLICY }]),
    );
    expect(policiesIn(doc).filter((p) => p.inHead)).toHaveLength(1);
    expect(doc.body.querySelector(tag)).not.toBeNull();
  });

  // An HTML parser can let a leading frameset take the place of a body that has no content yet.
  // The page would then be made of the text's frames, so both tags must be gone after parsing.
  it('keeps a frameset from replacing the body', () => {
    const doc = parse('<frameset><frame src="https://evil.example/"></frameset>');
    expect(doc.body.tagName).toBe('BODY');
    expect(doc.querySelector('frameset, frame')).toBeNull();
  });
});

describe('the base styles', () => {
  // Reads the sheet from the head, so a style element inside a text could not be mistaken for the
  // app's own.
  const sheet = (style = STYLE) =>
    parse('<p>x</p>', style).head.querySelector('style')!.textContent;

  it('draw the app’s text, paragraphs, ruled tables of equal columns and pictures in the width', () => {
    // Colour and size differ from `STYLE`, so a sheet with the default values written in would
    // fail. No line height is given, which must come out as `normal`.
    const css = sheet({ color: '#123456', fontSize: 18, paragraphSpacing: 6 });
    expect(css).toContain('font-family:sans-serif');
    expect(css).toContain('color:#123456;font-size:18px;line-height:normal');
    expect(css).toContain('p{margin:0 0 6px}');
    expect(css).toMatch(
      /table\{width:100%;table-layout:fixed;border-collapse:collapse;border:1px solid #ccc/,
    );
    expect(css).toMatch(/th,td\{padding:6px;border:0.5px solid #ccc/);
    expect(css).toContain('img{max-width:100%;height:auto}');
  });

  // Each case changes one field. The colour tries to close the rule and start another, and gives
  // way to #000. A size of NaN gives way to 16, and a spacing of -4 is raised to 0. The line
  // height is valid and replaces `normal`.
  it.each([
    ['a colour that is not one', { ...STYLE, color: 'red;}body{display:none' }, 'color:#000;'],
    ['a size that is not a number', { ...STYLE, fontSize: Number.NaN }, 'font-size:16px;'],
    ['a line height', { ...STYLE, lineHeight: 22 }, 'line-height:22px;'],
    ['a negative spacing', { ...STYLE, paragraphSpacing: -4 }, 'p{margin:0 0 0px}'],
  ])('take %s as a safe value', (_, style, expected) => {
    expect(sheet(style)).toContain(expected);
    expect(sheet(style)).not.toContain('display:none');
  });
});

describe('messages of the view', () => {
  // 240.2 becomes 241 because rounding down would leave the view a fraction shorter than its text.
  // `MAX_TEXT_HEIGHT` itself is still accepted, and the next test refuses one more than that.
  it.each([
    ['a height', '{"height":240}', { height: 240 }],
    ['a height in fractions, rounded up', '{"height":240.2}', { height: 241 }],
    ['the tallest height taken', `{"height":${MAX_TEXT_HEIGHT}}`, { height: MAX_TEXT_HEIGHT }],
    ['an https link', '{"link":"https://site.com/a?b=1"}', { link: 'https://site.com/a?b=1' }],
    ['an http link', '{"link":"http://site.com/"}', { link: 'http://site.com/' }],
  ])('acts on %s', (_, data, expected) => {
    expect(readHtmlTextMessage(data)).toEqual(expected);
  });

  // `1e999` is valid JSON but parses to Infinity, so a check for a number alone would pass it. The
  // overlong link has a permitted scheme and is refused for its length. Two known fields together
  // are refused as well, so a message carries one thing.
  it.each([
    ['a zero height', '{"height":0}'],
    ['a negative height', '{"height":-5}'],
    ['a height too large', `{"height":${MAX_TEXT_HEIGHT + 1}}`],
    ['a height as text', '{"height":"240"}'],
    ['an endless height', '{"height":1e999}'],
    ['a height with more fields', '{"height":240,"link":"https://site.com/"}'],
    ['a bare number', '240'],
    ['a list', '[240]'],
    ['null', 'null'],
    ['not JSON', 'height=240'],
    ['no text', undefined],
    ['a text too long', `{"link":"https://site.com/${'a'.repeat(5000)}"}`],
    ['a script link', '{"link":"javascript:alert(1)"}'],
    ['an intent link', '{"link":"intent://scan/#Intent;scheme=zxing;end"}'],
    ['a file link', '{"link":"file:///data/data/com.quillmont/files/1.pdf"}'],
    ['a data link', '{"link":"data:text/html,<script>alert(1)</script>"}'],
    ['a relative link', '{"link":"notes.html"}'],
    ['a link that is not text', '{"link":{"href":"https://site.com/"}}'],
    ['another kind', '{"open":"https://site.com/"}'],
  ])('ignores %s', (_, data) => {
    expect(readHtmlTextMessage(data)).toBeNull();
  });

  // The result is the parsed address, which is why scheme and host come back in lower case while
  // the path is kept. Null stands for an address that is not opened.
  it.each([
    ['https://site.com/x', 'https://site.com/x'],
    ['HTTPS://Site.COM/x', 'https://site.com/x'],
    ['market://details?id=x', null],
    ['tel:123', null],
    ['', null],
  ])('opens %p outside as %p', (address, expected) => {
    expect(outsideLink(address)).toBe(expected);
  });
});

describe('the app’s script in the view', () => {
  let posted: unknown[];
  // The order counts: the document, the message bridge and the measured height must be in place
  // before the script runs, because it reports a height as soon as it starts.
  beforeEach(() => {
    posted = [];
    const doc = new DOMParser().parseFromString(
      htmlTextDocument('<p>Read <a href="https://site.com/more"><b>more</b></a></p>', STYLE),
      'text/html',
    );
    // The script works on the global document, so the parsed tree has to become that document. Its
    // nodes belong to another one and are therefore imported, with everything below them.
    document.documentElement.replaceWith(document.importNode(doc.documentElement, true));
    // Takes the place of the bridge the web view offers to its page. Parsing here means that a
    // message that is not JSON text makes the test fail at the moment it is sent.
    Object.assign(window, {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
    });
    // jsdom does no layout and would measure 0. The fraction in 120.4 shows in the first report
    // that the script rounds up, to 121.
    jest
      .spyOn(document.body, 'getBoundingClientRect')
      .mockReturnValue({ height: 120.4 } as DOMRect);
    new Function(HTML_TEXT_SCRIPT)();
  });

  it('reports the height once, and again only when it changes', () => {
    expect(posted).toEqual([{ height: 121 }]);
    // A resize at the same height must add nothing. Otherwise a view that resizes on each report
    // could set off the next one without end.
    window.dispatchEvent(new Event('resize'));
    expect(posted).toEqual([{ height: 121 }]);
    jest.spyOn(document.body, 'getBoundingClientRect').mockReturnValue({ height: 300 } as DOMRect);
    window.dispatchEvent(new Event('resize'));
    expect(posted).toEqual([{ height: 121 }, { height: 300 }]);
  });

  it('turns a tap on a link into a message, and the link does not load', () => {
    // The event must bubble for a tap on the inner `b` to reach the link around it, and be
    // cancelable for `defaultPrevented` to become true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(posted).toContainEqual({ link: 'https://site.com/more' });
    // Passes the script's own message through the app's reader, so the two sides cannot drift
    // apart in their format unnoticed.
    expect(readHtmlTextMessage(JSON.stringify(posted.at(-1)))).toEqual({
      link: 'https://site.com/more',
    });
  });

  // The paragraph holds the link but does not lie inside one. A search that looked down from the
  // tapped element instead of up would wrongly find it.
  it('leaves a tap elsewhere alone', () => {
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('p')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    expect(posted).toEqual([{ height: 121 }]);
  });
});
