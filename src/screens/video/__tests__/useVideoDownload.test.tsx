/*
 * Runs the download hook inside a real app store while the alert, the video host's look-up and the
 * device files are replaced by doubles. A test looks a video up to open the quality dialog,
 * chooses a rendition, then downloads it, and reads the outcome from the hook's current state and
 * from the stored list. The store is new for every test, but the in-memory files are built once
 * and shared.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { downloadProgress } from '../../../components/downloads';
import { alert } from '../../../platform/alert';
import { getVideoQuality } from '../../../services/vimeo';
import { createAppStore } from '../../../store';
import { learnerVideoCourses } from '../downloadList';
import { useVideoDownload } from '../useVideoDownload';
import { DOWNLOAD_FAILED } from '../videoFiles';

jest.mock('../../../platform/alert', () => ({ alert: { alert: jest.fn() } }));
jest.mock('../../../services/vimeo', () => ({ getVideoQuality: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helpers with requireActual
// instead of using imported names. Spreading the real types module keeps its other exports
// available to the code under test.
jest.mock('../../../platform/files', () => {
  const { createMemoryFiles } = jest.requireActual('../../../platform/files/memory');
  const types = jest.requireActual('../../../platform/files/types');
  const memory = createMemoryFiles();
  const { mp4Bytes } = jest.requireActual('../../../testing/downloads');
  memory.serve('http://v/360.mp4', { chunks: [mp4Bytes(50), new Uint8Array(50)] });
  memory.serve('http://v/broken.mp4', { chunks: [mp4Bytes(50)], failAfter: 0 });
  return { ...types, files: memory.service };
});

const EMAIL = 'asha@example.in';
/**
 * The position decides the outcome: the link at index 0 is served whole, the one at index 1 is set
 * up to fail.
 */
const renditions = [
  { md5: 'a', public_name: '360p', size_short: '100 B', link: 'http://v/360.mp4' },
  { md5: 'b', public_name: '240p', size_short: '50 B', link: 'http://v/broken.mp4' },
];
/**
 * There is no link here: the hook has to supply it from the chosen rendition.
 */
const request = (video_id: number) => ({
  video: { video_id, sub_chapter_name: `Lesson ${video_id}`, description: '<p>d</p>' },
  chapterName: 'Motion',
  course: { courseName: 'Physics' },
  email: EMAIL,
});

function setup() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useVideoDownload(), { wrapper });
  return { store, hook };
}

// Set again before each test, so the refusal answer used by the last test cannot stay behind for
// another one.
beforeEach(() => {
  (getVideoQuality as jest.Mock).mockResolvedValue({ download: renditions });
});

it('downloads the chosen rendition, closes the dialog and files the entry', async () => {
  const { store, hook } = setup();
  await act(() => hook.result.current.lookUp('870007001'));
  expect(hook.result.current.quality).toMatchObject({ open: true, list: renditions });
  // Choosing gets its own act so that download is then read from a render that already knows the
  // choice; a copy of result.current taken earlier could be stale.
  act(() => hook.result.current.choose(renditions[0]));
  await act(async () => {
    await hook.result.current.download(request(1));
  });
  expect(hook.result.current.quality.open).toBe(false);
  expect(hook.result.current.isDownloading(1)).toBe(false);
  // The ring's percentage is let go with the download.
  expect(downloadProgress.get(hook.result.current.progressKeyOf(1))).toBe(0);
  const [course] = learnerVideoCourses(store.getState().DownloadReducer.downloded_videos, EMAIL);
  expect(course.chapterList[0].videoList[0].video_id).toBe(1);
});

it('"Ok" with no rendition chosen only closes the dialog, also right after another download', async () => {
  const { store, hook } = setup();
  await act(() => hook.result.current.lookUp('870007001'));
  act(() => hook.result.current.choose(renditions[0]));
  await act(async () => {
    await hook.result.current.download(request(1));
  });
  // A new opening of the dialog starts without a choice.
  await act(() => hook.result.current.lookUp('870007002'));
  expect(hook.result.current.quality.chosen).toBeUndefined();
  await act(async () => {
    // Had the choice made for lesson 1 survived the second look-up, this call would have stored
    // lesson 2 and the list below would read [1, 2].
    expect(await hook.result.current.download(request(2))).toBeUndefined();
  });
  expect(hook.result.current.quality.open).toBe(false);
  const [course] = learnerVideoCourses(store.getState().DownloadReducer.downloded_videos, EMAIL);
  expect(course.chapterList[0].videoList.map((v) => v.video_id)).toEqual([1]);
});

it('after a failed download the dialog shows again with its choice', async () => {
  const { store, hook } = setup();
  await act(() => hook.result.current.lookUp('870007001'));
  act(() => hook.result.current.choose(renditions[1]));
  await act(async () => {
    await hook.result.current.download(request(3));
  });
  expect(alert.alert).toHaveBeenCalledWith(DOWNLOAD_FAILED, undefined);
  expect(hook.result.current.quality).toMatchObject({ open: true, chosen: renditions[1] });
  // The raw list is compared, so an entry filed under another learner would be noticed too.
  expect(store.getState().DownloadReducer.downloded_videos).toEqual([]);
});

it('a refusal of the video host opens the course-expired dialog instead', async () => {
  (getVideoQuality as jest.Mock).mockResolvedValue({ error: 'not found' });
  const { hook } = setup();
  await act(() => hook.result.current.lookUp('000000000'));
  expect(hook.result.current.expired).toBe(true);
  expect(hook.result.current.quality.open).toBe(false);
});
