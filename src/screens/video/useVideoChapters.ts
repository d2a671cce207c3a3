/**
 * The chapter pages of one video course: page 1 when the screen opens, the
 * next page at the list's end, page 1 again on a pull. The paging machine is
 * the shared one; the page rules are `firstPage` and `morePage`.
 */
import type { ListResult } from '../../actions/listResult';
import { useActionCreators } from '../../actions';
import { usePagedList, type Merged } from '../common/usePagedList';
import { firstPage, morePage, NO_PAGES, type ChapterPages } from './chapters';

/** What a chapter-page answer does to the pages shown so far. */
export function chapterMerge(
  current: ChapterPages | undefined,
  page: number,
  result: ListResult,
): Merged<ChapterPages> {
  if (result.failed) return { failed: true };
  if (page === 1) {
    if (!result.success) return { value: NO_PAGES, more: false, expired: true };
    // No end-of-pages flag: each time the end is reached, the next page is asked for.
    return { value: firstPage(result), more: true };
  }
  const before = { ...(current ?? NO_PAGES), nextPage: page };
  const after = morePage(before, result);
  return { value: after, more: true, advance: after !== before };
}

export function useVideoChapters(token: string | undefined, vid: unknown) {
  const actions = useActionCreators();
  const paged = usePagedList<ChapterPages, ListResult>({
    fetch: (page) => actions.getVideoChapterList(token, vid, page),
    merge: chapterMerge,
  });
  return { ...paged, pages: paged.value ?? NO_PAGES, loaded: paged.value !== undefined };
}
