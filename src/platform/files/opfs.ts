/**
 * Browser documents in the Origin Private File System. A download streams the
 * response body into a writable file part by part, so the file is never held
 * whole in memory; the written data only becomes the file when it is complete.
 * The directory and `fetch` are passed in so that tests can use small fakes.
 */
import {
  FileServiceError,
  requireDocumentName,
  type DownloadOptions,
  type FileService,
  type FileUri,
  type StoredFile,
} from './types';

/** The part of the browser's file handles that this service uses. */
export interface WritableLike {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}
export interface FileHandleLike {
  getFile(): Promise<Blob>;
  /**
   * Optional because some browsers lack it; download then rejects with the kind "refused".
   */
  createWritable?: () => Promise<WritableLike>;
}
export interface DirectoryLike {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
  removeEntry(name: string): Promise<void>;
}

export interface WebFileServiceDeps {
  documentsDirectory: string;
  /**
   * Called anew for each operation that needs the folder, so a refusal shows up as that
   * operation's failure and not when the service is built.
   */
  directory: () => Promise<DirectoryLike>;
  fetch: (
    url: string,
    init: { signal?: AbortSignal; headers?: Record<string, string> },
  ) => Promise<Response>;
  objectUrl: { create(blob: Blob): string; revoke(uri: string): void };
  /** Free bytes of the origin's storage, when the browser tells. */
  freeBytes?: () => Promise<number | null>;
}

/**
 * Reads the name from any object, not only from an Error, and gives an empty string for everything
 * else.
 */
function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String((error as { name: unknown }).name)
    : '';
}

function isNotFound(error: unknown) {
  return errorName(error) === 'NotFoundError';
}

/** Turns a browser error into the service's own kinds. */
export function classifyFileError(error: unknown, signal?: AbortSignal): FileServiceError {
  // Errors that already have a kind pass through unchanged, so the "incomplete" or "aborted"
  // thrown inside download survives its own catch block.
  if (error instanceof FileServiceError) return error;
  // The signal is checked before the other names, since an abort can surface as some other error
  // from the stream or the file.
  if (signal?.aborted || errorName(error) === 'AbortError') {
    return new FileServiceError('aborted', 'download aborted');
  }
  const name = errorName(error);
  if (name === 'QuotaExceededError') return new FileServiceError('storage-full', 'storage is full');
  if (name === 'SecurityError' || name === 'NotAllowedError' || name === 'InvalidStateError') {
    return new FileServiceError('refused', 'the browser refused the storage');
  }
  const message = error instanceof Error ? error.message : String(error);
  return new FileServiceError('network', message);
}

/** Bytes read per part of the body. */
const PART = 256 * 1024;

interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/**
 * Reads the body into one buffer that is used again for every part (a "BYOB"
 * reader), so a long download leaves no trail of parts for the garbage
 * collector; a browser without such readers gets the body's own parts.
 */
function readerOf(body: ReadableStream<Uint8Array>): BodyReader {
  let byob: ReadableStreamBYOBReader | undefined;
  try {
    // Throws when the stream is not a byte stream or the mode is unknown. The stream is then still
    // unlocked, so a plain reader can be taken below.
    byob = body.getReader({ mode: 'byob' });
  } catch {
    byob = undefined;
  }
  if (!byob) {
    const plain = body.getReader();
    return {
      read: async () => plain.read(),
      cancel: () => plain.cancel(),
    };
  }
  const reader = byob;
  let buffer = new ArrayBuffer(PART);
  return {
    async read() {
      // Reading detaches the buffer that is handed in. The view spans the full PART, but value
      // covers only the bytes that arrived: 1000 bytes give a value of length 1000.
      const { done, value } = await reader.read(new Uint8Array(buffer));
      if (done || !value) return { done: true };
      // The memory comes back as value's buffer, and the next read must use that one because the
      // old buffer is detached. It also means a part is valid only until the next read, so callers
      // must finish with it first.
      buffer = value.buffer as ArrayBuffer;
      return { done: false, value };
    },
    cancel: () => reader.cancel(),
  };
}

function contentLength(response: Response): number | null {
  const text = response.headers.get('content-length');
  // Accepts digits only: "256" gives 256, while a missing or malformed header gives null, which
  // turns off both the free-space check and the completeness check.
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text);
}

