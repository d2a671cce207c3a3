/** The rules of the e-book grid: paging, the credential answer and each card's control. */
import type { ListResult } from '../../actions/listResult';
import { isRecord } from '../../lib/decode';
import type { Answer } from '../../services/Api';
import type { Envelope } from '../../services/answers';
import { decryptUrl } from '../../services/protectedLinks';

/** A book as the course service lists it. */
export interface BookRecord {
  ebook_name: string;
  ebook_url?: string;
  image_url?: string;
  /** Normally absent; a local file the record itself names. */
  path?: string;
}

export interface BookListState {
  /** Undefined until the first result. */
  books?: BookRecord[];
  nextPage: number;
  hasMore: boolean;
}

export const initialBookList: BookListState = { books: undefined, nextPage: 1, hasMore: true };

export const CREDENTIAL_FAILED = 'Something went wrong!';
export const NO_BOOKS = 'E-Books not available';

/** The records of a page that can be shown (each needs a name). */
function booksOf(result: ListResult | undefined): BookRecord[] {
  if (!result || !Array.isArray(result.data)) return [];
  return result.data.filter(
    (b): b is BookRecord => isRecord(b) && typeof b.ebook_name === 'string',
  );
}

export const isExpiredSignIn = (result: ListResult | undefined) => !!result?.auth;

/** The first page: its books, or none (and no more pages) when it failed or was empty. */
export function firstPage(result: ListResult | undefined): BookListState {
  const books = booksOf(result);
  if (!result?.success) return { books: [], nextPage: 1, hasMore: false };
  return { books, nextPage: 2, hasMore: books.length > 0 };
}

/** A further page: appended when it has books; anything else ends the paging. */
export function nextPage(state: BookListState, result: ListResult | undefined): BookListState {
  const books = booksOf(result);
  if (!result?.success || books.length === 0) return { ...state, hasMore: false };
  return {
    books: [...(state.books ?? []), ...books],
    nextPage: state.nextPage + 1,
    hasMore: true,
  };
}

export type CredentialOutcome =
  { kind: 'password'; password: string } | { kind: 'failed' } | { kind: 'unreadable' };

/** The answer of "api/my-ebook/get-credential", read with the learner's hash. */
/** The answer of "api/my-ebook/get-credential". */
export type CredentialAnswer = Answer<Envelope<{ ebook_credential?: unknown } | undefined>>;

export function credentialOutcome(
  answer: CredentialAnswer,
  hash: string | undefined,
): CredentialOutcome {
  if (answer.kind !== 'data' || !answer.data.success) return { kind: 'failed' };
  const { payload } = answer.data;
  try {
    return { kind: 'password', password: decryptUrl(payload?.ebook_credential, hash) };
  } catch {
    return { kind: 'unreadable' };
  }
}

export type CardControl = 'delete' | 'progress' | 'download';

/** The one control at the right of "OPEN", the first that applies. */
export function cardControl(stored: boolean, downloading: boolean): CardControl {
  if (stored) return 'delete';
  if (downloading) return 'progress';
  return 'download';
}

/** A card picture's height for the window's width. */
export const pictureHeight = (windowWidth: number) => Math.floor(windowWidth / 2.4) - 50;
