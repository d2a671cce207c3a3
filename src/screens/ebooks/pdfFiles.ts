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
import type { FileService } from '../../platform/files';
import type { LockService } from '../../platform/locks';
import { log } from '../../platform/log';
import { decryptUrl } from '../../services/protectedLinks';
import type { DownloadListStore } from '../../store/downloadLists';
import { bookDownloadKey, runDownload, settleDownload } from '../common/downloadRunner';
import { addBook, findBook, pdfId, removeBook, type BookEntry, type PdfCourse } from './pdfList';

export const PDF_DOWNLOADED_TITLE = 'Success';
export const PDF_DOWNLOADED = 'E-Book downloaded successfully';
export const PDF_DOWNLOAD_FAILED = 'something went wrong';
export const PDF_DELETED_TITLE = 'Delete';
export const PDF_DELETED = 'E-Book delete successfully';

export interface PdfFileDeps {
  files: FileService;
  alert: AlertService;
  credentials: CredentialStore;
  locks: LockService;
  list: DownloadListStore;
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

export type PdfDownloadOutcome = 'stored' | 'failed' | 'unreadable-link' | 'busy';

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
  const entryAt = (path: string, ref: string | undefined): BookEntry => {
    const entry: BookEntry = { ebook_name: request.book.ebook_name, pdf_id: id, path };
    if (ref) entry.pdf_pass_ref = ref;
    return entry;
  };
  const result = await runDownload<string | undefined>(
    {
      kind: 'pdf',
      noun: 'e-book',
      url,
      key: bookDownloadKey(request.email, id),
      list: deps.list,
      failedText: PDF_DOWNLOAD_FAILED,
      onStart: () => hooks.onStart?.(id),
      onProgress: hooks.onProgress,
      // The password is kept only once the file is complete; the entry holds its reference.
      finish: async () =>
        request.password ? await deps.credentials.save(request.password) : undefined,
      undoFinish: async (ref) => {
        if (ref) await deps.credentials.remove(ref);
      },
      addEntry: (list, path, ref) =>
        findBook(list, request.email, id)
          ? null
          : addBook(list, request.email, request.course, entryAt(path, ref)),
    },
    deps,
  );
  return settleDownload(
    result,
    hooks,
    (stored) =>
      stored ? entryAt(stored.path, stored.extra) : findBook(deps.list.read(), request.email, id),
    () => deps.alert.alert(PDF_DOWNLOADED_TITLE, PDF_DOWNLOADED),
  );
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
  let found: BookEntry | undefined;
  let removed: BookEntry | undefined;
  await deps.list.update((current) => {
    found = findBook(current, email, deletion.book.pdf_id);
    const change = removeBook(current, email, deletion.courseName, deletion.book.ebook_name);
    removed = change.removed;
    return change.list;
  });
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