export function createWebFileService(deps: WebFileServiceDeps): FileService {
  const dirOf = deps.documentsDirectory;

  async function directory(): Promise<DirectoryLike> {
    try {
      return await deps.directory();
    } catch (error) {
      throw classifyFileError(error);
    }
  }

  async function handleOf(path: string): Promise<FileHandleLike> {
    const name = requireDocumentName(dirOf, path);
    // No create option is given, so a missing file rejects with NotFoundError instead of being
    // made. exists relies on this.
    return (await directory()).getFileHandle(name);
  }

  return {
    documentsDirectory: dirOf,

    async download(url: string, path: string, options: DownloadOptions = {}): Promise<StoredFile> {
      const { onProgress, signal, headers } = options;
      // The path is checked before the request, so a bad one costs no traffic and touches no
      // storage.
      const name = requireDocumentName(dirOf, path);
      let response: Response;
      try {
        response = await deps.fetch(url, { signal, headers });
      } catch (error) {
        throw classifyFileError(error, signal);
      }
      if (!response.ok || !response.body) {
        throw new FileServiceError('http', `the file server answered ${response.status}`);
      }
      const total = contentLength(response);
      const reader = readerOf(response.body);
      // Releases the connection when the body will not be read to its end. A failing cancel is
      // ignored so that it cannot hide the error being reported.
      const cancelBody = () => reader.cancel().catch(() => undefined);

      if (total !== null && deps.freeBytes) {
        // A failing estimate counts as unknown, and the download goes ahead; a write that runs out
        // of space is still caught later.
        const free = await deps.freeBytes().catch(() => null);
        if (free !== null && free < total) {
          await cancelBody();
          throw new FileServiceError('storage-full', 'not enough free storage for this file');
        }
      }

      let dir: DirectoryLike;
      let writable: WritableLike;
      try {
        dir = await directory();
        // This creates an empty entry at once, before any data is written, which is why the
        // failure path below removes it by name.
        const handle = await dir.getFileHandle(name, { create: true });
        if (!handle.createWritable)
          throw new FileServiceError('refused', 'files cannot be written here');
        writable = await handle.createWritable();
      } catch (error) {
        await cancelBody();
        throw classifyFileError(error, signal);
      }

      let written = 0;
      try {
        // Reports 0 before the first part so that a caller can show the start.
        onProgress?.({ written, total });
        for (;;) {
          const { done, value } = await reader.read();
          if (done || !value) break;
          // Catches an abort that happened while the read was pending, before its part is written.
          if (signal?.aborted) throw new FileServiceError('aborted', 'download aborted');
          // The write must finish before the next read, which may reuse the memory behind value.
          await writable.write(value);
          written += value.byteLength;
          onProgress?.({ written, total });
        }
        // A connection can end early without an error, so the count is compared with the announced
        // size: 10 of 20 bytes is rejected as "incomplete". This has to come before close, which
        // makes the data the file's content.
        if (total !== null && written !== total) {
          throw new FileServiceError('incomplete', `got ${written} of ${total} bytes`);
        }
        await writable.close();
      } catch (error) {
        await cancelBody();
        // The writable is aborted before the entry is removed, because an open writable holds a
        // lock that would block the removal. Failures of either step are ignored, and the first
        // error is the one reported.
        await writable.abort().catch(() => undefined);
        await dir.removeEntry(name).catch(() => undefined);
        throw classifyFileError(error, signal);
      }
      return { path, size: written };
    },

    async remove(path: string): Promise<void> {
      const name = requireDocumentName(dirOf, path);
      try {
        await (await directory()).removeEntry(name);
      } catch (error) {
        // A file that is already gone is the result the caller wanted, so only other errors are
        // passed on.
        if (!isNotFound(error)) throw classifyFileError(error);
      }
    },

    async exists(path: string): Promise<boolean> {
      try {
        await handleOf(path);
        return true;
      } catch {
        // A bad path, a missing file and refused storage all answer false.
        return false;
      }
    },

    async uriFor(path: string): Promise<FileUri> {
      const file = await (await handleOf(path)).getFile();
      // The object URL keeps the file reachable until it is revoked, so the caller has to call
      // release.
      const uri = deps.objectUrl.create(file);
      let released = false;
      return {
        uri,
        release() {
          // A second call does nothing, so the address is revoked at most once.
          if (released) return;
          released = true;
          deps.objectUrl.revoke(uri);
        },
      };
    },

    async readBytes(path: string): Promise<Uint8Array> {
      const file = await (await handleOf(path)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}
