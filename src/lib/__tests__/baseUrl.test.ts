/*
 * Runs isAcceptedBaseUrl against a release policy and a development policy, checking scheme, host,
 * credentials and input that is no address.
 */
import { isAcceptedBaseUrl } from '../baseUrl';

/**
 * The wildcard entry covers eu.cdn.quillmont.in but not cdn.quillmont.in itself, which would need
 * its own entry.
 */
const release = { hosts: ['api.quillmont.in', '*.cdn.quillmont.in'], allowLoopbackHttp: false };
const dev = { hosts: ['127.0.0.1', 'api.quillmont.in'], allowLoopbackHttp: true };

describe('which base URLs the learner token may go to', () => {
  it.each([
    ['https on an allowed host', 'https://api.quillmont.in/app/', release, true],
    ['a subdomain allowed by a wildcard', 'https://eu.cdn.quillmont.in/', release, true],
    ['the wildcard domain itself', 'https://cdn.quillmont.in/', release, false],
    ['http on an allowed host', 'http://api.quillmont.in/', release, false],
    ['another host', 'https://evil.example/', release, false],
    ['a look-alike host', 'https://api.quillmont.in.evil.example/', release, false],
    ['credentials in the address', 'https://u:p@api.quillmont.in/', release, false],
    ['another scheme', 'javascript:alert(1)', release, false],
    ['a text that is no address', 'not a url', release, false],
    ['not a text', 42, release, false],
    ['http on loopback in a release build', 'http://127.0.0.1:4100/course/', release, false],
    ['http on loopback in a development build', 'http://127.0.0.1:4100/course/', dev, true],
    ['http on another host in a development build', 'http://api.quillmont.in/', dev, false],
    ['a loopback host the build does not list', 'http://localhost:4100/', dev, false],
  ])('%s', (_name, url, policy, expected) => {
    expect(isAcceptedBaseUrl(url, policy)).toBe(expected);
  });
});
