/*
 * Runs the hook alone in an empty component, over a store seeded with one learner's login and a
 * choice of downloads, and counts its requests to the app shell. A spy replaces `keepForOffline`,
 * so only the decision to ask is tested, and a fake clock lets each case look just before and
 * exactly at the delay.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appShell } from '../../platform/serviceWorker';
import { createAppStore } from '../../store';
import { useKeepForOfflineAtStart } from '../keepForOffline';
import { PRELOAD_AFTER_MS } from '../preloadDelay';

const ME = 'asha@example.in';
/**
 * The owner's address is the parameter because it decides the outcome: a download counts only when
 * it belongs to the signed-in `ME`.
 */
const video = (userEmail: string) => ({
  courseName: 'SSC CGL Tier 1 Video Lectures',
  expiry_date: '2030-01-01',
  userEmail,
  chapterList: [{ chapterName: 'Maths', videoList: [{ video_id: 7, path: '/documents/1.mp4' }] }],
});
const book = (userEmail: string) => ({
  courseName: 'General Awareness Capsule',
  expiry_date: '2030-01-01',
  userEmail,
  image_url: '',
  chapterList: [{ ebook_name: 'Part 1 Notes', pdf_id: '301Part1Notes', path: '/documents/2.pdf' }],
});

function Starter() {
  useKeepForOfflineAtStart();
  return null;
}

function start(videos: unknown[], books: unknown[]) {
  // Only the slices these cases need are given; `as never` gets the partial state past the type
  // check.
  const store = createAppStore({
    LoginReducer: { authData: { email: ME }, contactNo: '', baseUrl: null },
    DownloadReducer: { downloded_videos: videos },
    PdfDownloadReducer: { downloded_pdfs: books },
  } as never);
  return render(
    <Provider store={store}>
      <Starter />
    </Provider>,
  );
}

describe('keeping what downloads need offline, at start', () => {
  // The fake clock must be in place before `start` renders, or the hook's delay would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ["the learner's video", 1, [video(ME)], []],
    ["the learner's book", 1, [], [book(ME)]],
    ["another learner's downloads only", 0, [video('ravi@example.in')], [book('ravi@example.in')]],
    ['no downloads', 0, [], []],
  ])(
    'with %s: %i request(s) to the app shell, once home has had its time',
    (_what, asked, videos, books) => {
      const keep = jest.spyOn(appShell, 'keepForOffline').mockImplementation(() => {});
      start(videos, books);
      act(() => jest.advanceTimersByTime(PRELOAD_AFTER_MS - 1));
      expect(keep).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(keep).toHaveBeenCalledTimes(asked);
    },
  );

  it('asks nothing when the main screens are gone before the delay', () => {
    const keep = jest.spyOn(appShell, 'keepForOffline').mockImplementation(() => {});
    // Unmounted before any time passes, so the full delay then runs out with nobody left to ask
    // for.
    start([video(ME)], []).unmount();
    act(() => jest.advanceTimersByTime(PRELOAD_AFTER_MS));
    expect(keep).not.toHaveBeenCalled();
  });
});
