/**
 * What the PDF reader shows: a stored book's local file, or the file behind the
 * protected link of the book last chosen in the e-book list.
 */
import { PASSWORD_ERROR } from '../../platform/pdfView/types';
import { decryptUrl } from '../../services/protectedLinks';

export const WRONG_PASSWORD_TITLE = 'Something went wrong!';
export const CANNOT_OPEN = 'This e-book could not be opened.';

export interface ResolvedSource {
  /** Set once the chosen book's link has been read: the route's path, else the decrypted URL. */
  resolved?: string;
  /** The chosen book's link did not decrypt and there is no local file to fall back on. */
  unreadableLink?: boolean;
}

/** Resolves the source from the chosen book's protected link (`pdfBook`'s data). */
export function resolveSource(
  path: unknown,
  link: unknown,
  hash: string | undefined,
): ResolvedSource {
  if (!link) return {};
  const local = typeof path === 'string' && path !== '' ? path : undefined;
  try {
    const url = decryptUrl(link, hash);
    return { resolved: local ?? url };
  } catch {
    return local ? { resolved: local } : { unreadableLink: true };
  }
}

/** What the view is given: the route's path when it carries one, else the resolved source. */
export function shownSource(path: unknown, resolved: string | undefined): string | undefined {
  return typeof path === 'string' && path !== '' ? path : resolved;
}

export const isLocalPath = (source: string) => !/^[a-z][a-z0-9+.-]*:/i.test(source);

/**
 * A load error: the password dialog (which goes back) only for a password
 * problem on a book whose source was resolved; anything else a message on the page.
 */
export function onLoadError(message: string, resolved: string | undefined): 'dialog' | 'message' {
  return message === PASSWORD_ERROR && resolved !== undefined ? 'dialog' : 'message';
}

/** Links inside a book open outside the app; only web, mail and phone addresses. */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && /^(https?:|mailto:|tel:)/i.test(url.trim());
}
