/*
 * Checks the cache that turns a learner's protected video link into a ready video id and keeps it
 * for a limited time. Records are encrypted here with the learner's own key, handed over by a
 * counted fetcher, and opened by the cache; peek then shows what is held without asking for
 * anything. Time is a hand-moved clock, so expiry is tested without waiting.
 */
import { ecb } from '@noble/ciphers/aes.js';

import { toBase64, utf8Encode } from '../../../lib/encoding';
import { createVideoLinkCache, LINK_TTL_MS } from '../videoLinks';

const ASHA = { email: 'asha@example.in', contact_no: '9876543210', hash: 'a1b2c3d4e5f6a7b8c9' };
const RAVI = { email: 'ravi@example.in', contact_no: '9123456780', hash: 'ffeeddccbbaa99887766' };

/** A video record as the course service sends it: its link protected with the learner's key. */
function recordFor(hash: string, vimeoId: string) {
  // The first 16 characters of the hash serve as the key, 16 bytes for AES-128; the sample hashes
  // have 18 and 20 characters, so the rest is cut off.
  const key = utf8Encode(hash.slice(0, 16));
  const link = toBase64(ecb(key).encrypt(utf8Encode(`https://vimeo.com/${vimeoId}`)));
  return { video_url: link, video_type: 'vimeo', description: `<p>${vimeoId}</p>` };
}

function setUp() {
  let clock = 1_000;
  const cache = createVideoLinkCache({ now: () => clock });
  const fetches: string[] = [];
  const fetcher =
    (record: unknown, label = 'fetch') =>
    () => {
      // The label is noted when the cache calls the inner function, not when a test builds it, so
      // the array counts the requests really made.
      fetches.push(label);
      return Promise.resolve(record);
    };
  return { cache, fetches, fetcher, advance: (ms: number) => (clock += ms) };
}

describe('videoLinks', () => {
  it('opens the link once: a request under way and a repeat open share it', async () => {
    const { cache, fetches, fetcher } = setUp();
    const record = recordFor(ASHA.hash, '870007001');
    // Left without await on purpose of the case: the request must still be pending when peek and
    // the second open run.
    const ahead = cache.open(ASHA, 11, fetcher(record));
    expect(cache.peek(ASHA, 11)).toBeUndefined();
    // The id comes as text here and as a number above; both must lead to the same held link.
    const onMount = cache.open(ASHA, '11', fetcher(record));
    const expected = { kind: 'vimeo', vimeoId: '870007001', description: '<p>870007001</p>' };
    expect(await ahead).toEqual(expected);
    expect(await onMount).toEqual(expected);
    expect(cache.peek(ASHA, 11)).toEqual(expected);
    expect(await cache.open(ASHA, 11, fetcher(record))).toEqual(expected);
    expect(fetches).toHaveLength(1);
  });

  it.each([
    ['just before it expires', 1, LINK_TTL_MS - 1],
    ['once it has expired', 2, LINK_TTL_MS],
  ])('a repeat open %s asks the course service %d time(s) in all', async (_, asked, later) => {
    const { cache, fetches, fetcher, advance } = setUp();
    const record = recordFor(ASHA.hash, '870007001');
    await cache.open(ASHA, 11, fetcher(record));
    advance(later);
    expect(cache.peek(ASHA, 11) !== undefined).toBe(asked === 1);
    await cache.open(ASHA, 11, fetcher(record));
    expect(fetches).toHaveLength(asked);
  });

  it('keeps each learner’s link to that learner', async () => {
    const { cache, fetches, fetcher } = setUp();
    await cache.open(ASHA, 11, fetcher(recordFor(ASHA.hash, '870007001'), 'asha'));
    expect(cache.peek(RAVI, 11)).toBeUndefined();
    const ravis = await cache.open(RAVI, 11, fetcher(recordFor(RAVI.hash, '870007002'), 'ravi'));
    expect(ravis).toMatchObject({ vimeoId: '870007002' });
    // Both learners open video 11, so a cache keyed by video id alone would have returned or
    // overwritten the other one's link.
    expect(cache.peek(ASHA, 11)).toMatchObject({ vimeoId: '870007001' });
    expect(fetches).toEqual(['asha', 'ravi']);
  });

  it.each([
    ['no record (a failed or expired answer)', undefined],
    ['a link the learner’s key cannot open', recordFor(RAVI.hash, '870007001')],
    ['a link that names no video', { ...recordFor(ASHA.hash, ''), video_type: 'vimeo' }],
  ])('does not keep %s: the next open asks again', async (_, bad) => {
    const { cache, fetches, fetcher } = setUp();
    // Awaiting the rejection lets the failed request settle before peek looks at what was kept.
    await expect(cache.open(ASHA, 11, fetcher(bad))).rejects.toThrow();
    expect(cache.peek(ASHA, 11)).toBeUndefined();
    const good = await cache.open(ASHA, 11, fetcher(recordFor(ASHA.hash, '870007001')));
    expect(good).toMatchObject({ vimeoId: '870007001' });
    expect(fetches).toHaveLength(2);
  });

  it('does not keep a request that fails in transport', async () => {
    const { cache, fetcher } = setUp();
    await expect(cache.open(ASHA, 11, () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    // A kept rejected promise would answer this open with "offline" again instead of running the
    // new fetcher.
    await expect(
      cache.open(ASHA, 11, fetcher(recordFor(ASHA.hash, '870007001'))),
    ).resolves.toMatchObject({ vimeoId: '870007001' });
  });
});
