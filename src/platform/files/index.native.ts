/** Phone documents: the app's private documents directory through expo-file-system. */
import { Directory, File, Paths } from 'expo-file-system';

import {
  documentName,
  FileServiceError,
  HEAD_BYTES,
  headMatches,
  requireDocumentName,
  type DownloadOptions,
  type FileService,
  type StoredFile,
} from './types';

export * from './types';

/**
 * Trailing slashes go because paths are built and checked as this value plus one "/"; with a slash
 * left on, `documentName` would look for a double one.
 */
const documentsDirectory = Paths.document.uri.replace(/\/+$/, '');

function fileAt(path: string): File {
  return new File(Paths.document, requireDocumentName(documentsDirectory, path));
}

/**
 * The order matters: the service's own errors keep their kind, and an aborted signal is tested
 * before the message, whose text would otherwise decide the kind.
 */
function classify(error: unknown, signal?: AbortSignal): FileServiceError {
  if (error instanceof FileServiceError) return error;
  if (signal?.aborted) return new FileServiceError('aborted', 'download aborted');
  const message = error instanceof Error ? error.message : String(error);
  if (/space|ENOSPC|full/i.test(message)) return new FileServiceError('storage-full', message);
  if (/UnableToDownload/i.test(message)) return new FileServiceError('http', message);
  return new FileServiceError('network', message);
}

/** The file's first bytes (fewer when it is shorter). */
function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(Math.min(HEAD_BYTES, handle.size ?? HEAD_BYTES));
  } finally {
    handle.close();
  }
}

function removeQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // nothing more can be done about a file that cannot be deleted
  }
}

export const files: FileService = {
  documentsDirectory,

  async download(url: string, path: string, options: DownloadOptions = {}): Promise<StoredFile> {
    const { onProgress, signal, headers, expect } = options;
    // Resolved outside the `try`, so a refused path rejects as "bad-path" and the cleanup below
    // never runs for it.
    const target = fileAt(path);
    let total: number | null = null;
    try {
      onProgress?.({ written: 0, total });
      const file = await File.downloadFileAsync(url, target, {
        headers,
        idempotent: true,
        signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          // A negative count means no announced size; `total` then stays null and the length check
          // after the transfer is skipped.
          total = totalBytes >= 0 ? totalBytes : null;
          onProgress?.({ written: bytesWritten, total });
        },
      });
      const size = file.size ?? 0;
      if (total !== null && size !== total) {
        throw new FileServiceError('incomplete', `got ${size} of ${total} bytes`);
      }
      // The size test comes first, so an empty file is rejected without being opened. A 3-byte
      // file gives a 3-byte head, which `headMatches` refuses for either kind.
      if (expect && (size === 0 || !headMatches(expect, headOf(file)))) {
        throw new FileServiceError('wrong-content', `this is not a ${expect} file`);
      }
      return { path, size };
    } catch (error) {
      // Whatever stands at the path is deleted, including a file from an earlier download.
      removeQuietly(target);
      throw classify(error, signal);
    }
  },

  async remove(path: string): Promise<void> {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },

  async exists(path: string): Promise<boolean> {
    try {
      return fileAt(path).exists;
    } catch {
      // A refused path also answers false instead of rejecting.
      return false;
    }
  },

  async uriFor(path: string) {
    // The address is the file's own, so there is nothing to free.
    return { uri: fileAt(path).uri, release: () => undefined };
  },

  async readBytes(path: string): Promise<Uint8Array> {
    return fileAt(path).bytes();
  },

  async list(): Promise<string[]> {
    return new Directory(Paths.document)
      .list()
      .map((entry) => `${documentsDirectory}/${entry.name}`)
      .filter((path) => documentName(documentsDirectory, path) !== null);
  },
};
