/**
 * A video's id comes from a link the course service sends: only a real id may
 * reach the player page's address, where "..", "%2e%2e" or "a/b" would name
 * another page of the video host.
 */
import { encryptLink } from '../../../../devserver/crypto';
import { isVideoId } from '../../../services/protectedLinks';
import { playerPageUrl } from '../positions';
import { prepareRecord } from '../prepareVideo';

const HASH = '9f2c4e6a8b0d1f3e5a7c9e1b3d5f7a9c';
const record = (link: string) => ({
  video_type: 'vimeo',
  video_url: encryptLink(link, HASH),
  description: '<p>Lesson</p>',
});

describe('prepareRecord', () => {
  it.each([
    ['https://vimeo.com/870007001', '870007001'],
    ['https://vimeo.com/abc_DEF-9', 'abc_DEF-9'],
  ])('takes the id of %s', (link, id) => {
    expect(prepareRecord(record(link), HASH)).toEqual({
      kind: 'vimeo',
      vimeoId: id,
      description: '<p>Lesson</p>',
    });
  });

  it.each([
    'https://vimeo.com/%2e%2e',
    'https://vimeo.com/..',
    'https://vimeo.com/.',
    'https://vimeo.com/',
    'https://vimeo.com/12?autoplay=1',
    'https://vimeo.com/12#t=3',
    'https://vimeo.com/1%2F2',
    'https://vimeo.com/a b',
  ])('refuses the link %s as naming no video', (link) => {
    expect(() => prepareRecord(record(link), HASH)).toThrow('video link names no video');
  });
});

describe('the player page address', () => {
  it('holds the id as one path segment under video/', () => {
    const url = new URL(playerPageUrl('https://player.example/player/', '870007001'));
    expect(url.pathname).toBe('/player/video/870007001');
    expect(url.search).toBe('?title=0&byline=0&portrait=0');
  });

  it.each(['', '..', '%2e%2e', '1/2', 'x'.repeat(65)])('%s is not an id', (id) => {
    expect(isVideoId(id)).toBe(false);
  });
});
