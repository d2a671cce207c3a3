/**
 * Browser documents in the Origin Private File System. A download streams the
 * response body into a writable file part by part, so the file is never held
 * whole in memory; the written data only becomes the file when it is complete.
 * The directory and `fetch` are passed in so that tests can use small fakes.
 */
import {
  documentName,
  FileServiceError,
  headMatches,
  requireDocumentName,
  typeMatches,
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
  /** The names of the directory's entries. */
  keys(): AsyncIterable<string>;
}

export interface WebFileServiceDeps {
  documentsDirectory: string;
  directory: () => Promise<DirectoryLike>;
  fetch: (
    url: string,
    init: { signal?: AbortSignal; headers?: Record<string, string> },
  ) => Promise<Response>;
  objectUrl: { create(blob: Blob): string; revoke(uri: string): void };
  /** Free bytes of the origin's storage, when the browser tells. */
  freeBytes?: () => Promise<number | null>;
  /** Bytes per write (tests use small batches); `BATCH` when not given. */
  batchBytes?: number;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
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

/**
 * Bytes per write. The body is gathered into batches of this size, so a 50 MB
 * file takes 50 writes instead of one per network part, and the next
 * batch is read while the last one is written.
 */
export const BATCH = 1 * 1024 * 1024;

interface BodyReader {
  /** Fills `into` from its start as far as the body allows; 0 at the end of the body. */
  fill(into: Uint8Array<ArrayBuffer>): Promise<{ bytes: Uint8Array<ArrayBuffer>; filled: number }>;
  cancel(): Promise<void>;
}

/**
 * Reads the body straight into the batch buffers (a "BYOB" reader), so a long
 * download leaves no trail of parts for the garbage collector; a browser
 * without such readers gets the body's own parts, copied into the batch.
 */
function readerOf(body: ReadableStream<Uint8Array>): BodyReader {
  let byob: ReadableStreamBYOBReader | undefined;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    byob = undefined;
  }
  if (byob) {
    const reader = byob;
    return {
      async fill(into) {
        // A read moves the buffer: the old views of it read as empty afterwards.
        const size = into.length;
        let bytes = into;
        let filled = 0;
        while (filled < size) {
          const { done, value } = await reader.read(bytes.subarray(filled));
          // The read hands the buffer back (at the end, with no new bytes).
          if (value) bytes = new Uint8Array(value.buffer as ArrayBuffer, 0, size);
          if (done || !value) break;
          filled += value.byteLength;
        }
        return { bytes, filled };
      },
      cancel: () => reader.cancel(),
    };
  }
  const plain = body.getReader();
  let rest: Uint8Array | undefined;
  return {
    async fill(into) {
      let filled = 0;
      while (filled < into.length) {
        const part = rest ?? (await plain.read()).value;
        rest = undefined;
        if (!part) break;
        const taken = Math.min(part.byteLength, into.length - filled);
        into.set(part.subarray(0, taken), filled);
        filled += taken;
        if (taken < part.byteLength) rest = part.subarray(taken);
      }
      return { bytes: into, filled };
    },
    cancel: () => plain.cancel(),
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
    return (await directory()).getFileHandle(name);
  }

  return {
    documentsDirectory: dirOf,

    async download(url: string, path: string, options: DownloadOptions = {}): Promise<StoredFile> {
      const { onProgress, signal, headers, expect } = options;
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
      if (expect && !typeMatches(expect, response.headers.get('content-type'))) {
        await Promise.resolve()
          .then(() => response.body?.cancel())
          .catch(() => undefined);
        throw new FileServiceError('wrong-content', `this is not a ${expect} file`);
      }
      const total = contentLength(response);
      const reader = readerOf(response.body);
      const cancelBody = () => reader.cancel().catch(() => undefined);

      if (total !== null && deps.freeBytes) {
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
        onProgress?.({ written, total });
        // Two batches: one is written while the other fills.
        const batch = deps.batchBytes ?? BATCH;
        const spare = [new Uint8Array(batch), new Uint8Array(batch)];
        let writing: Promise<void> = Promise.resolve();
        let turn = 0;
        for (;;) {
          const { bytes, filled } = await reader.fill(spare[turn]);
          spare[turn] = bytes;
          if (filled === 0) break;
          if (signal?.aborted) throw new FileServiceError('aborted', 'download aborted');
          if (expect && written === 0 && !headMatches(expect, bytes.subarray(0, filled))) {
            throw new FileServiceError('wrong-content', `this is not a ${expect} file`);
          }
          await writing;
          writing = writable.write(bytes.subarray(0, filled));
          written += filled;
          onProgress?.({ written, total });
          turn = 1 - turn;
          if (filled < batch) break;
        }
        await writing;
        if (total !== null && written !== total) {
          throw new FileServiceError('incomplete', `got ${written} of ${total} bytes`);
        }
        if (expect && written === 0)
          throw new FileServiceError('wrong-content', 'the file is empty');
        await writable.close();
      } catch (error) {
        await cancelBody();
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
        if (!isNotFound(error)) throw classifyFileError(error);
      }
    },

    async exists(path: string): Promise<boolean> {
      try {
        await handleOf(path);
        return true;
      } catch {
        return false;
      }
    },

    async uriFor(path: string): Promise<FileUri> {
      const file = await (await handleOf(path)).getFile();
      const uri = deps.objectUrl.create(file);
      let released = false;
      return {
        uri,
        release() {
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

    async list(): Promise<string[]> {
      const paths: string[] = [];
      for await (const name of (await directory()).keys()) {
        const path = `${dirOf}/${name}`;
        if (documentName(dirOf, path) !== null) paths.push(path);
      }
      return paths;
    },
  };
}
