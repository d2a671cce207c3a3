/**
 * The browser file service over an in-memory folder and a scripted file
 * server: for tests of the download routines and the screens.
 */
import { createWebFileService, type DirectoryLike, type WritableLike } from './opfs';
import type { FileService } from './types';

/** What the scripted server sends for one address. */
export interface ScriptedFile {
  chunks: Uint8Array[];
  /** The announced size; the sum of the chunks when not given, none when null. */
  contentLength?: number | null;
  status?: number;
  /** The body breaks after this many chunks. */
  failAfter?: number;
  /** Writing fails with this browser error name (e.g. "QuotaExceededError"). */
  writeError?: string;
  /** The type the server names (Content-Type); none when not given. */
  contentType?: string;
}

export interface MemoryFiles {
  service: FileService;
  /** Stored files by name, with their bytes. */
  stored: Map<string, Uint8Array>;
  serve(url: string, file: ScriptedFile): void;
  /** Sizes of the writes made to files, in order. */
  writes: number[];
}

/**
 * classifyFileError sorts errors by name, so the name is what must match the browser's.
 */
function browserError(name: string) {
  return Object.assign(new Error(name), { name });
}

export function createMemoryFiles(
  freeBytes: number | null = null,
  batchBytes?: number,
): MemoryFiles {
  const stored = new Map<string, Uint8Array>();
  const served = new Map<string, ScriptedFile>();
  const writes: number[] = [];
  let writeError: string | undefined;

  const folder: DirectoryLike = {
    async getFileHandle(name, options) {
      if (!stored.has(name)) {
        if (!options?.create) throw browserError('NotFoundError');
        stored.set(name, new Uint8Array(0));
      }
      return {
        async getFile() {
          const bytes = stored.get(name) ?? new Uint8Array(0);
          return { size: bytes.length, arrayBuffer: async () => bytes.slice().buffer } as Blob;
        },
        async createWritable(): Promise<WritableLike> {
          const parts: Uint8Array[] = [];
          return {
            async write(data) {
              if (writeError) throw browserError(writeError);
              writes.push(data.length);
              parts.push(data.slice());
            },
            async close() {
              const size = parts.reduce((n, p) => n + p.length, 0);
              const all = new Uint8Array(size);
              let at = 0;
              for (const p of parts) {
                all.set(p, at);
                at += p.length;
              }
              stored.set(name, all);
            },
            async abort() {
              parts.length = 0;
            },
          };
        },
      };
    },
    async removeEntry(name) {
      if (!stored.delete(name)) throw browserError('NotFoundError');
    },
    async *keys() {
      yield* [...stored.keys()];
    },
  };

  async function scriptedFetch(url: string, init: { signal?: AbortSignal }): Promise<Response> {
    const file = served.get(url);
    if (!file)
      return { ok: false, status: 404, body: null, headers: new Map() } as unknown as Response;
    writeError = file.writeError;
    const length =
      file.contentLength === undefined
        ? file.chunks.reduce((n, c) => n + c.length, 0)
        : file.contentLength;
    let index = 0;
    const reader = {
      async read(): Promise<{ done: boolean; value?: Uint8Array }> {
        if (init.signal?.aborted) throw browserError('AbortError');
        if (file.failAfter !== undefined && index >= file.failAfter) {
          throw new TypeError('network connection was lost');
        }
        if (index >= file.chunks.length) return { done: true };
        index += 1;
        return { done: false, value: file.chunks[index - 1] };
      },
      async cancel() {
        index = file.chunks.length;
      },
    };
    const headers = new Map<string, string>();
    if (length !== null) headers.set('content-length', String(length));
    if (file.contentType !== undefined) headers.set('content-type', file.contentType);
    const status = file.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: (key: string) => headers.get(key.toLowerCase()) ?? null },
      // A plain (not a byte) stream: asking it for a "BYOB" reader throws, as a browser's would.
      body: {
        getReader: (options?: { mode?: string }) => {
          if (options?.mode === 'byob') throw new TypeError('not a byte stream');
          return reader;
        },
        cancel: () => reader.cancel(),
      },
    } as unknown as Response;
  }

  const service = createWebFileService({
    documentsDirectory: '/documents',
    directory: async () => folder,
    fetch: scriptedFetch,
    objectUrl: { create: () => 'blob:memory', revoke: () => undefined },
    freeBytes: async () => freeBytes,
    batchBytes,
  });

  return { service, stored, writes, serve: (url, file) => served.set(url, file) };
}
