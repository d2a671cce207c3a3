/**
 * The books of one course: page 1 when the screen opens, the next page at the
 * grid's end, page 1 again on a pull. The paging machine is the shared one;
 * the page rules are `firstPage` and `nextPage`.
 */
import type { ListResult } from '../../actions/listResult';
import { useActionCreators } from '../../actions';
import { usePagedList, type Merged } from '../common/usePagedList';
import {
  firstPage,
  initialBookList,
  isExpiredSignIn,
  nextPage,
  type BookRecord,
} from './ebookList';

type Answer = ListResult | undefined;

/** What a book-list answer does to the books shown so far. */
export function bookMerge(
  books: BookRecord[] | undefined,
  page: number,
  result: Answer,
): Merged<BookRecord[]> {
  const expired = isExpiredSignIn(result);
  if (result?.failed) return { failed: true, expired };
  if (page === 1) {
    const first = firstPage(result);
    return { value: first.books ?? [], more: first.hasMore, expired };
  }
  const before = { ...initialBookList, books, nextPage: page };
  const after = nextPage(before, result);
  return {
    value: after.books ?? [],
    more: after.hasMore,
    advance: after.nextPage !== page,
    expired,
  };
}

export function useBookList(mid: unknown, token: string | undefined) {
  const actions = useActionCreators();
  const paged = usePagedList<BookRecord[], Answer>({
    fetch: (page) => actions.getBookList(mid, token, page),
    merge: bookMerge,
  });
  return { ...paged, books: paged.value };
}
