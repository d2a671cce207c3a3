/*
 * Drives the download and removal of video files against in-memory files, locks, list and alerts,
 * all passed in as dependencies. A download goes from a served link to a file, then to a list
 * entry and a message, with hooks called on the way; a failure must leave neither file nor entry.
 * Removal goes the other way, entry first and file second, and its result tells whether the file
 * went as well.
 */
import { createMemoryFiles } from '../../../platform/files/memory';
import { createMemoryLocks, memoryListStore, mp4Bytes } from '../../../testing/downloads';
import { recordingAlert } from '../../../testing/recordingAlert';
import { learnerVideoCourses } from '../downloadList';
import {
  DOWNLOAD_DONE,
  DOWNLOAD_FAILED,
  downloadVideoFile,
  removeVideo,
  type VideoFileDeps,
} from '../videoFiles';

const A = 'asha@example.com';
const NO_SPACE = 'There is not enough free space on this device for this video.';
const course = { courseName: 'Physics', expiry_date: '2030-01-01', image_url: 'pic.png' };

function setup(freeBytes: number | null = null) {
  const memory = createMemoryFiles(freeBytes);
  const { store, list } = memoryListStore();
  const { alerts, alert } = recordingAlert();
  // The clock moves on by one at every reading, so the first reading gives 1700000000001, the file
  // name expected below, and two downloads running together read different times. An additional
  // reading before the name is made would change the expected paths.
  let clock = 1700000000000;
  const deps: VideoFileDeps = {
    files: memory.service,
    alert,
    locks: createMemoryLocks(),
    list: store,
    now: () => (clock += 1),
  };
  return { memory, deps, alerts, list, store };
}

const request = (id: number, link: string | undefined, chapterName = 'Motion') => ({
  link,
  video: { video_id: id, sub_chapter_name: `Lesson ${id}`, description: `<p>${id}</p>` },
  chapterName,
  course,
  email: A,
});

describe('downloadVideoFile', () => {
  it('reports whole percents, stores the entry after the file and says so', async () => {
    const { memory, deps, alerts, list } = setup();
    memory.serve('http://v/1.mp4', { chunks: [mp4Bytes(300), new Uint8Array(100)] });
    // The hooks write into one array, so their order relative to each other is checked and not
    // just that they ran.
    const events: string[] = [];
    const outcome = await downloadVideoFile(
      request(1, 'http://v/1.mp4'),
      {
        onStart: () => events.push('start'),
        onProgress: (p) => events.push(`${p}%`),
        onSuccess: (e) => events.push(`done ${e.path}`),
      },
      deps,
    );
    expect(outcome).toBe('stored');
    expect(events).toEqual(['start', '0%', '100%', 'done /documents/1700000000001.mp4']);
    const [entry] = learnerVideoCourses(list(), A);
    // The description is present because this is the first video of its chapter; addVideo drops it
    // for a video joining an existing chapter entry.
    expect(entry.chapterList[0].videoList[0]).toEqual({
      video_id: 1,
      path: '/documents/1700000000001.mp4',
      sub_chapter_name: 'Lesson 1',
      description: '<p>1</p>',
    });
    expect(memory.stored.has('1700000000001.mp4')).toBe(true);
    expect(alerts).toEqual([[DOWNLOAD_DONE, '']]);
  });

  it('does nothing without a chosen rendition', async () => {
    const { deps, alerts, list } = setup();
    const onStart = jest.fn();
    expect(await downloadVideoFile(request(1, undefined), { onStart }, deps)).toBe('no-choice');
    expect(onStart).not.toHaveBeenCalled();
    expect(list()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // The columns are the case name, what the link serves, the free bytes and the detail expected in
  // the alert. Null free bytes sets no limit that matters to the case.
  it.each([
    [
      'a link that breaks midway',
      { chunks: [mp4Bytes(10), new Uint8Array(10)], failAfter: 1 },
      null,
      '',
    ],
    ['an unknown link', undefined, null, ''],
    ['full storage', { chunks: [mp4Bytes(100)] }, 10, NO_SPACE],
  ])('%s: the failure hook, the message, no entry and no file', async (_, script, free, detail) => {
    const { memory, deps, alerts, list } = setup(free);
    // Without a script the link is left unserved, which is the unknown link case.
    if (script) memory.serve('http://v/1.mp4', script);
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const outcome = await downloadVideoFile(
      request(1, 'http://v/1.mp4'),
      { onFailure, onSuccess },
      deps,
    );
    expect(outcome).toBe('failed');
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alerts).toEqual([[DOWNLOAD_FAILED, detail]]);
    expect(list()).toEqual([]);
    // In the midway case one of two chunks has arrived before the break, so this also shows that a
    // partial file is cleared away.
    expect(memory.stored.size).toBe(0);
  });

  it('keeps both entries of two downloads that end close together', async () => {
    const { memory, deps, list } = setup();
    memory.serve('http://v/1.mp4', { chunks: [mp4Bytes(10), new Uint8Array(10)] });
    memory.serve('http://v/2.mp4', { chunks: [mp4Bytes(5)] });
    // Both downloads add to the same list. If each read it while empty and then wrote its own new
    // list, the later write would drop the earlier entry.
    await Promise.all([
      downloadVideoFile(request(1, 'http://v/1.mp4'), {}, deps),
      downloadVideoFile(request(2, 'http://v/2.mp4', 'Forces'), {}, deps),
    ]);
    const [entry] = learnerVideoCourses(list(), A);
    // Sorted because the downloads may finish in either order; one course entry holds both
    // chapters.
    expect(entry.chapterList.map((c) => c.videoList[0].video_id).sort()).toEqual([1, 2]);
  });
});

describe('removeVideo', () => {
  it('removes the entry found by id, then the file', async () => {
    const { memory, deps, list } = setup();
    memory.serve('http://v/1.mp4', { chunks: [mp4Bytes(4)] });
    await downloadVideoFile(request(1, 'http://v/1.mp4'), {}, deps);
    const removed = await removeVideo(
      { courseName: 'Physics', chapterName: 'Motion', email: A, videoId: 1 },
      deps,
    );
    expect(removed).toBe(true);
    // The only video takes its chapter entry with it, and the chapter its course entry, so the
    // list ends empty.
    expect(list()).toEqual([]);
    expect(memory.stored.size).toBe(0);
  });

  it('keeps the entry removed when the file cannot be deleted', async () => {
    const { store, deps, list } = setup();
    // The entry is put in the list directly, with a path that the in-memory files do not hold, so
    // the deletion has nothing to succeed on.
    store.set([
      {
        courseName: 'Physics',
        userEmail: A,
        chapterList: [
          { chapterName: 'Motion', videoList: [{ video_id: 1, path: '/elsewhere/1.mp4' }] },
        ],
      },
    ]);
    const removed = await removeVideo(
      { courseName: 'Physics', chapterName: 'Motion', email: A, path: '/elsewhere/1.mp4' },
      deps,
    );
    expect(removed).toBe(false);
    expect(list()).toEqual([]);
  });
});
