/*
 * Exercises the pure functions that file, find and remove downloaded videos in a list shared by
 * several learners. Each change returns a new list, so the cases pass the result of one call into
 * the next and read it back through the look-ups. Two learners with the same course and the same
 * video show that the email decides whose entry is meant.
 */
import {
  addVideo,
  findStoredVideo,
  isVideoStoredAnywhere,
  learnerVideoCourses,
  removeVideoEntry,
  videoCourses,
} from '../downloadList';

const A = 'asha@example.com';
const B = 'bilal@example.com';
const course = { courseName: 'Physics', expiry_date: '2030-01-01 00:00:00', image_url: 'pic.png' };
/**
 * The path depends on the id alone, so video(1) has the path /documents/1001.mp4 for both
 * learners, and a removal by path has to tell them apart by email.
 */
const video = (id: number, description = `<p>about ${id}</p>`) => ({
  video_id: id,
  path: `/documents/${1000 + id}.mp4`,
  sub_chapter_name: `Lesson ${id}`,
  description,
});

describe('adding downloads', () => {
  it('files a first download as a new course with its chapter, picture and description', () => {
    const list = addVideo([], A, course, 'Motion', video(1));
    expect(list).toEqual([
      {
        courseName: 'Physics',
        expiry_date: '2030-01-01 00:00:00',
        userEmail: A,
        chapterList: [{ chapterName: 'Motion', image_url: 'pic.png', videoList: [video(1)] }],
      },
    ]);
  });

  // Video 2 joins the existing Motion entry and loses its description, while video 3 opens Forces
  // and keeps its own. The key must be absent, not merely undefined.
  it('keeps the description only on the video that created the chapter entry', () => {
    let list = addVideo([], A, course, 'Motion', video(1));
    list = addVideo(list, A, course, 'Motion', video(2));
    list = addVideo(list, A, course, 'Forces', video(3));
    const [entry] = learnerVideoCourses(list, A);
    expect(entry.chapterList.map((c) => c.chapterName)).toEqual(['Motion', 'Forces']);
    const [first, second] = entry.chapterList[0].videoList;
    expect(first.description).toBe('<p>about 1</p>');
    expect(second).not.toHaveProperty('description');
    expect(entry.chapterList[1].videoList[0].description).toBe('<p>about 3</p>');
  });

  it('keeps two learners apart on one phone', () => {
    let list = addVideo([], A, course, 'Motion', video(1));
    expect(learnerVideoCourses(list, B)).toEqual([]);
    // Video 1 is in the list at this point, but only under the first learner.
    expect(isVideoStoredAnywhere(list, B, 1)).toBe(false);
    expect(findStoredVideo(list, B, 'Physics', 'Motion', 1)).toBeUndefined();
    list = addVideo(list, B, course, 'Motion', video(1));
    expect(list).toHaveLength(2);
    expect(learnerVideoCourses(list, A)).toHaveLength(1);
    expect(learnerVideoCourses(list, B)[0].chapterList[0].videoList[0].description).toBeDefined();
    // Ids are compared as strings, so '1' finds the video stored with the number 1.
    expect(isVideoStoredAnywhere(list, A, '1')).toBe(true);
    expect(learnerVideoCourses(list, undefined)).toEqual([]);
  });
});

describe('look-ups', () => {
  const list = addVideo(addVideo([], A, course, 'Motion', video(1)), A, course, 'Forces', video(2));

  // Course, chapter and id must all match: video 1 exists, yet it is not found under Forces or
  // under another course.
  it.each([
    ['Physics', 'Motion', 1, true],
    ['Physics', 'Motion', '1', true],
    ['Physics', 'Forces', 1, false],
    ['Chemistry', 'Motion', 1, false],
    ['Physics', 'Forces', 2, true],
  ])('%s / %s / video %s stored: %s', (courseName, chapter, id, stored) => {
    expect(!!findStoredVideo(list, A, courseName, chapter, id)).toBe(stored);
  });

  it('survives a stored list of the wrong shape', () => {
    expect(videoCourses({ not: 'a list' })).toEqual([]);
    // The first three items are dropped: null, a string, and a course whose chapterList is not an
    // array. What remains is the one course entry of the fixture, which holds both chapters.
    expect(
      videoCourses([null, 'x', { courseName: 'P', userEmail: A, chapterList: 'x' }, ...list]),
    ).toHaveLength(1);
  });
});

describe('removing downloads', () => {
  let list: unknown[];
  // One learner gets Motion with videos 1 and 2 and Forces with video 3; the other gets Motion
  // with video 1. The list is rebuilt before each case.
  beforeEach(() => {
    list = addVideo([], A, course, 'Motion', video(1));
    list = addVideo(list, A, course, 'Motion', video(2));
    list = addVideo(list, A, course, 'Forces', video(3));
    list = addVideo(list, B, course, 'Motion', video(1));
  });

  it('removes one video of a chapter that holds several', () => {
    const next = removeVideoEntry(list, A, 'Physics', 'Motion', video(2).path);
    expect(findStoredVideo(next, A, 'Physics', 'Motion', 2)).toBeUndefined();
    expect(findStoredVideo(next, A, 'Physics', 'Motion', 1)).toBeDefined();
  });

  // Forces goes at once because it holds a single video. Motion needs two removals: the first only
  // shortens its video list, the second drops the chapter and with it the course entry.
  it('removes the chapter with its last video, and the course with its last chapter', () => {
    let next = removeVideoEntry(list, A, 'Physics', 'Forces', video(3).path);
    expect(learnerVideoCourses(next, A)[0].chapterList.map((c) => c.chapterName)).toEqual([
      'Motion',
    ]);
    next = removeVideoEntry(next, A, 'Physics', 'Motion', video(1).path);
    next = removeVideoEntry(next, A, 'Physics', 'Motion', video(2).path);
    expect(learnerVideoCourses(next, A)).toEqual([]);
    expect(learnerVideoCourses(next, B)).toHaveLength(1);
  });

  it.each([
    ['an unknown course', 'Chemistry', 'Motion'],
    ['an unknown chapter', 'Physics', 'Waves'],
  ])('leaves the list as it is for %s', (_, courseName, chapter) => {
    // Compared by content, so the case does not depend on whether the same array or a copy comes
    // back.
    expect(removeVideoEntry(list, A, courseName, chapter, video(1).path)).toEqual(list);
  });

  it("never touches another learner's entries", () => {
    const next = removeVideoEntry(list, B, 'Physics', 'Motion', video(1).path);
    expect(learnerVideoCourses(next, B)).toEqual([]);
    expect(learnerVideoCourses(next, A)).toEqual(learnerVideoCourses(list, A));
  });
});
