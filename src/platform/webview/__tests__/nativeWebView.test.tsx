/**
 * The phone web view (index.native.ts) over react-native-webview's boundary
 * (src/testing/mocks/webview.tsx): the props Android's web view gets, and the
 * load check it asks for every load.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from '../index';

const page = 'https://site.com/study/contact-us/';

/**
 * Types the props the tests read or call; the other settings pass through the index signature as
 * unknown and are cast where used.
 */
interface SystemProps {
  source: { uri: string; headers?: Record<string, string> };
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  [setting: string]: unknown;
}

/**
 * The allowed address is fixed to `page`, so passing another `url` exercises the refusal before
 * the first load. The query returns an empty list instead of throwing when no system view was
 * drawn, and that becomes null.
 */
function show(url = page, headers?: Record<string, string>) {
  render(<WebView url={url} allowedUrl={page} headers={headers} />);
  const views = screen.queryAllByTestId('system-web-view');
  return views.length ? (views[0].props as SystemProps) : null;
}

/**
 * Joins the second argument of the crashlytics `log` calls, the line itself, into one text to
 * search.
 */
const breadcrumbs = () =>
  JSON.stringify(jest.mocked(crashlytics.log).mock.calls.map(([, line]) => line));

it('shows the page with its extra headers, windows, files and mixed content off', () => {
  const view = show(page, { Referer: 'https://site.com/' });
  expect(view?.source).toEqual({ uri: page, headers: { Referer: 'https://site.com/' } });
  expect(view).toMatchObject({
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    scalesPageToFit: false,
  });
});

describe('loads the page starts', () => {
  // Just the address decides; `isTopFrame` is passed but not looked at. The query row fails
  // because the allowed address has an empty query, and the file, content, script and intent rows
  // because their scheme is not http(s).
  it.each([
    ['the page itself', page, true],
    ['the page with another fragment', `${page}#form`, true],
    ['a look-alike host', 'https://site.com.evil.example/study/contact-us/', false],
    ['a host inside the user name', 'https://site.com@evil.example/study/contact-us/', false],
    ['the page with a user name and password', 'https://user:pw@site.com/study/contact-us/', false],
    ['a longer path (prefix)', `${page}more`, false],
    ['another page of the site', 'https://site.com/login', false],
    ['the page over plain http', 'http://site.com/study/contact-us/', false],
    ['the page with a query', `${page}?next=https://evil.example/`, false],
    ['a local file', 'file:///data/data/com.quillmont/files/1.pdf', false],
    ['a content address', 'content://com.quillmont.provider/1.pdf', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s: %p', (_, url, allowed) => {
    expect(show()?.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
  });
});

it('refuses other schemes in the view instead of handing them to the system', () => {
  // react-native-webview's own gate in front of the check: what the view really does.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  ) as {
    /**
     * The library's gate tests the address against the origin list first. One outside the list is
     * refused and offered to the system through `Linking`; one inside it goes to the view's own
     * check, and `load` then receives the verdict as its first argument.
     */
    createOnShouldStartLoadWithRequest: (
      load: (start: boolean, url: string) => void,
      origins: string[],
      check: SystemProps['onShouldStartLoadWithRequest'],
    ) => (event: { nativeEvent: { url: string } }) => void;
  };
  const view = show() as SystemProps;
  const load = jest.fn();
  // Built from the list and check the rendered view was really given, so narrowing
  // `originWhitelist` in the component would show up here.
  const gate = createOnShouldStartLoadWithRequest(
    load,
    view.originWhitelist as string[],
    view.onShouldStartLoadWithRequest,
  );
  // Watches both steps of the handover, since the gate asks `canOpenURL` before it calls
  // `openURL`.
  const openURL = jest.spyOn(Linking, 'openURL');
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
  for (const url of ['intent://pay/#Intent;scheme=upi;end', 'market://details?id=x', 'tel:123']) {
    gate({ nativeEvent: { url } });
  }
  // The permitted page goes last and must give true, which shows that the three refusals are not a
  // gate that refuses everything.
  gate({ nativeEvent: { url: page } });
  expect(load.mock.calls.map(([start]) => start)).toEqual([false, false, false, true]);
  expect(canOpenURL).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

it('logs a refused load by its origin only, never its path or query', () => {
  const view = show();
  // Puts something private in each place an address can hold it: user name, password, path and
  // query. The log may keep only scheme and host.
  view?.onShouldStartLoadWithRequest({
    url: 'https://alice:pw@evil.example/steal?token=tok-44&hash=h-55',
  });
  const logged = breadcrumbs();
  expect(logged).toContain('web page kept from loading https://evil.example');
  expect(logged).not.toMatch(/tok-44|h-55|steal|alice|pw@/);
});

it('shows no web view at all when asked for an address other than the allowed one', () => {
  // The address is checked when the component's state is first set, so the placeholder is drawn
  // instead of a system view, and the refusal is logged with the origin but not the token.
  expect(show('https://evil.example/?token=tok-66')).toBeNull();
  expect(screen.getByLabelText('Page not available')).toBeTruthy();
  expect(breadcrumbs()).toContain('https://evil.example');
  expect(breadcrumbs()).not.toContain('tok-66');
});

it('logs a page that fails to load, without its address beyond the origin', () => {
  const view = show();
  // Calls the handler directly with the shape of the library's error event, as no real page is
  // loaded here.
  const onError = view?.onError as (e: { nativeEvent: object }) => void;
  expect(() =>
    onError({
      nativeEvent: {
        url: `${page}?session=s-77`,
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
      },
    }),
  ).not.toThrow();
  // Failures go to `recordError` rather than the breadcrumbs, so its second argument, the error,
  // is read for its message. The network description must be there for diagnosis while the session
  // in the query must not.
  const reports = JSON.stringify(
    jest.mocked(crashlytics.recordError).mock.calls.map(([, e]) => e.message),
  );
  expect(reports).toContain('ERR_NAME_NOT_RESOLVED');
  expect(reports).not.toContain('s-77');
});
