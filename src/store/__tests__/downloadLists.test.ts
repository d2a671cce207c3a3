/*
 * Runs two app stores over one shared storage map, one lock set and one in-memory file folder, to
 * check that download lists survive tabs working at the same time. Each tab first lets
 * persistStore finish its restore, then builds its download lists on that store and passes them to
 * downloadVideoFile. Results are read back from the stored text under DOWNLOADS_KEY, from each
 * store's state and from the files held in memory.
 */
import { createAppStore } from '..';
import { createMemoryFiles } from '../../platform/files/memory';
import { createMemoryLocks } from '../../platform/locks/memory';
import { createMemoryStorage } from '../../platform/storage/memory';
import { createMemoryVault } from '../../platform/vault/memory';
import { downloadVideoFile, type VideoFileDeps } from '../../screens/video/videoFiles';
import { learnerVideoCourses } from '../../screens/video/downloadList';
import { mp4Bytes } from '../../testing/downloads';
import { recordingAlert } from '../../testing/recordingAlert';
import { createDownloadLists, fileLock } from '../downloadLists';
import { persistStore } from '../persistence';
import { DOWNLOADS_KEY } from '../storedParts';

const A = 'asha@example.in';
const course = { courseName: 'Physics' };

/** Two tabs of one origin: one storage, one set of locks, one folder of files. */
async function twoTabs() {
  // Both storages get this same object, so what one tab writes the other can read. Locks and files
  // are shared too because they are created outside tab(); store, vault and clock belong to one
  // tab.
  const shared = { items: new Map<string, string>(), tabs: new Set<never>() };
  const locks = createMemoryLocks();
  const memory = createMemoryFiles();
  const tab = async () => {
    const storage = createMemoryStorage({}, shared as never);
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault: createMemoryVault() });
    await persistor.settled;
    const lists = createDownloadLists({ store, storage, locks, flush: () => persistor.flush() });
    const { alert } = recordingAlert();
    let clock = 1_700_000_000_000;
    const deps: VideoFileDeps = {
      files: memory.service,
      alert,
      locks,
      list: lists.videos,
      // Each call is one higher than the last, so times within a tab never coincide. Both tabs
      // start from the same base, so the first value in either is 1700000000001.
      now: () => (clock += 1),
    };
    return { store, persistor, lists, deps };
  };
  return { shared, memory, locks, one: await tab(), two: await tab() };
}

const request = (id: number, link: string) => ({
  link,
  video: { video_id: id, sub_chapter_name: `Lesson ${id}` },
  chapterName: `Chapter ${id}`,
  course,
  email: A,
});

/**
 * A missing text is parsed as {}, which hands undefined to learnerVideoCourses. The sort compares
 * ids as text, which is enough for the single digits used here; 10 would come before 2.
 */
const storedIds = (text: string | undefined) =>
  learnerVideoCourses(JSON.parse(text ?? '{}').DownloadReducer?.downloded_videos, A)
    .flatMap((c) => c.chapterList)
    .flatMap((c) => c.videoList)
    .map((v) => v.video_id)
    .sort();

describe('download lists shared by two tabs', () => {
  it('two tabs finishing different lessons together keep both entries, every file listed', async () => {
    const { shared, memory, one, two } = await twoTabs();
    memory.serve('http://v/1.mp4', { chunks: [mp4Bytes(40)] });
    memory.serve('http://v/2.mp4', { chunks: [mp4Bytes(40)] });
    // Both downloads start before either is awaited, so the list updates can overlap. A tab
    // writing back only its own view would leave [1] or [2].
    await Promise.all([
      downloadVideoFile(request(1, 'http://v/1.mp4'), {}, one.deps),
      downloadVideoFile(request(2, 'http://v/2.mp4'), {}, two.deps),
    ]);
    expect(storedIds(shared.items.get(DOWNLOADS_KEY))).toEqual([1, 2]);
    // Each tab took the other's entry as it was stored (once the storage's news is handled).
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const tab of [one, two]) {
      const ids = storedIds(JSON.stringify(tab.store.getState()));
      expect(ids).toEqual([1, 2]);
    }
    // No file that no list names.
    expect(await one.lists.sweep(memory.service)).toBe(0);
    expect(memory.stored.size).toBe(2);
  });

  it('the same lesson started in both tabs is fetched once', async () => {
    const { shared, memory, one, two } = await twoTabs();
    memory.serve('http://v/1.mp4', { chunks: [mp4Bytes(40)] });
    const outcomes = await Promise.all([
      downloadVideoFile(request(1, 'http://v/1.mp4'), {}, one.deps),
      downloadVideoFile(request(1, 'http://v/1.mp4'), {}, two.deps),
    ]);
    // Either tab may win the lesson, so the outcomes are sorted before they are compared.
    expect(outcomes.sort()).toEqual(['busy', 'stored']);
    expect(storedIds(shared.items.get(DOWNLOADS_KEY))).toEqual([1]);
    expect(memory.stored.size).toBe(1);
  });

  it('a tab that writes its other slices never puts back an older list', async () => {
    const { shared, memory, one, two } = await twoTabs();
    memory.serve('http://v/1.mp4', { chunks: [mp4Bytes(40)] });
    await downloadVideoFile(request(1, 'http://v/1.mp4'), {}, one.deps);
    two.store.dispatch({ type: 'SET_CONTACT_NUMBER', data: '9000000000' });
    await two.persistor.flush();
    expect(storedIds(shared.items.get(DOWNLOADS_KEY))).toEqual([1]);
  });

  it('at start-up, files no list names are removed, unless their download still runs', async () => {
    const { memory, locks, one } = await twoTabs();
    memory.serve('http://v/1.mp4', { chunks: [mp4Bytes(40)] });
    await downloadVideoFile(request(1, 'http://v/1.mp4'), {}, one.deps);
    const dir = memory.service.documentsDirectory;
    // These two files bypass downloadVideoFile, so no list names them.
    await memory.service.download('http://v/1.mp4', `${dir}/11.mp4`);
    await memory.service.download('http://v/1.mp4', `${dir}/12.mp4`);
    let finish: () => void = () => {};
    // The lock on 12.mp4 stays held until finish is called, as it would during a running download.
    const running = locks.run(
      fileLock(`${dir}/12.mp4`),
      () => new Promise<void>((r) => (finish = r)),
    );
    expect(await one.lists.sweep(memory.service)).toBe(1);
    const listed = learnerVideoCourses(one.lists.videos.read(), A)[0].chapterList[0].videoList[0];
    // Keys are sorted as text, so this order relies on the listed file's name sorting after
    // 12.mp4.
    expect([...memory.stored.keys()].sort()).toEqual(['12.mp4', listed.path.split('/').pop()]);
    finish();
    await running;
  });
});
