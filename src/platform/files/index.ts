/** Browser documents: the Origin Private File System, folder "documents". */
import { createWebFileService, type DirectoryLike } from './opfs';

export * from './types';

const FOLDER = 'documents';

async function documentsFolder(): Promise<DirectoryLike> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.getDirectory) {
    // The error carries a browser error name so that classifyFileError turns it into the kind
    // "refused" rather than "network".
    throw Object.assign(new Error('this browser keeps no private files'), {
      name: 'NotAllowedError',
    });
  }
  const root = await storage.getDirectory();
  return (await root.getDirectoryHandle(FOLDER, { create: true })) as unknown as DirectoryLike;
}

/**
 * Null means the browser gives no estimate, and download then skips its check for free space.
 */
async function freeBytes(): Promise<number | null> {
  const estimate = await navigator.storage?.estimate?.();
  if (!estimate || estimate.quota === undefined || estimate.usage === undefined) return null;
  return estimate.quota - estimate.usage;
}

export const files = createWebFileService({
  documentsDirectory: `/${FOLDER}`,
  directory: documentsFolder,
  // The wrapper calls fetch as a plain global function; called as a member of the deps object, the
  // browser's own fetch would reject its receiver.
  fetch: (url, init) => fetch(url, init),
  objectUrl: {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (uri) => URL.revokeObjectURL(uri),
  },
  freeBytes,
});
