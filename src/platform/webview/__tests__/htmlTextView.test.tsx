/**
 * The phone's view of an HTML text (HtmlTextView.tsx) over react-native-webview's
 * boundary (src/testing/mocks/webview.tsx): the document and settings Android's
 * web view gets, the loads it may make and the messages it acts on.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, PixelRatio, StyleSheet } from 'react-native';

import { HTML_TEXT_POLICY, htmlTextDocument } from '../htmlText';
import { HTML_TEXT_SCRIPT } from '../htmlTextScript';
import { HtmlTextView } from '../index';

const STYLE = { color: '#000', fontSize: 16, paragraphSpacing: 6 };
/**
 * The markup and the entity must reach the web view unchanged, so a text that was escaped or
 * decoded on the way would no longer match.
 */
const TEXT = '<p>Choose <i>rapid</i></p><p>Tom &amp; Jerry</p>';

/**
 * Lists the props the tests call or read with a type. The index signature lets them reach the
 * remaining settings as unknown values.
 */
interface SystemProps {
  source: { html: string; baseUrl?: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadEnd: () => void;
  onMessage: (event: { nativeEvent: { data: unknown } }) => void;
  [setting: string]: unknown;
}

function show(html = TEXT) {
  render(<HtmlTextView html={html} width={320} textStyle={STYLE} />);
  return view();
}
/**
 * Looks the props up afresh at each call, because a new render replaces them and a stored copy
 * would keep the old height.
 */
const view = () => screen.getByTestId('system-web-view').props as SystemProps;
const heightOf = () =>
  StyleSheet.flatten(view().style as object) as { height: number; width: number };
/**
 * `act` lets the state change caused by the message reach the rendered view before the test reads
 * it again.
 */
const message = (data: unknown) => act(() => view().onMessage({ nativeEvent: { data } }));
/**
 * The logged line is the second argument of `log`. Joining the lines into one string lets a test
 * also state what must appear in none of them.
 */
const breadcrumbs = () =>
  JSON.stringify(jest.mocked(crashlytics.log).mock.calls.map(([, line]) => line));

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Replaces the system call with a resolved promise, so that no link is really opened and the
  // tests can see what was asked for.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

it('shows the app’s document around the text, with the app’s script, scripts of pages off', () => {
  const props = show();
  expect(props.source).toEqual({ html: htmlTextDocument(TEXT, STYLE) });
  // The policy has to stand before the text, since it does not govern what was parsed ahead of it.
  expect(props.source.html.indexOf(HTML_TEXT_POLICY)).toBeLessThan(props.source.html.indexOf(TEXT));
  expect(props).toMatchObject({
    injectedJavaScript: HTML_TEXT_SCRIPT,
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    scalesPageToFit: false,
    scrollEnabled: false,
  });
  // Without a base address, relative addresses in the text have no site to resolve against.
  expect(props.source.baseUrl).toBeUndefined();
});

describe('loads', () => {
  // The same about:blank is allowed before the first load has ended and refused after it, so the
  // answer depends on the state as well as on the address. The https links show that a permitted
  // scheme does not help a load.
  it.each([
    ['its own document, before it has loaded', 'about:blank', false, true],
    ['its own document again, once loaded', 'about:blank', true, false],
    ['an https link', 'https://site.com/more', false, false],
    ['an https link, once loaded', 'https://site.com/more', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['a local file', 'file:///data/data/com.quillmont/files/1.pdf', true, false],
    ['a data address', 'data:text/html,<p>x</p>', true, false],
  ])('%s: %p', (_, url, loaded, allowed) => {
    const props = show();
    if (loaded) props.onLoadEnd();
    expect(view().onShouldStartLoadWithRequest({ url })).toBe(allowed);
    // A load is never handed to the system: only a tap's message opens a link.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('logs a refused load by its origin only', () => {
    // The path and the query can carry personal tokens, so the made-up token must not turn up in
    // the log while the origin does.
    show().onShouldStartLoadWithRequest({ url: 'https://evil.example/steal?token=tok-44' });
    expect(breadcrumbs()).toContain('html text kept from loading https://evil.example');
    expect(breadcrumbs()).not.toContain('tok-44');
  });
});

describe('messages', () => {
  it('takes the height the document reports, at the block’s width', async () => {
    show();
    // The view starts at a height of 1 until the document has been measured. The report of 412.5
    // is then rounded up to 413.
    expect(heightOf()).toMatchObject({ width: 320, height: 1 });
    await message('{"height":412.5}');
    expect(heightOf().height).toBe(413);
  });

  it.each([
    ['a zero height', '{"height":0}'],
    ['a height as text', '{"height":"900"}'],
    ['not JSON', '<p>900</p>'],
    ['a height with a link', '{"height":900,"link":"https://site.com/"}'],
  ])('ignores %s', async (_, data) => {
    show();
    // A valid height comes first, so the test shows that a bad message leaves it in place and does
    // not merely fail to set one.
    await message('{"height":200}');
    await message(data);
    expect(heightOf().height).toBe(200);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens an http(s) link the learner tapped in the system browser', async () => {
    show();
    await message('{"link":"https://site.com/more"}');
    expect(openURL).toHaveBeenCalledWith('https://site.com/more');
  });

  it.each([
    'javascript:alert(1)',
    'intent://pay/#Intent;scheme=upi;end',
    'file:///sdcard/x',
    'data:text/html,x',
    'market://details?id=x',
  ])('opens no tapped link to %s', async (link) => {
    show();
    // The message itself is well formed, with a single `link` field, so the link's scheme is the
    // sole ground for refusing it.
    await message(JSON.stringify({ link }));
    expect(openURL).not.toHaveBeenCalled();
  });
});

// The zoom is the font scale in percent, so 1.3 gives 130. A scale of 3 would give 300 and is held
// at 200.
it.each([
  [1, 100],
  [1.3, 130],
  [3, 200],
])('draws the text at the phone’s font scale %p (text zoom %p)', (scale, zoom) => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  expect(show().textZoom).toBe(zoom);
});
