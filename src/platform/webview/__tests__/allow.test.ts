/*
 * Pins down which spellings of an address count as the one permitted page. The first table holds
 * addresses whose compared parts are equal once parsed; the second changes a part or gives
 * something that does not parse as http(s). The last case puts the bad address on the allowed
 * side.
 */
import { isAllowedUrl } from '../allow';

const allowed = 'https://site.com/study/privacy-policy/?lang=en';

describe('isAllowedUrl', () => {
  // These pass because the URL parser lowercases the host and drops `:443` from https, leaving an
  // empty port on both sides, while the fragment is not compared.
  it.each([
    ['the same address', allowed],
    ['the same address with a fragment', `${allowed}#refunds`],
    ['the host in capitals', 'https://SITE.com/study/privacy-policy/?lang=en'],
    ['the default port spelled out', 'https://site.com:443/study/privacy-policy/?lang=en'],
  ])('passes %s', (_, requested) => {
    expect(isAllowedUrl(allowed, requested)).toBe(true);
  });

  it.each([
    ['another path', 'https://site.com/study/terms-of-use/?lang=en'],
    ['a longer path (prefix match)', 'https://site.com/study/privacy-policy/more?lang=en'],
    ['another query', 'https://site.com/study/privacy-policy/?lang=hi'],
    ['no query', 'https://site.com/study/privacy-policy/'],
    ['a look-alike host', 'https://site.com.evil.com/study/privacy-policy/?lang=en'],
    ['a sub-domain', 'https://www.site.com/study/privacy-policy/?lang=en'],
    ['the user-info trick', 'https://site.com@evil.com/study/privacy-policy/?lang=en'],
    ['user info on the right host', 'https://evil@site.com/study/privacy-policy/?lang=en'],
    ['another scheme', 'http://site.com/study/privacy-policy/?lang=en'],
    ['another port', 'https://site.com:8443/study/privacy-policy/?lang=en'],
    ['a script address', 'javascript:alert(1)'],
    ['something that is no address', 'site.com/study/privacy-policy/?lang=en'],
    ['an empty text', ''],
  ])('refuses %s', (_, requested) => {
    expect(isAllowedUrl(allowed, requested)).toBe(false);
  });

  // Equal texts are not enough: the first pair does not parse, and the second parses with a scheme
  // other than http(s).
  it('refuses everything when the allowed address itself is not a web address', () => {
    expect(isAllowedUrl('not a url', 'not a url')).toBe(false);
    expect(isAllowedUrl('file:///data/page.html', 'file:///data/page.html')).toBe(false);
  });
});
