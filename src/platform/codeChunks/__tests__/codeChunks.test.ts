/*
 * Checks that the shared chunk is fetched alongside the first chunk loaded on demand, and only
 * once unless that fetch fails. The tests of `sharedFirst` use a loader worked by hand: they ask
 * for chunks, compare the recorded order of calls, then settle each path to see what the returned
 * promise waits for. The tests of `deferSharedChunk` pass a plain object as host and a fake page,
 * so the real bundler's loader takes no part.
 */
import { deferSharedChunk, sharedFirst, SHARED_CHUNK_META } from '../sharedFirst';

const SHARED = '/_expo/static/js/web/__common-abc123.js';

/** A chunk loader that records the order of loads and finishes them when told. */
function recordingLoader() {
  const calls: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      calls.push(path);
      // A path can be asked for again before it settles, so each path keeps a list of waiting
      // loads and `finish` settles the whole list.
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  const finish = (path: string, error?: Error) => {
    for (const p of pending.get(path) ?? []) {
      if (error) p.reject(error);
      else p.resolve();
    }
    pending.delete(path);
  };
  return { load, calls, finish };
}

/**
 * A zero timer fires only after the queued promise reactions, and those they queue in turn, have
 * run, so chained `then` and `catch` steps are finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Whether a promise has settled by now. */
async function settledYet(promise: Promise<unknown>) {
  let settled = false;
  // Both handlers set the flag, so a rejection counts as settled and this probe leaves no
  // unhandled rejection of its own.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await flush();
  return settled;
}

describe('the shared chunk with the first chunk loaded on demand', () => {
  it('fetches the shared chunk once, together with each chunk, and loads a chunk only once both ran', async () => {
    const loader = recordingLoader();
    const load = sharedFirst(loader.load, SHARED);
    const a = load('/a.js');
    const b = load('/b.js');
    await flush();
    // Nothing waits for the shared chunk before the chunks are asked for.
    expect(loader.calls).toEqual([SHARED, '/a.js', '/b.js']);
    loader.finish('/a.js');
    expect(await settledYet(a)).toBe(false);
    loader.finish(SHARED);
    expect(await settledYet(a)).toBe(true);
    // The shared chunk has run, but `b` still waits for `/b.js`: one chunk finishing must not
    // release another.
    expect(await settledYet(b)).toBe(false);
    loader.finish('/b.js');
    await Promise.all([a, b]);
    void load('/c.js');
    await flush();
    expect(loader.calls).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('fails the chunk when the shared chunk fails, and tries the shared chunk again next time', async () => {
    const loader = recordingLoader();
    const load = sharedFirst(loader.load, SHARED);
    const first = load('/a.js');
    await flush();
    loader.finish('/a.js');
    // `/a.js` itself succeeded, so the rejection can only come from the shared chunk. It also
    // clears the remembered promise, which is why SHARED shows up a second time in the calls
    // below.
    loader.finish(SHARED, new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const again = load('/a.js');
    await flush();
    expect(loader.calls).toEqual([SHARED, '/a.js', SHARED, '/a.js']);
    loader.finish(SHARED);
    loader.finish('/a.js');
    await expect(again).resolves.toBeUndefined();
  });

  it('fails the chunk when the chunk itself fails, keeping the shared chunk that ran', async () => {
    const loader = recordingLoader();
    const load = sharedFirst(loader.load, SHARED);
    const first = load('/a.js');
    await flush();
    loader.finish(SHARED);
    loader.finish('/a.js', new Error('gone'));
    await expect(first).rejects.toThrow('gone');
    const again = load('/a.js');
    await flush();
    // SHARED appears once here: its fulfilled promise is kept, and only the chunk that failed is
    // asked for again.
    expect(loader.calls).toEqual([SHARED, '/a.js', '/a.js']);
    loader.finish('/a.js');
    await expect(again).resolves.toBeUndefined();
  });
});

describe('deferSharedChunk', () => {
  // Answers only the exact meta selector and only its `content` attribute, so the wrapping test
  // fails if `deferSharedChunk` looks for anything else.
  const page = (meta?: string) => ({
    querySelector: (selector: string) =>
      meta && selector === `meta[name="${SHARED_CHUNK_META}"]`
        ? ({ getAttribute: (name: string) => (name === 'content' ? meta : null) } as Element)
        : null,
  });

  it.each([
    ['a page that names no shared chunk (the development server)', page()],
    ['no page at all', undefined],
  ])('leaves the loader alone on %s', (_, doc) => {
    const original = jest.fn(() => Promise.resolve());
    const host = { __loadBundleAsync: original };
    deferSharedChunk(host, doc);
    expect(host.__loadBundleAsync).toBe(original);
  });

  it('wraps the loader under the bundle’s global prefix when the page names the chunk', async () => {
    const original = jest.fn((_path: string) => Promise.resolve());
    const host: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'qm',
      qm__loadBundleAsync: original,
    };
    deferSharedChunk(host, page(SHARED));
    await (host.qm__loadBundleAsync as (p: string) => Promise<void>)('/x.js');
    expect(original.mock.calls.map(([p]) => p)).toEqual([SHARED, '/x.js']);
  });
});
