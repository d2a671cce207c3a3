/**
 * The chapter list of a video course: the display list with its upsell items
 * and the paging state.
 */
import type { ListResult } from '../../actions/listResult';
import type { ServiceVideoItem } from '../../routes/types';

export interface Chapter {
  chapter_name?: string;
  sub_chapter?: ServiceVideoItem[];
  [field: string]: unknown;
}

const isEntry = (v: unknown): v is Chapter =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length > 0;

/**
 * The chapters with an upsell item before every position that is a multiple
 * of 4 (counted from 1). Upsell items are taken in turn; past the end of the
 * list, or at an empty entry, the first is taken again; when that is missing
 * too, nothing is inserted there.
 */
export function setUpsellData(chapters: readonly unknown[], upsell: unknown): Chapter[] {
  const items = Array.isArray(upsell) ? upsell : [];
  const display: Chapter[] = [];
  let next = 0;
  for (const chapter of chapters) {
    if ((display.length + 1) % 4 === 0) {
      const item = isEntry(items[next]) ? items[next] : isEntry(items[0]) ? items[0] : undefined;
      if (item) display.push(item);
      next += 1;
    }
    if (isEntry(chapter)) display.push(chapter);
  }
  return display;
}

export interface ChapterPages {
  chapters: Chapter[];
  upsell: unknown[];
  /** The page the next request asks for. */
  nextPage: number;
  display: Chapter[];
}

export const NO_PAGES: ChapterPages = { chapters: [], upsell: [], nextPage: 1, display: [] };

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The state after the first page's answer. */
export function firstPage(result: ListResult): ChapterPages {
  const chapters = listOf(result.data).filter(isEntry);
  const upsell = listOf(result.upsellData);
  return { chapters, upsell, nextPage: 2, display: setUpsellData(chapters, upsell) };
}

/** The state after a further page's answer: only a successful page with chapters changes it. */
export function morePage(state: ChapterPages, result: ListResult): ChapterPages {
  const more = listOf(result.data).filter(isEntry);
  if (!result.success || more.length === 0) return state;
  const chapters = [...state.chapters, ...more];
  const upsell = listOf(result.upsellData);
  return {
    chapters,
    upsell,
    nextPage: state.nextPage + 1,
    display: setUpsellData(chapters, upsell),
  };
}

export const videoItems = (chapter: Chapter): ServiceVideoItem[] =>
  listOf(chapter.sub_chapter).filter(
    (v): v is ServiceVideoItem =>
      isEntry(v) && (typeof v.video_id === 'string' || typeof v.video_id === 'number'),
  );
