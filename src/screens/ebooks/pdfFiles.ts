/**
 * Downloading an e-book for offline reading and deleting it again. The file
 * goes to the app's documents under a name made from the time alone (a book's
 * name never enters a path). Its password goes to the protected credential
 * storage; the list entry keeps only the reference. The entry is added once the
 * file is complete, to the list current at that moment, and removed before the
 * file is deleted.
 */
import type { AlertService } from '../../platform/alert';
import type { CredentialStore } from '../../platform/credentials/types';
import { FileServiceError, localFileName, percentOf, type FileService } from '../../platform/files';
import { log } from '../../platform/log';
import { decryptUrl } from '../../services/protectedLinks';
import { addBook, findBook, pdfId, removeBook, type BookEntry, type PdfCourse } from './pdfList';

export const PDF_DOWNLOADED_TITLE = 'Success';
export const PDF_DOWNLOADED = 'E-Book downloaded successfully';
export const PDF_DOWNLOAD_FAILED = 'something went wrong';
export const PDF_DELETED_TITLE = 'Delete';
export const PDF_DELETED = 'E-Book delete successfully';
export const NO_SPACE = 'There is not enough free space on this device for this e-book.';
export const STORAGE_REFUSED = 'This browser does not allow the app to store files.';

/** Reads and replaces the persisted downloaded-PDF list. */
export interface PdfListStore {
  read(): unknown;
  write(list: unknown[]): void;
}

export interface PdfFileDeps {
  files: FileService;
  alert: AlertService;
  credentials: CredentialStore;
  list: PdfListStore;
  now: () => number;
}

export interface PdfDownloadHooks {
  onStart?: (id: string) => void;
  onProgress?: (percent: number) => void;
  onSuccess?: (entry: BookEntry) => void;
  onFailure?: (error: unknown) => void;
}

export interface PdfDownload {
  book: { ebook_name: string; ebook_url?: unknown };
  course: PdfCourse;
  /** The e-book credential; a book downloaded without one is stored without a password. */
  password: string | undefined;
  /** The signed-in learner: the entry is filed under the e-mail, the link keyed by the hash. */
  email: string;
  hash: string | undefined;
}

export type PdfDownloadOutcome = 'stored' | 'failed' | 'unreadable-link';

function failureDetail(error: unknown): string | undefined {
  if (!(error instanceof FileServiceError)) return undefined;
  if (error.kind === 'storage-full') return NO_SPACE;
  if (error.kind === 'refused') return STORAGE_REFUSED;
  return undefined;
}

export async function downloadPdfFile(
  request: PdfDownload,
  hooks: PdfDownloadHooks,
  deps: PdfFileDeps,
): Promise<PdfDownloadOutcome> {
  let url: string;
  try {
    url = decryptUrl(request.book.ebook_url, request.hash);
  } catch (error) {
    log.error('e-book link does not decrypt', error);
    hooks.onFailure?.(error);
    return 'unreadable-link';
  }
  const id = pdfId(request.course.mid, request.book.ebook_name);
  hooks.onStart?.(id);
  const path = `${deps.files.documentsDirectory}/${localFileName('pdf', deps.now())}`;
  let ref: string | undefined;
  try {
    let last = -1;
    await deps.files.download(url, path, {
      onProgress: (progress) => {
        const percent = percentOf(progress);
        if (percent === last) return;
        last = percent;
        hooks.onProgress?.(percent);
      },
    });
    if (request.password) ref = await deps.credentials.save(request.password);
  } catch (error) {
    log.error('e-book download failed', error);
    await deps.files.remove(path).catch(() => undefined);
    hooks.onFailure?.(error);
    deps.alert.alert(PDF_DOWNLOAD_FAILED, failureDetail(error));
    return 'failed';
  }
  const entry: BookEntry = { ebook_name: request.book.ebook_name, pdf_id: id, path };
  if (ref) entry.pdf_pass_ref = ref;
  deps.list.write(addBook(deps.list.read(), request.email, request.course, entry));
  hooks.onSuccess?.(entry);
  deps.alert.alert(PDF_DOWNLOADED_TITLE, PDF_DOWNLOADED);
  return 'stored';
}

export interface PdfDeletion {
  book: { ebook_name: string; pdf_id: string };
  courseName: string;
  email: string | undefined;
}

/**
 * Removes the book's entry (and the course entry it leaves empty) and its kept
 * password, then deletes the file. Resolves whether the file was deleted;
 * `onEnd` runs after the deletion either way.
 */
export async function deletePdfFile(
  deletion: PdfDeletion,
  deps: PdfFileDeps,
  onEnd?: () => void,
): Promise<boolean> {
  const email = deletion.email ?? '';
  const current = deps.list.read();
  const found = findBook(current, email, deletion.book.pdf_id);
  const { list, removed } = removeBook(
    current,
    email,
    deletion.courseName,
    deletion.book.ebook_name,
  );
  deps.list.write(list);
  const path = removed?.path ?? found?.path;
  if (removed?.pdf_pass_ref) {
    await deps.credentials
      .remove(removed.pdf_pass_ref)
      .catch((error) => log.error('kept e-book password could not be removed', error));
  }
  let deleted = false;
  try {
    if (path === undefined) throw new Error('no stored file for this e-book');
    await deps.files.remove(path);
    deleted = true;
    deps.alert.alert(PDF_DELETED_TITLE, PDF_DELETED);
  } catch (error) {
    log.error('stored e-book could not be deleted', error);
  }
  onEnd?.();
  return deleted;
}

/** The password kept for a stored book, or undefined when none is kept (or it is gone). */
export async function storedPassword(
  book: BookEntry,
  credentials: CredentialStore,
): Promise<string | undefined> {
  if (!book.pdf_pass_ref) return undefined;
  return (await credentials.read(book.pdf_pass_ref)) ?? undefined;
}
