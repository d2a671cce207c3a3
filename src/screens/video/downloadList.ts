/**
 * The downloaded-video list (`downloded_videos`): what its entries hold, the
 * look-ups of one learner's entries and the changes that build a new list.
 * One phone may hold the downloads of several learners, so every look-up and
 * change works on the entries whose `userEmail` is the signed-in learner's.
 * Lists are never changed in place: every change returns a new list.
 */
import { isRecord } from '../../lib/decode';
import type { StoredVideoItem } from '../../routes/types';

export type VideoId = string | number;

export type VideoEntry = StoredVideoItem;

export interface ChapterEntry {
  chapterName: string;
  image_url?: string;
  videoList: VideoEntry[];
}

export interface VideoCourseEntry {
  courseName: string;
  expiry_date?: string;
  userEmail: string;
  chapterList: ChapterEntry[];
}

export interface CourseRef {
  courseName: string;
  expiry_date?: string;
  image_url?: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function asVideo(v: unknown): VideoEntry | null {
  if (!isRecord(v) || typeof v.path !== 'string') return null;
  if (typeof v.video_id !== 'string' && typeof v.video_id !== 'number') return null;
  const entry: VideoEntry = { video_id: v.video_id, path: v.path };
  if (text(v.sub_chapter_name) !== undefined) entry.sub_chapter_name = text(v.sub_chapter_name);
  if (text(v.description) !== undefined) entry.description = text(v.description);
  return entry;
}

function asChapter(v: unknown): ChapterEntry | null {
  if (!isRecord(v) || typeof v.chapterName !== 'string' || !Array.isArray(v.videoList)) return null;
  const videoList = v.videoList.map(asVideo).filter((x): x is VideoEntry => x !== null);
  if (videoList.length === 0) return null;
  const entry: ChapterEntry = { chapterName: v.chapterName, videoList };
  if (text(v.image_url) !== undefined) entry.image_url = text(v.image_url);
  return entry;
}

function asCourse(v: unknown): VideoCourseEntry | null {
  if (!isRecord(v) || typeof v.courseName !== 'string' || typeof v.userEmail !== 'string') {
    return null;
  }
  if (!Array.isArray(v.chapterList)) return null;
  const chapterList = v.chapterList.map(asChapter).filter((x): x is ChapterEntry => x !== null);
  if (chapterList.length === 0) return null;
  const entry: VideoCourseEntry = { courseName: v.courseName, userEmail: v.userEmail, chapterList };
  if (text(v.expiry_date) !== undefined) entry.expiry_date = text(v.expiry_date);
  return entry;
}

/** The stored list as entries; anything of another shape is left out. */
export function videoCourses(list: unknown): VideoCourseEntry[] {
  if (!Array.isArray(list)) return [];
  return list.map(asCourse).filter((x): x is VideoCourseEntry => x !== null);
}

const sameId = (a: VideoId, b: unknown) => b !== undefined && b !== null && String(a) === String(b);
const mine = (email: string | undefined) => (c: VideoCourseEntry) =>
  !!email && c.userEmail === email;

/** The learner's course entries, in the order of the list. */
export function learnerVideoCourses(list: unknown, email: string | undefined): VideoCourseEntry[] {
  return videoCourses(list).filter(mine(email));
}

/** The learner's stored video of this course and chapter. */
export function findStoredVideo(
  list: unknown,
  email: string | undefined,
  courseName: string | undefined,
  chapterName: string | undefined,
  videoId: unknown,
): VideoEntry | undefined {
  const course = learnerVideoCourses(list, email).find((c) => c.courseName === courseName);
  const chapter = course?.chapterList.find((c) => c.chapterName === chapterName);
  return chapter?.videoList.find((v) => sameId(v.video_id, videoId));
}

/** The learner's stored video with this id, in whatever course or chapter. */
export function findVideoAnywhere(
  list: unknown,
  email: string | undefined,
  videoId: unknown,
): VideoEntry | undefined {
  for (const course of learnerVideoCourses(list, email)) {
    for (const chapter of course.chapterList) {
      const found = chapter.videoList.find((v) => sameId(v.video_id, videoId));
      if (found) return found;
    }
  }
  return undefined;
}

export const isVideoStoredAnywhere = (list: unknown, email: string | undefined, videoId: unknown) =>
  findVideoAnywhere(list, email, videoId) !== undefined;

/**
 * The list with a completed download added: a new course entry, a video added
 * to the chapter entry of that name (without its description), or a new chapter
 * entry (with the course picture and the description).
 */
export function addVideo(
  list: unknown,
  email: string,
  course: CourseRef,
  chapterName: string,
  video: VideoEntry,
): unknown[] {
  const current = Array.isArray(list) ? list : [];
  const withDescription: VideoEntry = { ...video };
  const { description: _dropped, ...withoutDescription } = video;
  const firstChapter = (): ChapterEntry => {
    const chapter: ChapterEntry = { chapterName, videoList: [withDescription] };
    if (course.image_url !== undefined) chapter.image_url = course.image_url;
    return chapter;
  };

  const index = current.findIndex((c) => {
    const entry = asCourse(c);
    return entry !== null && entry.userEmail === email && entry.courseName === course.courseName;
  });
  if (index === -1) {
    const entry: VideoCourseEntry = {
      courseName: course.courseName,
      userEmail: email,
      chapterList: [firstChapter()],
    };
    if (course.expiry_date !== undefined) entry.expiry_date = course.expiry_date;
    return [...current, entry];
  }

  const existing = asCourse(current[index]);
  if (!existing) return current;
  const chapterIndex = existing.chapterList.findIndex((c) => c.chapterName === chapterName);
  const chapterList =
    chapterIndex === -1
      ? [...existing.chapterList, firstChapter()]
      : existing.chapterList.map((c, i) =>
          i === chapterIndex ? { ...c, videoList: [...c.videoList, withoutDescription] } : c,
        );
  return current.map((c, i) => (i === index ? { ...existing, chapterList } : c));
}

/**
 * The list without the learner's video at `path` in that course and chapter:
 * the whole chapter entry goes with its last video, the course entry with its
 * last chapter. An unknown course or chapter leaves the list as it is.
 */
export function removeVideoEntry(
  list: unknown,
  email: string | undefined,
  courseName: string,
  chapterName: string,
  path: string,
): unknown[] {
  const current = Array.isArray(list) ? list : [];
  const index = current.findIndex((c) => {
    const entry = asCourse(c);
    return (
      entry !== null && !!email && entry.userEmail === email && entry.courseName === courseName
    );
  });
  if (index === -1) return current;
  const course = asCourse(current[index]);
  const chapter = course?.chapterList.find((c) => c.chapterName === chapterName);
  if (!course || !chapter) return current;

  const chapterList =
    chapter.videoList.length > 1
      ? course.chapterList.map((c) =>
          c === chapter ? { ...c, videoList: c.videoList.filter((v) => v.path !== path) } : c,
        )
      : course.chapterList.filter((c) => c !== chapter);
  if (chapterList.length === 0) return current.filter((_, i) => i !== index);
  return current.map((c, i) => (i === index ? { ...course, chapterList } : c));
}
