/*
 * Runs `usePackageList` against a real store while its page requests are held back, so that each
 * case decides when and in which order answers arrive. `heldPages` records the requests in `sent`
 * and `waiting`, and `answer` releases one by its index. A case must therefore wait until a
 * request is in `waiting` before answering it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../store';
import { heldPages } from '../../../testing/courseByPath';
import { usePackageList } from '../useBuyCourses';

const pack = (combo_id: number) => ({ combo_id, combo_name: `Pack ${combo_id}` });

/**
 * Each mount gets its own store, so no page stored by one case shows up in the next.
 */
function mount(categoryId: number) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => usePackageList(categoryId), { wrapper });
}

describe('usePackageList', () => {
  it('asks for page 1 of its category and lists the answer', async () => {
    const { sent, answer, waiting } = heldPages('api/combo/courses');
    const { result } = mount(2);
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(sent[0].body).toEqual({ page_no: 1, category_id: 2 });
    await answer(0, [pack(1), pack(2)]);
    expect(result.current.state).toMatchObject({ list: [pack(1), pack(2)], refreshing: false });
  });

  it('drops the answer asked for before a pull-to-refresh', async () => {
    const { answer, waiting } = heldPages('api/combo/courses');
    const { result } = mount(0);
    await waitFor(() => expect(waiting).toHaveLength(1));
    act(() => result.current.refresh());
    await waitFor(() => expect(waiting).toHaveLength(2));
    // The newer request is answered first and the older one last. Both are for category 0, so
    // comparing categories could not tell them apart; without a further check, pack 1 would join
    // the list.
    await answer(1, [pack(2)]);
    await answer(0, [pack(1)]);
    expect(result.current.state.list).toEqual([pack(2)]);
  });

  it('asks for the next page once while one is out, and stops after an empty page', async () => {
    const { sent, answer, waiting } = heldPages('api/combo/courses');
    const { result } = mount(0);
    await waitFor(() => expect(waiting).toHaveLength(1));
    await answer(0, [pack(1)]);
    act(() => result.current.endReached());
    // Page 2 is still out at this second call, so it must not send another request or skip ahead
    // to page 3.
    act(() => result.current.endReached());
    await waitFor(() => expect(waiting).toHaveLength(2));
    expect(sent.map((r) => r.body?.page_no)).toEqual([1, 2]);
    await answer(1, []);
    expect(result.current.state.more).toBe(false);
    // The empty page has set `more` to false, so reaching the end again sends nothing and the
    // count stays at two.
    act(() => result.current.endReached());
    expect(sent).toHaveLength(2);
  });

  it('an answer after the list was left changes nothing', async () => {
    const { answer, waiting } = heldPages('api/combo/courses');
    const { result, unmount } = mount(0);
    await waitFor(() => expect(waiting).toHaveLength(1));
    const before = result.current.state;
    unmount();
    await answer(0, [pack(1)]);
    // The very same state object is expected, not merely an equal one.
    expect(result.current.state).toBe(before);
  });
});
