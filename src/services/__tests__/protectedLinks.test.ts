/**
 * Protected links are made here by the stand-in's own node:crypto code, so the
 * app's decryption is checked against an independent implementation.
 */
import { encryptLink } from '../../../devserver/crypto';
import { settings } from '../../config';
import { decryptUrl, ProtectedLinkError, vimeoIdOf } from '../protectedLinks';
import { getVideoQuality, isVideoFileAddress, readQualityAnswer } from '../vimeo';

const HASH = '9f2c4e6a8b0d1f3e5a7c9e1b3d5f7a9c';

describe('decryptUrl', () => {
  it.each([
    'https://vimeo.com/870007001',
    'http://127.0.0.1:4100/books/ga-capsule.pdf?x=1&y=2',
    'pässwörd-ü',
    // exactly one block: PKCS#7 adds a whole block of padding
    '0123456789abcdef',
  ])('opens %s made by the stand-in', (plain) => {
    // 'pässwörd-ü' is 10 characters but 13 bytes in UTF-8, so it comes back intact only if the
    // decrypted bytes are read as UTF-8 and not as one character per byte.
    expect(decryptUrl(encryptLink(plain, HASH), HASH)).toBe(plain);
  });

  it('uses only the first 16 characters of the hash', () => {
    const link = encryptLink('https://vimeo.com/1', HASH);
    expect(decryptUrl(link, `${HASH.slice(0, 16)}something-else`)).toBe('https://vimeo.com/1');
  });

  it.each([
    ['a wrong hash', encryptLink('https://vimeo.com/870007001', HASH), 'ffffffffffffffffffff'],
    [
      'a hash shorter than 16 characters',
      encryptLink('https://vimeo.com/1', HASH),
      HASH.slice(0, 15),
    ],
    ['no hash', encryptLink('https://vimeo.com/1', HASH), undefined],
    ['a link that is not Base64', 'not*base64!', HASH],
    ['a link of a partial block', 'AAAA', HASH],
    ['an empty link', '', HASH],
    ['no link at all', null, HASH],
  ])('refuses %s', (_, link, hash) => {
    // The call is wrapped in a function so that `expect` can catch what it throws. Each row, from
    // a null link to a wrong hash, must end in the same error class, so a caller needs a single
    // check. 'AAAA' is valid Base64 but decodes to 3 bytes, less than a cipher block of 16.
    expect(() => decryptUrl(link, hash)).toThrow(ProtectedLinkError);
  });

  it('takes the video id from the last segment', () => {
    expect(vimeoIdOf('https://vimeo.com/870007001')).toBe('870007001');
    expect(vimeoIdOf('https://player.example/video/42')).toBe('42');
  });
});

describe('getVideoQuality', () => {
  it('asks me/videos/{id} with the bearer token and reads the renditions', async () => {
    // The stub has no `status`, so the function has to work from the JSON body alone. Passing it
    // as an argument leaves `global.fetch` untouched.
    const fetchImpl = jest.fn(async () => ({
      json: async () => ({
        download: [
          {
            md5: 'a1',
            public_name: '360p',
            size_short: '168.9 KB',
            link: 'http://127.0.0.1:4100/vimeo/files/1.mp4',
            extra: 1,
          },
          {
            md5: 'b2',
            public_name: '240p',
            size_short: '97.0 KB',
            link: 'http://127.0.0.1:4100/vimeo/files/2.mp4',
          },
          { md5: 'c3', public_name: 'broken' },
        ],
      }),
    }));
    const answer = await getVideoQuality('870007001', fetchImpl as unknown as typeof fetch);
    expect(fetchImpl).toHaveBeenCalledWith(`${settings.vimeoApiUrl}me/videos/870007001`, {
      method: 'GET',
      headers: {
        Authorization: `bearer ${settings.vimeoToken}`,
        'Content-Type': 'application/json',
      },
    });
    // The third entry has no `link` and is dropped; the other two keep the order they came in.
    expect(answer.download?.map((r) => r.public_name)).toEqual(['360p', '240p']);
  });

  it.each([
    [
      { error: 'The requested video could not be found.' },
      { error: 'The requested video could not be found.' },
    ],
    [{ download: 'nope' }, {}],
    ['text', {}],
    [{ download: [] }, { download: [] }],
  ])('reads %o as %o', (answer, read) => {
    // An unreadable list leaves `download` out, while an empty one stays `[]`, so a caller can
    // tell the two apart.
    expect(readQualityAnswer(answer)).toEqual(read);
  });

  const FILES = 'https://files.host.example/v';
  // The slash after the host matters: without it a longer host name beginning the same way would
  // match too. The blob: link contains this address but does not start with it.
  const onHost = (url: string) => url.startsWith('https://files.host.example/');
  it.each([
    ['a rendition on the file host', [{ md5: 'a', link: `${FILES}/1.mp4` }], ['a']],
    ['one on another host', [{ md5: 'a', link: 'https://elsewhere.example/1.mp4' }], []],
    ['a data: link', [{ md5: 'a', link: 'data:video/mp4;base64,AAAA' }], []],
    ['a blob: link', [{ md5: 'a', link: 'blob:https://files.host.example/1' }], []],
    ['an empty link', [{ md5: 'a', link: '' }], []],
    ['no link', [{ md5: 'a' }], []],
    [
      'two sharing a checksum, beside a third',
      [
        { md5: 'a', link: `${FILES}/1.mp4` },
        { md5: 'a', link: `${FILES}/2.mp4` },
        { md5: 'b', link: `${FILES}/3.mp4` },
      ],
      ['b'],
    ],
  ])('offers %s: %j', (_, download, offered) => {
    const read = readQualityAnswer({ download }, onHost);
    // A checksum has to name a single rendition: with 'a' on two links both go, not just the
    // second, and only 'b' is offered.
    expect(read.download?.map((r) => r.md5)).toEqual(offered);
  });

  it.each([
    ['http://127.0.0.1:4100/vimeo/files/1.mp4', true],
    ['https://127.0.0.1/1.mp4', true],
    ['http://localhost.evil.example/1.mp4', false],
    ['ftp://127.0.0.1/1.mp4', false],
    ['data:video/mp4;base64,AAAA', false],
    ['javascript:alert(1)', false],
  ])('with the development hosts, %s is a lesson file address: %s', (url, allowed) => {
    // The host must match as a whole, so a name that merely begins with localhost fails. The
    // scheme must be http or https, while the port is free: 4100 and the default both pass.
    expect(isVideoFileAddress(url)).toBe(allowed);
  });
});
