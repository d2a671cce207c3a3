/**
 * The web export puts code that two screens loaded on demand both use into one
 * shared chunk, which the page would fetch before the first screen. The export
 * step (scripts/defer-shared-chunk.mjs) takes it off the page and names it in
 * a meta tag instead; here the bundler's chunk loader is wrapped so that the
 * shared chunk is fetched (once) with the first chunk loaded on demand.
 * Nothing of the first screen's own code is in it: the bundler leaves out of
 * the shared chunk whatever the entry already holds.
 */
export const SHARED_CHUNK_META = 'quillmont-shared-chunk';

type ChunkLoader = (path: string) => Promise<void>;

interface LoaderHost {
  __loadBundleAsync?: ChunkLoader;
  __METRO_GLOBAL_PREFIX__?: string;
}

/**
 * The wrapped loader: the shared chunk and the chunk asked for are fetched
 * together, and the chunk counts as loaded once both have run. A chunk only
 * defines modules (nothing in it runs until the import asks for its module),
 * so the order in which the two arrive does not matter.
 */
export function sharedFirst(load: ChunkLoader, sharedPath: string): ChunkLoader {
  let shared: Promise<void> | null = null;
  return (path) => {
    // A failed fetch of the shared chunk is tried again with the next chunk.
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

export function deferSharedChunk(
  host: LoaderHost = globalThis as LoaderHost,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  const sharedPath = doc
    ?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  if (!sharedPath) return;
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync` as '__loadBundleAsync';
  const load = host[key];
  if (typeof load !== 'function') return;
  host[key] = sharedFirst(load, sharedPath);
}
