/**
 * The app's private documents: downloaded lesson videos and e-books.
 *
 * A stored file is named by its path, `documentsDirectory + "/" + name`, where
 * the name is made by the app (`localFileName`) and never from anything a
 * server sent. Paths outside the documents directory, or with a name of any
 * other form, are refused by every operation.
 */

export interface DownloadProgress {
  /** Bytes written to the file so far. */
  written: number;
  /** The size the server announced, or null when it announced none. */
  total: number | null;
}

export interface DownloadOptions {
  /** Called after each part of the body has been written. */
  onProgress?: (progress: DownloadProgress) => void;
  /** Aborting it stops the transfer; the partial file is removed. */
  signal?: AbortSignal;
  headers?: Record<string, string>;
  /**
   * What the file must be. Its first bytes (and the type the server names,
   * when it names one) must be of that kind and it must not be empty;
   * otherwise the download fails with "wrong-content" and nothing is stored.
   */
  expect?: DocumentKind;
}

export interface StoredFile {
  path: string;
  size: number;
}

/** Why a download or a file operation failed, for the caller's message. */
export type FileErrorKind =
  | 'network'
  | 'http'
  | 'incomplete'
  | 'wrong-content'
  | 'storage-full'
  | 'refused'
  | 'aborted'
  | 'bad-path';

export class FileServiceError extends Error {
  constructor(
    readonly kind: FileErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'FileServiceError';
  }
}

/** A playable or readable address of a stored file; `release` frees it when the view is gone. */
export interface FileUri {
  uri: string;
  release(): void;
}

export interface FileService {
  /** The directory that holds the app's documents (no trailing "/"). */
  readonly documentsDirectory: string;
  /**
   * Fetches `url` into the file at `path`, streaming the body to storage (it is
   * never held whole in memory). Resolves once the file is complete; rejects with
   * a `FileServiceError` otherwise, and then no file is left at `path`.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<StoredFile>;
  /** Deletes the file; rejects when it cannot be deleted (a missing file counts as deleted). */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** An address a video or PDF view can open; the file is not read into memory. */
  uriFor(path: string): Promise<FileUri>;
  /** The whole file, for readers that need its bytes (a PDF reader). */
  readBytes(path: string): Promise<Uint8Array>;
  /** The paths of every document of ours in the documents directory. */
  list(): Promise<string[]>;
}

export type DocumentKind = 'mp4' | 'pdf';

const NAME = /^[0-9]{1,16}\.(mp4|pdf)$/;

/** The local name of a new download: the current time in milliseconds and the kind's ending. */
export function localFileName(kind: DocumentKind, now: number = Date.now()): string {
  return `${Math.floor(now)}.${kind}`;
}

/** The file's name when `path` is a document of ours, else null. */
export function documentName(documentsDirectory: string, path: string): string | null {
  const prefix = `${documentsDirectory}/`;
  if (typeof path !== 'string' || !path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return NAME.test(name) ? name : null;
}

export function requireDocumentName(documentsDirectory: string, path: string): string {
  const name = documentName(documentsDirectory, path);
  if (name === null) throw new FileServiceError('bad-path', 'not a document of this app');
  return name;
}

/** Whole percent of a download, 0 to 100; 0 while the size is unknown. */
export function percentOf({ written, total }: DownloadProgress): number {
  if (!total || total <= 0) return 0;
  return Math.max(0, Math.min(100, Math.floor((written / total) * 100)));
}

/** Bytes a download must have before its kind can be told. */
export const HEAD_BYTES = 8;

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/**
 * Whether a file's first bytes are those of its kind: an MP4 opens with its
 * `ftyp` box (a 32-bit size of at least 8, then "ftyp"), a PDF with "%PDF-".
 */
export function headMatches(kind: DocumentKind, head: Uint8Array): boolean {
  if (kind === 'pdf') return head.length >= 5 && ascii(head, 0, 5) === '%PDF-';
  if (head.length < 8) return false;
  const size = ((head[0] << 24) | (head[1] << 16) | (head[2] << 8) | head[3]) >>> 0;
  return (size === 1 || size >= 8) && ascii(head, 4, 8) === 'ftyp';
}

const GENERIC_TYPES = ['application/octet-stream', 'binary/octet-stream'];
const KIND_TYPES: Record<DocumentKind, string[]> = {
  mp4: ['video/mp4', 'application/mp4', 'video/quicktime', 'video/x-m4v'],
  pdf: ['application/pdf', 'application/x-pdf'],
};

/** Whether the type a server named (Content-Type) fits the kind; naming none is no objection. */
export function typeMatches(kind: DocumentKind, contentType: string | null | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === '') return true;
  return GENERIC_TYPES.includes(type) || KIND_TYPES[kind].includes(type);
}
