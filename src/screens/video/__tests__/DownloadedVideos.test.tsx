/*
 * Renders the downloads tab with lists built by the real `addVideo` and `learnerVideoCourses`, so
 * the grouping and the view are tested together. One case walks from course to chapter to video,
 * the other covers the empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { addVideo, learnerVideoCourses } from '../downloadList';
import { DownloadedVideos } from '../DownloadedVideos';

// Jest hoists this call above the imports, so the stub is loaded inside the factory.
jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

const A = 'asha@example.in';
const course = { courseName: 'Physics', expiry_date: '2030-01-01 00:00:00' };
const video = (id: number) => ({
  video_id: id,
  path: `/documents/${id}.mp4`,
  sub_chapter_name: `Lesson ${id}`,
});

it('lists courses, then chapters, then videos, and opens the player on the touched one', () => {
  let list = addVideo([], A, course, 'Motion', video(1));
  list = addVideo(list, A, course, 'Motion', video(2));
  // Belongs to another learner; its course must not show up in the list for `A`.
  list = addVideo(list, 'someone@else.in', { courseName: 'Chemistry' }, 'Acids', video(3));
  const onPlay = jest.fn();
  render(<DownloadedVideos courses={learnerVideoCourses(list, A)} onPlay={onPlay} />);

  expect(screen.queryByText('Chemistry')).toBeNull();
  // The chapter is absent until its course is pressed, which proves that the accordions start
  // closed.
  expect(screen.queryByText('Motion')).toBeNull();
  fireEvent.press(screen.getByText('Physics'));
  fireEvent.press(screen.getByText('Motion'));
  fireEvent.press(screen.getByText('Lesson 2'));
  // "Lesson 2" is second in its chapter, hence index 1.
  expect(onPlay).toHaveBeenCalledWith({
    subChapter: [video(1), video(2)],
    chapterTitle: 'Motion',
    selectedCourse: 'Physics',
    expiry_date: '2030-01-01 00:00:00',
    selectedVideo: 1,
  });
});

it('says so when nothing is stored', () => {
  render(<DownloadedVideos courses={[]} onPlay={jest.fn()} />);
  expect(screen.getByText('No Downloaded Videos')).toBeTruthy();
});
