/**
 * The slices' tables and the data of their actions are checked by the compiler:
 * every `@ts-expect-error` below must stay an error (tsc fails on one that
 * compiles), and the lines without it must compile.
 */
import { createAppStore, type RootState } from '..';
import { ActionTypes as T, type Recorded } from '../actionTypes';
import { actionOf, defineSlice, type ActionData } from '../slices';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const same = <A, B>(check: Same<A, B>) => check;

describe('slice tables', () => {
  type Shelf = { downloded_videos: unknown[]; record: Recorded<number>; open: boolean };
  const initial: Shelf = { downloded_videos: [], record: '', open: false };

  it('accept the fields of their state and apply them', () => {
    const shelf = defineSlice(initial, ({ data, record, reset }) => ({
      [T.DOWNLOAD_VIDEO]: data('downloded_videos'),
      [T.SET_ALL_ANSWER]: record('record'),
      [T.LOGOUT]: reset,
    }));
    const changed = shelf(initial, { type: T.DOWNLOAD_VIDEO, data: [1] });
    expect(changed.downloded_videos).toEqual([1]);
    expect(shelf(changed, { type: T.SET_ALL_ANSWER, data: 2 }).record).toEqual({
      type: T.SET_ALL_ANSWER,
      data: 2,
    });
    expect(shelf(changed, { type: T.LOGOUT })).toBe(initial);
    expect(shelf(changed, { type: 'ELSEWHERE' })).toBe(changed);
  });

  it('refuse a misspelt field, a record kept in a plain field and an unknown action type', () => {
    // None of these compiles; at run time each would quietly keep data where no reader looks.
    const misspelt = defineSlice(initial, ({ data }) => ({
      // @ts-expect-error: the stored field is `downloded_videos`
      [T.DOWNLOAD_VIDEO]: data('downloded_video'),
    }));
    const recordInFlag = defineSlice(initial, ({ record }) => ({
      // @ts-expect-error: `open` keeps a flag, not an action record
      [T.SET_LOADER]: record('open'),
    }));
    // @ts-expect-error: no such action type
    const unknownType = defineSlice(initial, ({ data }) => ({ SET_NOTHING: data('open') }));

    const stored = misspelt(initial, { type: T.DOWNLOAD_VIDEO, data: [1] });
    expect(stored.downloded_videos).toEqual([]);
    expect(stored).toHaveProperty('downloded_video', [1]);
    expect(recordInFlag(initial, { type: T.SET_LOADER, data: true }).open).toEqual({
      type: T.SET_LOADER,
      data: true,
    });
    expect(unknownType(initial, { type: 'SET_NOTHING', data: true }).open).toBe(true);
  });
});

describe('the store’s actions', () => {
  it('carry the data their slice keeps', () => {
    expect(same<ActionData<typeof T.SET_LOADER>, boolean>(true)).toBe(true);
    expect(same<ActionData<typeof T.DOWNLOAD_PDF>, unknown[]>(true)).toBe(true);
    expect(same<ActionData<typeof T.SET_CONTACT_NUMBER>, string>(true)).toBe(true);
    expect(
      same<
        ActionData<typeof T.SET_ATTEMPT_HISTORY>,
        RootState['AttemptHistoryReducer']['attempts']
      >(true),
    ).toBe(true);
    expect(same<ActionData<typeof T.LOGOUT>, undefined>(true)).toBe(true);
    // A record field's action carries the record's data, not the record.
    expect(
      same<
        ActionData<typeof T.SET_ALL_ANSWER>,
        RootState['QuestionsListReducer']['parkedSheets'][number] | undefined
      >(true),
    ).toBe(true);
  });

  it('refuse data of another type', () => {
    // None of these compiles; dispatched, each would put a value of the wrong kind in the store.
    const store = createAppStore();
    // @ts-expect-error: the loader is a flag
    store.dispatch(actionOf(T.SET_LOADER)('yes'));
    // @ts-expect-error: the download ledger is a list
    store.dispatch(actionOf(T.DOWNLOAD_VIDEO)({ path: 'a.mp4' }));
    // @ts-expect-error: the contact number is a text
    store.dispatch(actionOf(T.SET_CONTACT_NUMBER)(98765));
    // @ts-expect-error: parked sheets are answer sheets
    store.dispatch(actionOf(T.SET_PARKED_SHEETS)([{ answers: 'none' }]));
    const state = store.getState();
    expect(state.CategoryReducer.apiCallLoader).toBe('yes');
    expect(state.DownloadReducer.downloded_videos).toEqual({ path: 'a.mp4' });
    expect(state.LoginReducer.contactNo).toBe(98765);
    expect(state.QuestionsListReducer.parkedSheets).toEqual([{ answers: 'none' }]);
  });

  it('are applied by the store as their table says', () => {
    const store = createAppStore();
    store.dispatch(actionOf(T.SET_LOADER)(false));
    store.dispatch(actionOf(T.SET_CONTACT_NUMBER)('98765'));
    const state = store.getState();
    expect(state.CategoryReducer.apiCallLoader).toBe(false);
    expect(state.LoginReducer.contactNo).toBe('98765');
  });

  it('keep the stored field names, typos included', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state.DownloadReducer)).toEqual(['downloded_videos']);
    expect(Object.keys(state.PdfDownloadReducer)).toEqual(['downloded_pdfs']);
    // @ts-expect-error: the state has no correctly spelt field
    expect(state.DownloadReducer.downloaded_videos).toBeUndefined();
  });
});
