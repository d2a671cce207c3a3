/*
 * Checks where upsell items land among the chapters and how page answers change the paging state,
 * on plain objects without rendering. Lists are compared as strings of chapter names, so order and
 * inserted items show at once. The paging cases build a state with firstPage and hand it to
 * morePage.
 */
import { firstPage, morePage, setUpsellData, videoItems } from '../chapters';

const chapters = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ chapter_name: `c${i + 1}` }));
const u1 = { chapter_name: 'u1' };
const u2 = { chapter_name: 'u2' };
const names = (list: { chapter_name?: string }[]) => list.map((c) => c.chapter_name).join(' ');

describe('setUpsellData', () => {
  // Inserted items count as positions too: with 7 chapters, u1 takes position 4 and u2 position 8,
  // which moves c7 to 9. A slot that stays empty still uses up its turn, so after an empty first
  // item the second slot takes u2.
  it.each([
    ['3 chapters', 3, [u1, u2], 'c1 c2 c3'],
    ['7 chapters with u1, u2', 7, [u1, u2], 'c1 c2 c3 u1 c4 c5 c6 u2 c7'],
    ['10 chapters with u1, u2', 10, [u1, u2], 'c1 c2 c3 u1 c4 c5 c6 u2 c7 c8 c9 u1 c10'],
    [
      '13 chapters with u1, u2',
      13,
      [u1, u2],
      'c1 c2 c3 u1 c4 c5 c6 u2 c7 c8 c9 u1 c10 c11 c12 u1 c13',
    ],
    ['an empty second item', 7, [u1, {}], 'c1 c2 c3 u1 c4 c5 c6 u1 c7'],
    ['an empty first item', 8, [{}, u2], 'c1 c2 c3 c4 c5 c6 c7 u2 c8'],
    ['no upsell list', 7, undefined, 'c1 c2 c3 c4 c5 c6 c7'],
    ['an empty upsell list', 7, [], 'c1 c2 c3 c4 c5 c6 c7'],
    ['no chapters', 0, [u1], ''],
  ])('%s', (_, count, upsell, expected) => {
    expect(names(setUpsellData(chapters(count), upsell))).toBe(expected);
  });
});

describe('paging', () => {
  const page1 = { success: true, data: chapters(3), upsellData: [u1] };

  it('keeps the first page and asks for page 2 next', () => {
    const state = firstPage(page1);
    expect(state.nextPage).toBe(2);
    expect(names(state.display)).toBe('c1 c2 c3');
  });

  // The new page's upsell list replaces the old one, so the slot before c4 shows u2, not u1.
  it('appends a further page, takes its upsell items and rebuilds the display', () => {
    const more = { success: true, data: [{ chapter_name: 'c4' }], upsellData: [u2] };
    const state = morePage(firstPage(page1), more);
    expect(state.nextPage).toBe(3);
    expect(names(state.display)).toBe('c1 c2 c3 u2 c4');
  });

  it.each([
    ['an empty page', { success: true, data: [], upsellData: [u2] }],
    ['an unsuccessful page', { success: false, data: [{ chapter_name: 'x' }] }],
    ['a page of the wrong shape', { success: true, data: 'nope' as unknown as [] }],
  ])('%s changes nothing', (_, result) => {
    const state = firstPage(page1);
    // Identity matters here, not just equality: the same state object must come back.
    expect(morePage(state, result)).toBe(state);
  });

  it('lists only videos with an id', () => {
    expect(
      videoItems({ sub_chapter: [{ video_id: 1 }, { sub_chapter_name: 'x' }, null] as never }),
    ).toEqual([{ video_id: 1 }]);
  });
});
